/*
 * Builds a Fastify server together with its stores and hands both back as one `StandIn`, on which
 * callers register endpoints. An API request goes through the JSON parser to the `preHandler`
 * hook, where `guard` logs it and then refuses it, plays a scripted reply or lets the endpoint's
 * handler run. The stores are shared by all requests, and `reset` sets them back together while
 * routes and keys stay.
 */
import { join } from 'node:path';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyCors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import type { EndpointContext, EndpointHandler, StandIn } from './endpoint';
import { refused } from './envelope';
import { placeholderPicture } from './placeholderPicture';
import { Refusal } from './refusal';
import { AccountStore } from './accounts';
import { MAX_BODY_DEPTH, nestsDeeperThan } from './jsonDepth';
import { NonceBook } from './nonces';
import { makeFieldKeys } from './rsaKeys';
import { SessionStore } from './sessions';
import { verifySignature } from './signature';
import { projectRoot, type ServerSettings } from './settings';
import { RequestLog, ScriptBook, type ScriptedReply } from './testTools';

/**
 * Endpoint, script and log paths are written without this prefix. Addresses outside it, such as
 * pictures and the `/__test/` routes, skip the signature check and the log.
 */
export const API_PREFIX = '/api';

declare module 'fastify' {
  interface FastifyRequest {
    rawBody?: string;
    /** The JSON body nested too deep to be parsed or logged. */
    bodyTooDeep?: boolean;
  }
}

/**
 * Headers a browser may send from another origin. A new custom request header has to be added
 * here, or the preflight blocks the call.
 */
const APP_HEADERS = ['Authorization', 'Uuid', 'Timestamp', 'Os', 'Version', 'nonce', 'Signature', 'Content-Type'];

