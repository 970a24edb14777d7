/*
 * Checks over real HTTP that the app and the service keep to two separate origins. One pair of
 * servers, started once from a throwaway build directory, is shared by the tests through the `app`
 * and `service` base addresses.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServers, type StandInServers } from './createServer';
import { readServerSettings } from './settings';

let distDir: string;
let servers: StandInServers;
let app: string;
let service: string;

beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'app-host-'));
  // Written before the servers are created, because the app host looks for index.html once, while
  // it is being built. The head tag matters too: the service origin is inserted right after it.
  writeFileSync(join(distDir, 'index.html'), '<!doctype html><html><head><title>禾悦集</title></head><body></body></html>');
  writeFileSync(join(distDir, 'app.js'), 'console.log(1)');
  servers = await createServers({ ...readServerSettings({}), testMode: true, distDir });
  // Port 0 asks for any free port, and `listen` answers only the app's, so the service's is read
  // from its own socket afterwards.
  app = `http://127.0.0.1:${await servers.listen('127.0.0.1', 0, 0)}`;
  const address = servers.standIn.app.server.address();
  service = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(async () => {
  await servers.close();
  rmSync(distDir, { recursive: true, force: true });
});

describe('the app origin', () => {
  it.each(['/', '/index.html', '/goodDetail?id=1'])('serves the app at %s, naming the service origin and refusing to be framed', async (path) => {
    const res = await fetch(app + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    expect(await res.text()).toContain(`<meta name="service-origin" content="${service}" />`);
  });

  it('serves the app files, and none of the service', async () => {
    expect(await (await fetch(`${app}/app.js`)).text()).toBe('console.log(1)');
    // Each path matches the app host's service pattern; other unknown GET paths would get the
    // index page with status 200.
    for (const path of ['/h5/appH5/privacy.html', '/h5/bridge.js', '/api/rsa/publicKey', '/images/goods/dress_1.svg']) {
      expect((await fetch(app + path)).status, path).toBe(404);
    }
  });

  it('hands the test routes on to the service in test mode', async () => {
    await fetch(`${service}/__test/script`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"path":"/x","code":"401"}' });
    expect((await fetch(`${app}/__test/reset`, { method: 'POST' })).status).toBe(200);
    // The script queued above is gone, so the reset did reach the service; status 200 alone would
    // not show that.
    expect(servers.standIn.scripts.take('GET', '/x')).toBeUndefined();
  });
});

describe('the service origin', () => {
  it('serves the H5 pages and not the app', async () => {
    expect(await (await fetch(`${service}/h5/appH5/privacy.html`)).text()).toContain('隐私政策');
    expect((await fetch(`${service}/`)).status).toBe(404);
    expect((await fetch(`${service}/app.js`)).status).toBe(404);
  });
});

it('puts the service on the port after the app', () => {
  expect(readServerSettings({ PORT: '8821' })).toMatchObject({ port: 8821, servicePort: 8822 });
});
