import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
// With its extension: Vite loads the config's own imports as they are written.
import { releaseSettingsGuard } from './scripts/releaseSettings.ts';

const standIn = `http://127.0.0.1:${process.env.STANDIN_PORT ?? '8787'}`;

export default defineConfig({
  plugins: [releaseSettingsGuard(), react()],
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