async function runHandler(handler: EndpointHandler, ctx: EndpointContext): Promise<unknown> {
  try {
    // The `await` is needed: a bare `return` would let a rejected promise pass the `catch`, and a
    // `Refusal` would end as a server error instead of a reply.
    return await handler(ctx);
  } catch (error) {
    if (error instanceof Refusal) return error.reply;
    throw error;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Returns true once a reply is sent and false when the endpoint should still answer, as with a
 * script that has just `delayMs`. The order of the tests decides: `{ status: 500, body: {} }`
 * sends the body with status 500, while `{ status: 500 }` alone sends an empty text.
 */
async function answerScript(script: ScriptedReply, reply: FastifyReply): Promise<boolean> {
  if (script.delayMs) await sleep(script.delayMs);
  if (script.malformed) {
    reply.code(script.status ?? 200).type('application/json').send('{"code": "200", "data": ');
    return true;
  }
  if (script.text !== undefined) {
    reply.code(script.status ?? 200).type('application/json').send(script.text);
    return true;
  }
  // Compared with undefined so that a scripted null is still sent, as the text `null`.
  if (script.body !== undefined) {
    reply.code(script.status ?? 200).type('application/json').send(JSON.stringify(script.body));
    return true;
  }
  if (script.status) {
    reply.code(script.status).send('');
    return true;
  }
  if (script.code) {
    reply.type('application/json').send(JSON.stringify(refused(script.code, script.message ?? '')));
    return true;
  }
  return false;
}

export async function buildStandIn(settings: ServerSettings): Promise<StandIn> {
  const app = Fastify({ logger: false });
  const resets: Array<() => void> = [];
  const standIn: StandIn = {
    app,
    settings,
    keys: makeFieldKeys(),
    sessions: new SessionStore(),
    accounts: new AccountStore(),
    scripts: new ScriptBook(),
    log: new RequestLog(),
    nonces: new NonceBook(),
    endpoint(method, path, params, handler) {
      app.route({
        method,
        url: API_PREFIX + path,
        config: { params },
        handler: async (request, reply) => {
          const token = request.headers.authorization;
          // `standIn` is read when a request arrives, long after the object literal around this
          // closure is complete.
          const result = await runHandler(handler, {
            request,
            query: request.query as Record<string, string>,
            body: request.body as Record<string, unknown> | undefined,
            accountId: standIn.sessions.accountOf(token),
            origin: `${request.protocol}://${request.headers.host ?? 'localhost'}`,
            standIn,
          } as EndpointContext);
          reply.type('application/json').send(JSON.stringify(result));
        },
      });
    },
    onReset(reset) {
      resets.push(reset);
    },
    reset() {
      standIn.sessions.clear();
      standIn.accounts.reset();
      standIn.scripts.clear();
      standIn.log.clear();
      standIn.nonces.clear();
      // Callbacks from `onReset` run after the built-in stores are set back, in the order they
      // were added, and stay registered for the next reset.
      for (const reset of resets) reset();
    },
  };

  await app.register(fastifyCors, { origin: true, allowedHeaders: APP_HEADERS });

  // The body is kept as text too: the signature covers numbers as they were written.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    // Stored before the early returns, so the signature check has the text even when no body is
    // parsed. A number written `1.0` parses to `1`, and the text alone still shows the difference.
    request.rawBody = text;
    if (text.trim() === '') return done(null, undefined);
    // Measured on the text, before a deep value exists that recursive code such as
    // `JSON.stringify` could run out of stack on.
    if (nestsDeeperThan(text, MAX_BODY_DEPTH)) {
      request.bodyTooDeep = true;
      return done(null, undefined);
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      // Text that is not JSON raises no error here, so the request still reaches `guard` and is
      // logged.
      done(null, undefined);
    }
  });

  /** Log, signature check and scripted replies, for every API request, known or not. */
  async function guard(request: FastifyRequest, reply: FastifyReply, declaredParams: readonly string[]): Promise<boolean> {
    // `/api/app/echo?keyword=a` becomes `/app/echo`, the form in which scripts and log queries
    // name a path.
    const path = request.url.split('?')[0].slice(API_PREFIX.length);
    standIn.log.add({
      method: request.method,
      path,
      query: { ...(request.query as object) },
      headers: { ...request.headers },
      body: request.body ?? null,
      at: Date.now(),
    });
    // Refusals leave the HTTP status at 200; the code is in the envelope. True tells the hook that
    // the reply has been sent.
    const refuse = (code: string, message: string) => {
      reply.type('application/json').send(JSON.stringify(refused(code, message)));
      return true;
    };
    if (request.bodyTooDeep) return refuse('400', '请求参数格式错误');
    const verdict = verifySignature(
      { headers: request.headers, rawBody: request.rawBody, query: request.query as Record<string, unknown>, declaredParams },
      settings.signSalt,
    );
    if (!verdict.ok) return refuse('403', '签名错误');
    // Only a correctly signed request uses up its nonce: a forged one cannot block the real one.
    if (!standIn.nonces.use(verdict.nonce, verdict.timestamp)) return refuse('403', '请求已失效');
    // Taken after the checks, so a refused request does not use up a script.
    const script = standIn.scripts.take(request.method, path);
    return script ? answerScript(script, reply) : false;
  }

  app.addHook('preHandler', async (request, reply) => {
    // Preflight requests carry no signature, so they must pass unchecked.
    if (!request.url.startsWith(`${API_PREFIX}/`) || request.method === 'OPTIONS') return;
    const params = (request.routeOptions.config as { params?: readonly string[] }).params ?? [];
    // Returning `reply` tells Fastify that the hook has answered and the route's handler must not
    // run.
    if (await guard(request, reply, params)) return reply;
  });

  if (settings.testMode) {
    app.post('/__test/reset', async () => {
      standIn.reset();
      return { ok: true };
    });
    app.post('/__test/script', async (request) => {
      standIn.scripts.add(request.body as ScriptedReply);
      return { ok: true };
    });
    app.get('/__test/requests', async (request) => {
      const { path } = request.query as { path?: string };
      return standIn.log.list(path);
    });
  }

  await app.register(fastifyStatic, { root: join(projectRoot, 'server/h5'), prefix: '/h5/' });
  // The first registration already added `sendFile` to replies; decorating twice would make
  // Fastify throw, hence `decorateReply: false`.
  await app.register(fastifyStatic, {
    root: join(projectRoot, 'server/fixtures/images'),
    prefix: '/images/',
    decorateReply: false,
  });
  app.setNotFoundHandler(async (request, reply) => {
    if (request.url.startsWith(`${API_PREFIX}/`)) {
      if (await guard(request, reply, [])) return reply;
      return reply.code(404).type('application/json').send(JSON.stringify(refused('404', '接口不存在')));
    }
    // A picture file that exists is served by the static plugin. A missing one, such as
    // `/images/goods_milk_2.png`, ends here and gets a drawn SVG, whatever its extension says.
    if (request.method === 'GET' && /^\/images\/[\w/.-]+\.(png|jpe?g|svg|gif|webp)$/i.test(request.url.split('?')[0])) {
      return reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(placeholderPicture(request.url.split('?')[0]));
    }
    return reply.code(404).send('Not Found');
  });

  return standIn;
}
