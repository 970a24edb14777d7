import type { FastifyInstance } from 'fastify';
import { buildAppHost } from './appHost';
import type { StandIn } from './endpoint';
import { registerRoutes } from './routes';
import type { ServerSettings } from './settings';
import { buildStandIn } from './standIn';

/** The service: its API, H5 pages, pictures, storage and test routes. */
export async function createServer(settings: ServerSettings): Promise<StandIn> {
  const standIn = await buildStandIn(settings);
  registerRoutes(standIn);
  return standIn;
}

function portOf(app: FastifyInstance): number {
  const address = app.server.address();
  return typeof address === 'object' && address ? address.port : 0;
}

/** The stand-in as `npm start` runs it: the built app on the app's origin, the service on its own port. */
export interface StandInServers {
  readonly standIn: StandIn;
  readonly appHost: FastifyInstance;
  /** Listens for the app on `appPort` and for the service on `servicePort` (0: any free port); answers the app's port. */
  listen(host: string, appPort: number, servicePort: number): Promise<number>;
  close(): Promise<void>;
}

export async function createServers(settings: ServerSettings): Promise<StandInServers> {
  const standIn = await createServer(settings);
  const appHost = await buildAppHost(settings, standIn, () => portOf(standIn.app));
  return {
    standIn,
    appHost,
    async listen(host, appPort, servicePort) {
      await standIn.app.listen({ port: servicePort, host });
      await appHost.listen({ port: appPort, host });
      return portOf(appHost);
    },
    async close() {
      await Promise.all([appHost.close(), standIn.app.close()]);
    },
  };
}
