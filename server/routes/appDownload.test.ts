/*
 * Downloads an installation package through the running server and checks its type, declared
 * length and first bytes, then checks which neighbouring addresses answer. No delay is passed, so
 * the body arrives with whatever pauses the route is registered with.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { createServer } from '../createServer';
import { readServerSettings } from '../settings';
import type { StandIn } from '../endpoint';
import { PACKAGE_SIZE } from './appDownload';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await createServer({ ...readServerSettings({}), testMode: true });
});
afterAll(() => standIn.app.close());

it('serves the installation package that the version record names, with its length', async () => {
  const res = await standIn.app.inject({ method: 'GET', url: '/h5/appH5/download/heyueji_1.1.5.apk' });
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toBe('application/vnd.android.package-archive');
  expect(res.headers['content-length']).toBe(String(PACKAGE_SIZE));
  // The latin1 encoding keeps each character as one byte, so this compares exactly the four
  // signature bytes.
  expect(res.rawPayload.subarray(0, 4)).toEqual(Buffer.from('PK\x03\x04', 'latin1'));
  // The received length is measured as well, since the header alone would not show a body cut
  // short.
  expect(res.rawPayload).toHaveLength(PACKAGE_SIZE);
});

it('knows no other file there, and the other H5 pages are still served', async () => {
  // The name does not end in ".apk", which the download route answers with 404.
  expect((await standIn.app.inject({ method: 'GET', url: '/h5/appH5/download/notes.txt' })).statusCode).toBe(404);
  expect((await standIn.app.inject({ method: 'GET', url: '/h5/appH5/welfare.html' })).statusCode).toBe(200);
  expect((await standIn.app.inject({ method: 'GET', url: '/h5/bridge.js' })).statusCode).toBe(200);
});
