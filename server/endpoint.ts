import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AccountStore } from './accounts';
import type { NonceBook } from './nonces';
import type { FieldKeys } from './rsaKeys';
import type { SessionStore } from './sessions';
import type { ServerSettings } from './settings';
import type { RequestLog, ScriptBook } from './testTools';

// Types only, so that route helpers can name the stand-in without importing the module that builds it.

export interface EndpointContext {
  request: FastifyRequest;
  query: Record<string, string>;
  body: Record<string, unknown> | undefined;
  /** The signed-in account of the "Authorization" token, if any. */
  accountId: string | undefined;
  /** The origin the app asked, for absolute picture and page addresses. */
  origin: string;
  standIn: StandIn;
}

export type EndpointHandler = (ctx: EndpointContext) => unknown | Promise<unknown>;

/** Everything a route module of the stand-in needs: the server, its keys, sessions and test hooks. */
export interface StandIn {
  readonly app: FastifyInstance;
  readonly settings: ServerSettings;
  readonly keys: FieldKeys;
  readonly sessions: SessionStore;
  readonly accounts: AccountStore;
  readonly scripts: ScriptBook;
  readonly log: RequestLog;
  /** The nonces of the requests served within their time stamps' window: a replay is refused. */
  readonly nonces: NonceBook;
  /** Declares an API endpoint; `params` are its query parameters, so null ones can be checked. */
  endpoint(method: 'GET' | 'POST', path: string, params: readonly string[], handler: EndpointHandler): void;
  /** Runs on every test reset, to put the in-memory data back as it started. */
  onReset(reset: () => void): void;
  reset(): void;
}
