import type { StandIn } from './endpoint';
import { registerRoutes } from './routes';
import type { ServerSettings } from './settings';
import { buildStandIn } from './standIn';

export async function createServer(settings: ServerSettings): Promise<StandIn> {
  const standIn = await buildStandIn(settings);
  registerRoutes(standIn);
  return standIn;
}
