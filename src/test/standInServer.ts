import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { SEED_PHONES } from '../../server/accounts';
import { createServer } from '../../server/createServer';
import { readServerSettings } from '../../server/settings';
import type { StandIn } from '../../server/standIn';
import type { ScriptedReply } from '../../server/testTools';
import { Tips } from '../utils/tool/tips';
import { UserUtil } from '../utils/tool/userUtil';

/**
 * A stand-in backend on a free loopback port, with the app pointed at it. Call before the
 * app's first request: the request client fixes its base address then.
 */
export type TestStandIn = StandIn & { origin: string; script(reply: ScriptedReply): void };

export async function startStandIn(): Promise<TestStandIn> {
  const standIn = await createServer({ ...readServerSettings({}), testMode: true, distDir: '/nonexistent' });
  await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  const address = standIn.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const origin = `http://127.0.0.1:${port}`;
  vi.stubEnv('VITE_SERVICE_ORIGIN', origin);
  return Object.assign(standIn, { origin, script: (reply: ScriptedReply) => standIn.scripts.add(reply) });
}

/** Stores a fresh session of the seed account with this phone, as a completed sign-in does; gives its token. */
export async function signInAs(standIn: StandIn, phone: string = SEED_PHONES.complete): Promise<string> {
  const { token, refreshToken } = standIn.sessions.issue(standIn.accounts.find((a) => a.phone === phone)!.id);
  await UserUtil.saveUserInfo({ token, refreshToken, isBindPhone: true, haveBeenInvited: true });
  return token;
}

/**
 * The stand-in of a test file: started before its tests, closed after them, put back and
 * signed out before each, with the toasts of refused replies kept quiet.
 */
export function standInForTests(): TestStandIn {
  let started: TestStandIn | undefined;
  vi.spyOn(Tips, 'info').mockImplementation(() => {});
  beforeAll(async () => {
    started = await startStandIn();
  });
  afterAll(() => started?.app.close());
  beforeEach(async () => {
    started!.reset();
    await UserUtil.saveUserInfo({});
  });
  return new Proxy({} as TestStandIn, {
    get(_target, key) {
      if (!started) throw new Error('the stand-in starts before the first test');
      const value: unknown = Reflect.get(started, key);
      return typeof value === 'function' ? value.bind(started) : value;
    },
  });
}
