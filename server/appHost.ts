import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { SERVICE_ORIGIN_META } from '../src/config/settings';
import type { StandIn } from './endpoint';
import type { ServerSettings } from './settings';

const TEST_PREFIX = '/__test/';
/** Paths that only the service answers. */
const SERVICE_PATH = /^\/(api|h5|images|oss|__test)(\/|$)/;
// No page of the app's origin is ever drawn inside a frame: a frame holding one would have the
// app's rights, whichever page led it there.
const NO_FRAMING = "frame-ancestors 'none'";
const HOST_NAME = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)$/i;

/**
 * The service origin for a page asked of the app's origin: the host name the browser used, on
 * the service's port, so both sides of the page speak of the same machine.
 */
export function serviceOriginFor(request: FastifyRequest, settings: ServerSettings, servicePort: number): string {
  const name = HOST_NAME.test(request.hostname) ? request.hostname : settings.host;
  return `${request.protocol}://${name}:${servicePort}`;
}

function withServiceOrigin(html: string, origin: string): string {
  const meta = `<meta name="${SERVICE_ORIGIN_META}" content="${origin.replace(/[&"<>]/g, '')}" />`;
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
}

/**
 * The app's own origin: the built app and nothing of the service, whose API, H5 pages and
 * pictures are on the service origin (`servicePort()`), as a phone's app and its service never
 * share one. A page of the service loaded in the app's web container thus never has the app's
 * origin, its storage or its session.
 */
export async function buildAppHost(settings: ServerSettings, standIn: StandIn, servicePort: () => number): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  const indexFile = join(settings.distDir, 'index.html');
  const hasApp = existsSync(indexFile);

  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('Content-Security-Policy', NO_FRAMING);
    return payload;
  });

  if (hasApp) {
    // The entry page is written per request, with the service origin in it.
    await app.register(fastifyStatic, { root: settings.distDir, prefix: '/', index: false, allowedPath: (path) => path !== '/index.html' });
  }

  // The test runner speaks to the service's test routes at the one address it opens: they are
  // handed on as they came.
  if (settings.testMode) {
    app.removeAllContentTypeParsers();
    app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
    app.all(`${TEST_PREFIX}*`, async (request, reply) => {
      const type = request.headers['content-type'];
      const answer = await standIn.app.inject({
        method: request.method as 'GET' | 'POST',
        url: request.url,
        headers: type ? { 'content-type': type } : {},
        payload: typeof request.body === 'string' && request.body !== '' ? request.body : undefined,
      });
      const answerType = answer.headers['content-type'];
      if (answerType) reply.type(String(answerType));
      return reply.code(answer.statusCode).send(answer.rawPayload);
    });
  }

  const sendApp = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!hasApp) return reply.code(404).send('Not Found');
    const html = await readFile(indexFile, 'utf8');
    return reply
      .type('text/html')
      .header('Cache-Control', 'no-cache')
      .send(withServiceOrigin(html, serviceOriginFor(request, settings, servicePort())));
  };
  app.get('/', sendApp);
  // Every other page address is a route of the app, which the app itself resolves.
  app.setNotFoundHandler(async (request, reply) => {
    if (request.method !== 'GET' || SERVICE_PATH.test(request.url)) return reply.code(404).send('Not Found');
    return sendApp(request, reply);
  });

  return app;
}
