import { plainJson, type JsonObject, type RecordCodec } from '../models/kernel';
import { Request, type QueryParameters, type RequestBody } from '../utils/http/request';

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

// The decoded reply as it came, number wrappers and all, for the records' strict checks.
const getReply = (path: string, query?: QueryParameters) => Request.get(path, query).catch(onRequestFailure);
const postReply = (path: string, body?: RequestBody) => Request.post(path, body).catch(onRequestFailure);

/** A raw reply is plain JSON: its numbers are numbers, whatever way they were written. */
const plainReply = (reply: JsonObject | null) => (reply === null ? null : (plainJson(reply) as JsonObject));

export async function rawGet(path: string, query?: QueryParameters): Promise<JsonObject | null> {
  return plainReply(await getReply(path, query));
}

export async function rawPost(path: string, body?: RequestBody): Promise<JsonObject | null> {
  return plainReply(await postReply(path, body));
}

export async function typedGet<T>(path: string, envelope: Envelope<T>, query?: QueryParameters): Promise<T | null> {
  return dataOf(await getReply(path, query), envelope);
}

export async function typedPost<T>(path: string, envelope: Envelope<T>, body?: RequestBody): Promise<T | null> {
  return dataOf(await postReply(path, body), envelope);
}
