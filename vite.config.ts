import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
// With their extension: Vite loads the config's own imports as they are written.
import { firstScreenPreloads } from './scripts/firstScreenPreloads.ts';
import { launchScreen } from './scripts/launchScreen.ts';
import { releaseSettingsGuard } from './scripts/releaseSettings.ts';

export default defineConfig({
  plugins: [
    releaseSettingsGuard(),
    react(),
    launchScreen(fileURLToPath(new URL('.', import.meta.url))),
    // What the first screen runs as soon as the app starts: the app, and the web implementations
    // that Capacitor's preferences and network probe load on their first call.
    firstScreenPreloads([/\/src\/main\.tsx$/, /\/@capacitor\/(preferences|network)\/dist\/esm\/web\.js$/]),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    // The service is on an origin of its own (`scripts/dev.ts` names it); no page of the app's
    // origin is drawn inside a frame.
    headers: { 'Content-Security-Policy': "frame-ancestors 'none'" },
  },
  build: {
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 1500,
  },
});
