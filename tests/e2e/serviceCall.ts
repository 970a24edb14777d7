import type { APIRequestContext } from '@playwright/test';
import { RsaUtil } from '../../src/utils/tool/rsaUtil';
import { serviceOrigin } from './standIn';

/** A reply envelope as a test reads it. */
export interface ServiceReply {
  code?: string;
  message?: string;
  success?: boolean;
  // Tests read the data freely.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data?: any;
}

/**
 * Posts to the service as the app does, signed and with the session's token: for setting up
 * what a user did before the test's road begins, and for reading what the service now keeps.
 */
export async function postAsApp(
  request: APIRequestContext,
  appURL: string | undefined,
  path: string,
  body: Record<string, unknown>,
  token: string,
): Promise<ServiceReply> {
  const timestamp = String(Date.now());
  const nonce = RsaUtil.generateRandomString();
  const res = await request.post(`${serviceOrigin(appURL)}/api${path}`, {
    headers: {
      Authorization: token,
      Timestamp: timestamp,
      nonce,
      Os: '1',
      Version: '1.1.4',
      Signature: RsaUtil.getSign(body, timestamp, nonce),
      'Content-Type': 'application/json',
    },
    data: JSON.stringify(body),
  });
  return (await res.json()) as ServiceReply;
}
