import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
// With its extension: Vite loads the config's own imports as they are written.
import { releaseSettingsGuard } from './scripts/releaseSettings.ts';

export default defineConfig({
  plugins: [releaseSettingsGuard(), react()],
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
