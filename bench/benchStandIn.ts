import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServers } from '../server/createServer';
import { projectRoot, readServerSettings } from '../server/settings';
import type { StandIn } from '../server/endpoint';

export interface BenchStandIn {
  standIn: StandIn;
  /** The app's origin. */
  origin: string;
  /** The service's origin, never the app's. */
  serviceOrigin: string;
  /** The folder the built app is served from; benches add their static pages to it. */
  distDir: string;
  addPage(name: string, html: string): void;
  close(): Promise<void>;
}

/**
 * The stand-in outside test mode serving a copy of the built app, as `npm start` does, so that
 * static comparison pages come from the same server as the app. `beforeListen` may add endpoints of its own.
 */
export async function startBenchStandIn(beforeListen?: (standIn: StandIn) => void): Promise<BenchStandIn> {
  const distDir = mkdtempSync(join(tmpdir(), 'bench-dist-'));
  cpSync(join(projectRoot, 'dist'), distDir, { recursive: true });
  const servers = await createServers({ ...readServerSettings({}), testMode: false, distDir });
  const { standIn } = servers;
  beforeListen?.(standIn);
  const origin = `http://127.0.0.1:${await servers.listen('127.0.0.1', 0, 0)}`;
  const address = standIn.app.server.address();
  const serviceOrigin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  return {
    standIn,
    origin,
    serviceOrigin,
    distDir,
    addPage: (name, html) => writeFileSync(join(distDir, name), html),
    close: async () => {
      await servers.close();
      rmSync(distDir, { recursive: true, force: true });
    },
  };
}
