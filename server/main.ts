/*
 * Starts the app and the service in one process, reports where to open them, and closes both on a
 * signal.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { createServers } from './createServer';
import { loadEnvFiles, readServerSettings } from './settings';

// Comes before the settings are read, so that they can take in the files' values.
loadEnvFiles();
const settings = readServerSettings();
const servers = await createServers(settings);
await servers.listen(settings.host, settings.port, settings.servicePort);

// One address to open: the app finds the service on its second port by itself.
const address = `http://localhost:${settings.port}/`;
console.log(`禾悦集 app: ${address}  (open it at phone size, 375 × 812; the stand-in service answers on port ${settings.servicePort})`);
// The app host made this same check once, while starting, so a build finished later is served only
// after a restart.
if (!existsSync(join(settings.distDir, 'index.html'))) {
  console.log('The app is not built yet: run `npm run build` (or use `npm start`).');
}
if (settings.testMode) console.log('Test mode: /__test/ routes are on.');

// The process exits only once both servers have closed.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void servers.close().then(() => process.exit(0));
  });
}
