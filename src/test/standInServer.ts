import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { createServer } from '../../server/createServer';
import { readServerSettings } from '../../server/settings';
import type { StandIn } from '../../server/endpoint';
import type { ScriptedReply } from '../../server/testTools';
import { UserUtil } from '../utils/tool/userUtil';

/**
 * A stand-in backend on a free loopback port, with the app pointed at it. Call before the
 * app's first request: the request client fixes its base address then.
 */
export async function startStandIn(): Promise<StandIn & { origin: string; script(reply: ScriptedReply): void }> {
  const standIn = await createServer({ ...readServerSettings({}), testMode: true, distDir: '/nonexistent' });
  await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  const address = standIn.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const origin = `http://127.0.0.1:${port}`;
  vi.stubEnv('VITE_SERVICE_ORIGIN', origin);
  return Object.assign(standIn, { origin, script: (reply: ScriptedReply) => standIn.scripts.add(reply) });
}

export type TestStandIn = Awaited<ReturnType<typeof startStandIn>>;

/**
 * One stand-in for a test file, put back and signed out before each test. Read it as
 * `env.standIn` inside the tests (it starts in `beforeAll`).
 */
export function setUpStandIn(): { readonly standIn: TestStandIn; signInAs(phone?: string): Promise<string> } {
  let started: TestStandIn | undefined;
  beforeAll(async () => {
    started = await startStandIn();
  });
  afterAll(() => started?.app.close());
  beforeEach(async () => {
    started!.reset();
    await UserUtil.saveUserInfo({});
  });
  return {
    get standIn() {
      return started!;
    },
    /** Signs in as a seed account, as a completed sign-in leaves the session. */
    async signInAs(phone = '13800138000') {
      const account = started!.accounts.find((a) => a.phone === phone);
      if (!account) throw new Error(`no account with phone ${phone}`);
      const { token } = started!.sessions.issue(account.id);
      await UserUtil.saveUserInfo({ token, isBindPhone: true, haveBeenInvited: true });
      return token;
    },
  };
}
