import type { APIRequestContext } from '@playwright/test';
import type { ScriptedReply } from '../../server/testTools';

// The stand-in's test routes, for putting state back, scripting replies and reading the request log.

export type { ScriptedReply };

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
