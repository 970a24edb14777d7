import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { firstScreenPreloads } from './scripts/firstScreenPreloads.ts';
import { launchScreen } from './scripts/launchScreen.ts';

const standIn = `http://127.0.0.1:${process.env.STANDIN_PORT ?? '8787'}`;

export default defineConfig({
  plugins: [
    react(),
    launchScreen(import.meta.dirname),
    // What the first screen runs as soon as the app starts: the app, and the web implementations
    // of the preferences, the network probe, the system bars, the app links and the app state.
    firstScreenPreloads([
      /\/src\/main\.tsx$/,
      /\/@capacitor\/(preferences|network)\/dist\/esm\/web\.js$/,
      /\/src\/platform\/(systemChrome|appLinks|app)\/web\.ts$/,
    ]),
  ],
  server: {
    // The dev server hands everything the service host serves to the stand-in.
    proxy: {
      '/api': standIn,
      '/h5': standIn,
      '/images': standIn,
    },
  },
  build: {
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 1500,
  },
});
