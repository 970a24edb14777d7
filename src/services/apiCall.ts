import type { JsonObject, RecordCodec } from '../models/kernel';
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

export async function rawGet(path: string, query?: QueryParameters): Promise<JsonObject | null> {
  return Request.get(path, query).catch(onRequestFailure);
}

export async function rawPost(path: string, body?: RequestBody): Promise<JsonObject | null> {
  return Request.post(path, body).catch(onRequestFailure);
}

export async function typedGet<T>(path: string, envelope: Envelope<T>, query?: QueryParameters): Promise<T | null> {
  return dataOf(await rawGet(path, query), envelope);
}

export async function typedPost<T>(path: string, envelope: Envelope<T>, body?: RequestBody): Promise<T | null> {
  return dataOf(await rawPost(path, body), envelope);
}
