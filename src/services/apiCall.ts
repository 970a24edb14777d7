import { plainJson, type JsonObject, type RecordCodec } from '../models/kernel';
import { Request, type QueryParameters, type RequestBody } from '../utils/http/request';

/** The values a query can carry; an endpoint's parameter interface keeps to them. */
export type QueryValue = QueryParameters[string];

/** An endpoint's query interface: named fields of query values only. */
export type QueryOf<P> = { [K in keyof P]: QueryValue };

/** The one failure handler of every API function: any failure becomes nothing. */
export function onRequestFailure(): null {
  return null;
}

type Envelope<T> = RecordCodec<{ data?: T }>;

/** Reads a reply with its envelope and hands back "data" alone; a reply it cannot read gives nothing too. */
function dataOf<T>(reply: JsonObject | null, envelope: Envelope<T>): T | null {
  if (reply === null) return null;
  try {
    return envelope.fromJson(reply).data ?? null;
  } catch (error) {
    if (import.meta.env?.DEV) console.warn(`${envelope.name}: ${(error as Error).message}`);
    return null;
  }
}

// The decoded reply as it came, number wrappers and all, for the records' strict checks. An
// interface has no index signature, so the endpoint's own type is checked by the callers and
// widened to the transport's map here, at the one place where it leaves the typed world.
const getReply = <P extends QueryOf<P>>(path: string, query?: P) =>
  Request.get(path, query as QueryParameters | undefined).catch(onRequestFailure);
const postReply = <P extends object>(path: string, body?: P) => Request.post(path, body as RequestBody | undefined).catch(onRequestFailure);

/** A raw reply is plain JSON: its numbers are numbers, whatever way they were written. */
const plainReply = (reply: JsonObject | null) => (reply === null ? null : (plainJson(reply) as JsonObject));

export async function rawGet<P extends QueryOf<P>>(path: string, query?: P): Promise<JsonObject | null> {
  return plainReply(await getReply(path, query));
}

export async function rawPost<P extends object>(path: string, body?: P): Promise<JsonObject | null> {
  return plainReply(await postReply(path, body));
}

export async function typedGet<T, P extends QueryOf<P>>(path: string, envelope: Envelope<T>, query?: P): Promise<T | null> {
  return dataOf(await getReply(path, query), envelope);
}

export async function typedPost<T, P extends object>(path: string, envelope: Envelope<T>, body?: P): Promise<T | null> {
  return dataOf(await postReply(path, body), envelope);
}
