import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { createServer } from './createServer';
import { loadEnvFiles, readServerSettings } from './settings';

loadEnvFiles();
const settings = readServerSettings();
const standIn = await createServer(settings);
await standIn.app.listen({ port: settings.port, host: settings.host });

const address = `http://localhost:${settings.port}/`;
console.log(`禾悦集 stand-in backend and app: ${address}  (open it at phone size, 375 × 812)`);
if (!existsSync(join(settings.distDir, 'index.html'))) {
  console.log('The app is not built yet: run `npm run build` (or use `npm start`).');
}
if (settings.testMode) console.log('Test mode: /__test/ routes are on.');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void standIn.app.close().then(() => process.exit(0));
  });
}
