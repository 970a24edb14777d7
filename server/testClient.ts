import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll } from 'vitest';
import { createServer } from './createServer';
import { readServerSettings } from './settings';
import type { StandIn } from './standIn';
import { signatureOf } from './signature';

/**
 * Signed calls of the stand-in's API by `app.inject`, for route tests. It signs with the
 * stand-in's own rule: these tests are about what routes answer, not about the signature.
 */
export interface TestClient {
  get(path: string, query?: Record<string, string>): Promise<Record<string, unknown>>;
  post(path: string, body?: Record<string, unknown>): Promise<Record<string, unknown>>;
  /** Calls as the account with this id from now on; undefined signs out. */
  signIn(accountId: string | undefined): void;
}

export function testClient(standIn: StandIn): TestClient {
  let token: string | undefined;
  const headers = (fields: Record<string, unknown>) => {
    const timestamp = String(Date.now());
    const nonce = randomBytes(15).toString('base64').replace(/[^A-Za-z0-9]/g, 'x').slice(0, 20);
    const signature = signatureOf(Object.entries(fields), timestamp, nonce, standIn.settings.signSalt);
    return { Timestamp: timestamp, nonce, Os: '1', Version: '1.1.4', Signature: signature, ...(token ? { Authorization: token } : {}) };
  };
  return {
    async get(path, query = {}) {
      const res = await standIn.app.inject({ method: 'GET', url: `/api${path}`, query, headers: headers(query) });
      return res.json();
    },
    async post(path, body) {
      // Signed as sent: keys whose value is undefined do not travel.
      const sent = body === undefined ? undefined : (JSON.parse(JSON.stringify(body)) as Record<string, unknown>);
      const res = await standIn.app.inject({
        method: 'POST',
        url: `/api${path}`,
        headers: { ...headers(sent ?? {}), 'Content-Type': 'application/json' },
        payload: sent === undefined ? '' : JSON.stringify(sent),
      });
      return res.json();
    },
    signIn(accountId) {
      token = accountId === undefined ? undefined : standIn.sessions.create(accountId);
    },
  };
}

/** A stand-in in test mode for one test file, with a client of its API; started before the tests, closed after. */
export function serverForTests(): { readonly standIn: StandIn; readonly client: TestClient } {
  const server = {} as { standIn: StandIn; client: TestClient };
  beforeAll(async () => {
    server.standIn = await createServer({ ...readServerSettings({}), testMode: true, distDir: '/nonexistent' });
    server.client = testClient(server.standIn);
  });
  afterAll(() => server.standIn?.app.close());
  return server;
}
