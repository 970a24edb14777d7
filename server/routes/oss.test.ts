/*
 * Exercises the object-storage routes through a whole server, with requests injected rather than
 * sent over a network. Helpers sign a policy, encode a form and post it; the tests then check the
 * answer and read the object back to see whether it was stored. One server is shared by the tests
 * and reset before each, so no test depends on what another uploaded.
 */
import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from '../createServer';
import { readServerSettings } from '../settings';
import type { StandIn } from '../endpoint';
import { readOssSettings, UPLOAD_LIMIT } from './oss';

/**
 * Read from an empty environment, so these are the defaults. Signatures made here verify only
 * while the server runs with the same values.
 */
const oss = readOssSettings({});
/**
 * Tests derive faulty policies by replacing the year, the quoted bucket name or the upper size in
 * this text. If its wording changes, those replacements must still find their target, or the
 * policy stays valid.
 */
const POLICY = `{"expiration": "2030-01-01T12:00:00.000Z","conditions": [{"bucket": "${oss.bucket}" },["content-length-range", 0, 1048576000]]}`;
/**
 * The eight-byte PNG signature and three more bytes, 11 in all. The server takes the type from the
 * key's extension, not from these bytes.
 */
const PICTURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]);

interface Upload {
  fields: Record<string, string>;
  file?: Buffer;
  bucket?: string;
}

/**
 * The HMAC covers the base64 text of the policy, not its JSON, and the server computes it over the
 * field as received. Passing another policy signs that one correctly, while passing another secret
 * yields a signature that doesn't match.
 */
function signedFields(policy = POLICY, secret = oss.accessKeySecret): Record<string, string> {
  const policyBase64 = Buffer.from(policy).toString('base64');
  return {
    key: 'feedBack/2025117abcdefghijkl.png',
    policy: policyBase64,
    OSSAccessKeyId: oss.accessKeyId,
    success_action_status: '200',
    signature: createHmac('sha1', secret).update(policyBase64).digest('base64'),
    contentType: 'multipart/form-data',
  };
}

/** A form as a browser encodes it. */
async function upload({ fields, file = PICTURE, bucket = oss.bucket }: Upload) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // The file goes last because the server stops collecting fields when it reaches the file part.
  form.append('file', new Blob([new Uint8Array(file)]), 'shot.png');
  // The Request is never sent; it only encodes the form and picks a boundary, which must be passed
  // on through its content-type header.
  const request = new Request('http://x/', { method: 'POST', body: form });
  return post(Buffer.from(await request.arrayBuffer()), request.headers.get('content-type') ?? '', bucket);
}

const post = (payload: string | Buffer, type: string, bucket = oss.bucket) =>
  standIn.app.inject({ method: 'POST', url: `/oss/${bucket}`, headers: { 'content-type': type }, payload });

