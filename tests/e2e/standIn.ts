import type { APIRequestContext } from '@playwright/test';
import type { ScriptedReply } from '../../server/testTools';

// The stand-in's test routes, for putting state back, scripting replies and reading the request log.
// The app's origin hands them on to the service.

export type { ScriptedReply };

/** The service's origin: the stand-in answers as the service on the port after the app's. */
export function serviceOrigin(appURL: string | undefined): string {
  const url = new URL(appURL ?? '');
  url.port = String(Number(url.port) + 1);
  return url.origin;
}

export async function resetStandIn(request: APIRequestContext): Promise<void> {
  await request.post('/__test/reset');
}

export async function scriptReply(request: APIRequestContext, script: ScriptedReply): Promise<void> {
  await request.post('/__test/script', { data: script });
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
}

export async function loggedRequests(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  const res = await request.get('/__test/requests', { params: path ? { path } : {} });
  return (await res.json()) as LoggedRequest[];
}
