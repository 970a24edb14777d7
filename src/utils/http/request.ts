import axios, { type AxiosInstance, type Method } from 'axios';
import { isJsonObject, type JsonObject } from '../../models/kernel';
import { decodedReply } from './decodedReply';
import { HeaderInterceptors } from './headerInterceptors';
import { LogsInterceptors } from './logsInterceptors';

/**
 * A browser has no separate connect phase, so one bound covers the whole exchange: the
 * 15 s allowed to connect plus the 5 s allowed to receive.
 */
export const REQUEST_TIMEOUT_MS = 15_000 + 5_000;

export type QueryParameters = Record<string, string | number | boolean | null | undefined>;
export type RequestBody = Record<string, unknown>;

export interface RequestOptions {
  method?: Method;
}

function createClient(): AxiosInstance {
  const client = axios.create({
    timeout: REQUEST_TIMEOUT_MS,
    responseType: 'text',
    // The body reaches the hooks as the service wrote it; the app decodes it losslessly.
    transformResponse: [(data: unknown) => data],
  });
  const header = new HeaderInterceptors();
  const logs = new LogsInterceptors();
  // axios runs request hooks last-registered first: the log is registered first so that it
  // runs after the header hook and shows the headers just set.
  client.interceptors.request.use((config) => logs.onRequest(config));
  client.interceptors.request.use((config) => header.onRequest(config));
  client.interceptors.response.use(
    (response) => header.onResponse(response),
    (error: unknown) => header.onError(error),
  );
  client.interceptors.response.use(
    (response) => logs.onResponse(response),
    (error: unknown) => logs.onError(error),
  );
  return client;
}

let client: AxiosInstance | undefined;

export class Request {
  /** The one client of the backend, made at first use. */
  static get dioClient(): AxiosInstance {
    client ??= createClient();
    return client;
  }

  static get(path: string, queryParameters?: QueryParameters): Promise<JsonObject> {
    return safeRequest(path, { method: 'GET' }, queryParameters);
  }

  static post(path: string, data?: RequestBody): Promise<JsonObject> {
    return safeRequest(path, { method: 'POST' }, undefined, data);
  }
}

/** Sends one request and decodes its reply; fails on any transport failure or a body that is not a JSON object. */
export async function safeRequest(
  path: string,
  options: RequestOptions = {},
  queryParameters?: QueryParameters,
  data?: RequestBody,
): Promise<JsonObject> {
  const response = await Request.dioClient.request<string>({
    url: path,
    method: options.method ?? 'GET',
    params: queryParameters,
    data,
  });
  // Decoded already by the header hook.
  const decoded = decodedReply(response);
  if (!isJsonObject(decoded)) throw new Error('reply is not a JSON object');
  return decoded;
}
