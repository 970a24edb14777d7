import { vi } from 'vitest';
import { createServer } from '../../server/createServer';
import { readServerSettings } from '../../server/settings';
import type { StandIn } from '../../server/standIn';
import type { ScriptedReply } from '../../server/testTools';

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