/** A form written out by hand, for boundaries and faults a browser never sends. */
function handWritten(boundary: string, fields: Record<string, string>, file: Buffer): Buffer {
  // Line ends must be CRLF, with an empty line between a part's headers and its value. Nothing is
  // escaped, so the values must not contain the delimiter.
  const field = ([name, value]: [string, string]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  return Buffer.concat([
    Buffer.from(Object.entries(fields).map(field).join('')),
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="shot.png"\r\nContent-Type: image/png\r\n\r\n`),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
}

const served = (key: string) => standIn.app.inject({ method: 'GET', url: `/oss/${oss.bucket}/${key}` });

let standIn: StandIn;
beforeAll(async () => {
  // testMode is what opens the list of received uploads that a later test reads.
  standIn = await createServer({ ...readServerSettings({}), testMode: true, distDir: '/nonexistent' });
});
afterAll(() => standIn.app.close());
beforeEach(() => standIn.reset());

describe('the object-storage stand-in', () => {
  it('stores a correctly signed upload and serves it back', async () => {
    const fields = signedFields();
    const stored = await upload({ fields });
    expect(stored.statusCode).toBe(200);
    expect(stored.body).toBe('');
    const served = await standIn.app.inject({ method: 'GET', url: `/oss/${oss.bucket}/${fields.key}` });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.rawPayload.equals(PICTURE)).toBe(true);
  });

  // Each row gives a change to the signed fields, overrides for the upload, and the expected
  // status and code. The server checks bucket, required fields, key id, signature and policy in
  // that order, so rows with a faulty policy sign it anew; otherwise they would stop at
  // SignatureDoesNotMatch. With the upper size set to 4, the 11-byte picture is too large.
  it.each<[string, (fields: Record<string, string>) => Record<string, string>, Partial<Upload>, number, string]>([
    ['a wrong signature', (f) => ({ ...f, signature: signedFields(POLICY, 'x'.repeat(30)).signature }), {}, 403, 'SignatureDoesNotMatch'],
    ['another key id', (f) => ({ ...f, OSSAccessKeyId: 'LTAIsomebodyElse00000000' }), {}, 403, 'InvalidAccessKeyId'],
    ['no signature', ({ signature: _s, ...f }) => f, {}, 400, 'InvalidArgument'],
    ['no key', ({ key: _k, ...f }) => f, {}, 400, 'InvalidArgument'],
    ['an expired policy', () => signedFields(POLICY.replace('2030', '2020')), {}, 403, 'AccessDenied'],
    ['a policy for another bucket', () => signedFields(POLICY.replace(`"${oss.bucket}"`, '"other"')), {}, 403, 'AccessDenied'],
    ['a file larger than the policy allows', () => signedFields(POLICY.replace('1048576000', '4')), {}, 403, 'AccessDenied'],
    ['a policy that is not JSON', () => signedFields('{"expiration": '), {}, 400, 'InvalidPolicyDocument'],
    ['an unknown bucket', (f) => f, { bucket: 'other' }, 404, 'NoSuchBucket'],
  ])('refuses an upload with %s and stores nothing', async (_name, change, upload_, status, code) => {
    const fields = change(signedFields());
    const reply = await upload({ fields, ...upload_ });
    expect(reply.statusCode).toBe(status);
    expect(reply.body).toContain(`<Code>${code}</Code>`);
    // Asks for the key under the real bucket, since a refusal must leave no object behind.
    const served = await standIn.app.inject({ method: 'GET', url: `/oss/${oss.bucket}/feedBack/2025117abcdefghijkl.png` });
    expect(served.statusCode).toBe(404);
  });

  // These fail while the form is being read, before any field or signature is checked, so they
  // share one code. The form without a boundary is otherwise correctly signed, which leaves the
  // header as its only fault.
  it.each([
    ['junk', 'multipart/form-data; boundary=b', 'junk'],
    ['a form without its boundary', 'multipart/form-data', handWritten('b', signedFields(), PICTURE)],
    ['a JSON body', 'application/json', JSON.stringify(signedFields())],
    ['an empty body', 'multipart/form-data; boundary=b', ''],
    ['an unterminated part', 'multipart/form-data; boundary=b', '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'],
    ['a part without a name', 'multipart/form-data; boundary=b', '--b\r\nContent-Disposition: form-data\r\n\r\nv\r\n--b--'],
  ])('refuses %s as a malformed form', async (_name, type, payload) => {
    const reply = await post(payload, type);
    expect(reply.statusCode).toBe(400);
    expect(reply.body).toContain('<Code>MalformedPOSTRequest</Code>');
  });

  it('keeps the parts in the order sent and the bytes of the file as they were', async () => {
    // A zero byte, a line break and two dashes resemble the start of a delimiter, and 255 is not
    // valid UTF-8, so decoding the file as text would alter it.
    const bytes = Buffer.from([0, 13, 10, 45, 45, 255]);
    // The signature is taken out and added again after the note, so the expected order differs
    // from that of signedFields.
    const { signature, ...rest } = signedFields();
    // A field whose text looks like a delimiter, and a file of line breaks and dashes.
    const fields: Record<string, string> = { ...rest, note: '禾悦集\r\n--not a boundary', signature };
    expect((await upload({ fields, file: bytes })).statusCode).toBe(200);
    expect((await served(fields.key)).rawPayload.equals(bytes)).toBe(true);
    const uploads = await standIn.app.inject({ method: 'GET', url: '/__test/oss/uploads' });
    // Exactly one entry is expected, because the reset before the test also empties this list.
    expect(uploads.json()).toEqual([{ bucket: oss.bucket, parts: [...Object.keys(fields), 'file'], filename: 'shot.png' }]);
  });

  it('reads a quoted boundary beside other parameters of the type', async () => {
    // A boundary with a space must be quoted in the header, and the charset after it must not be
    // taken as part of it.
    const reply = await post(handWritten('a b', signedFields(), PICTURE), 'multipart/form-data; boundary="a b"; charset=utf-8');
    expect(reply.statusCode).toBe(200);
    expect((await served(signedFields().key)).rawPayload.equals(PICTURE)).toBe(true);
  });

  // The limit covers the form as a whole: the file is one byte over by itself, while the note
  // equals the limit and the other fields push the total past it. The rows are functions, so the
  // large bodies are built only when their case runs.
  it.each<[string, () => Upload]>([
    ['a file', () => ({ fields: signedFields(), file: Buffer.alloc(UPLOAD_LIMIT + 1) })],
    ['a field', () => ({ fields: { ...signedFields(), note: 'x'.repeat(UPLOAD_LIMIT) } })],
  ])('refuses a form past the upload limit by %s and stores nothing', async (_name, make) => {
    expect((await upload(make())).statusCode).toBe(413);
    expect((await served(signedFields().key)).statusCode).toBe(404);
  });

  it('answers 204 without success_action_status, and serves what is not a picture as a download', async () => {
    // The signature covers only the policy, which sets no condition on the key, so the key can
    // change without signing again.
    const fields: Record<string, string> = { ...signedFields(), key: 'feedBack/page.html' };
    delete fields.success_action_status;
    expect((await upload({ fields, file: Buffer.from('<script>alert(1)</script>') })).statusCode).toBe(204);
    const served = await standIn.app.inject({ method: 'GET', url: `/oss/${oss.bucket}/feedBack/page.html` });
    // An html extension is not among the picture types, so the script comes back as plain bytes
    // under a sandbox policy instead of as a page.
    expect(served.headers['content-type']).toBe('application/octet-stream');
    expect(served.headers['content-security-policy']).toContain('sandbox');
  });

  it('forgets its objects on reset', async () => {
    const fields = signedFields();
    await upload({ fields });
    // Resets in the middle of the test, between storing and reading, so the 404 can only come from
    // the reset.
    standIn.reset();
    expect((await standIn.app.inject({ method: 'GET', url: `/oss/${oss.bucket}/${fields.key}` })).statusCode).toBe(404);
  });

  it('reads the same settings as the app, with the same defaults', async () => {
    const { settingDefaults } = await import('../../src/config/settingDefaults');
    // Compares with the app's own defaults, because both sides must sign with the same secret. The
    // last check shows that a value set in the environment wins over its default.
    expect(oss).toEqual({
      accessKeyId: settingDefaults.VITE_OSS_ACCESS_KEY_ID,
      accessKeySecret: settingDefaults.VITE_OSS_ACCESS_KEY_SECRET,
      bucket: settingDefaults.VITE_OSS_BUCKET,
    });
    expect(readOssSettings({ VITE_OSS_BUCKET: 'b2' }).bucket).toBe('b2');
  });
});
