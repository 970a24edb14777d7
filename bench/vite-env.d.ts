// Benchmarks import app modules, which read build settings from import.meta.env.
/// <reference types="vite/client" />
