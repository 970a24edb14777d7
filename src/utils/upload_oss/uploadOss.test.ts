/*
 * Covers the upload of a picture to object storage, from the signed policy and the parts of the
 * object key to the posted form. The signature is checked against one computed independently with
 * Web Crypto. For uploads, `axios.create` and `fetch` are replaced, so the form can be inspected
 * and failures injected without a network. The outcomes are kept apart: an address on success, the
 * empty text when there is nothing to send, and `undefined` after a failure.
 */
import axios, { AxiosError, type AxiosInstance } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settingDefaults } from '../../config/settingDefaults';
import { UPLOAD_TIMEOUT_MS, UploadOss } from './uploadOss';

/**
 * Compared character by character, uneven spacing included: the signature covers the encoded text,
 * so a single changed space would change it.
 */
const POLICY = '{"expiration": "2030-01-01T12:00:00.000Z","conditions": [{"bucket": "lmora" },["content-length-range", 0, 1048576000]]}';

/** The documented signature, computed here with the platform's own HMAC. */
async function documentedSignature(policy: string, secret: string): Promise<string> {
  const bytes = new TextEncoder();
  // The key is not extractable and may only sign, which is all that is needed here.
  const key = await crypto.subtle.importKey('raw', bytes.encode(secret), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  // What gets signed is the base64 text of the policy, not the policy itself.
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', key, bytes.encode(btoa(policy))));
  // `btoa` takes a string with one character per byte, hence the conversion of the digest.
  return btoa(String.fromCharCode(...digest));
}

describe('the upload policy and its signature', () => {
  it('is exactly the documented policy text', () => {
    expect(UploadOss.policy).toBe(POLICY);
    expect(atob(UploadOss.getSplicyBase64(POLICY))).toBe(POLICY);
  });

  it('signs the policy with HMAC-SHA1 over its base64, keyed with the secret', async () => {
    const signature = UploadOss.getSignature(POLICY);
    expect(signature).toBe(await documentedSignature(POLICY, settingDefaults.VITE_OSS_ACCESS_KEY_SECRET));
    // A SHA-1 digest is 20 bytes long, so this shows that the raw digest was encoded and not its
    // 40-digit hex text.
    expect(atob(signature)).toHaveLength(20);
  });

  it('encodes text as UTF-8 before base64', () => {
    // Each of the three characters takes 3 bytes in UTF-8, and 9 bytes give 12 base64 characters
    // without padding. Plain `btoa` would throw on this text.
    expect(UploadOss.getSplicyBase64('禾悦集')).toBe('56a+5oKm6ZuG');
  });
});

describe('the object key parts', () => {
  // Month and day are written without leading zeros, the month counted from 1: 5 March 2024
  // becomes "2024", "3", "5".
  it.each([
    [new Date(2024, 2, 5, 12), '202435'],
    [new Date(2025, 11, 31, 23, 59), '20251231'],
    [new Date(2026, 0, 1, 0, 0), '202611'],
  ])('the date of %s is %s', (date, text) => {
    expect(UploadOss.getDate(date)).toBe(text);
  });

  it('draws 12 letters', () => {
    // Twenty draws go into a set, so a repeated draw would leave it smaller than 20.
    const drawn = new Set(Array.from({ length: 20 }, () => UploadOss.getRandom()));
    for (const letters of drawn) expect(letters).toMatch(/^[A-Za-z]{12}$/);
    expect(drawn.size).toBe(20);
  });

  // The extension keeps its case and comes from after the last dot. Whatever cannot serve as one
  // falls back to "jpg": no dot in the file name itself (a dot in a folder name does not count),
  // nothing after the dot, a slash or a space, or a run of eleven letters.
  it.each([
    ['IMG_0001.JPG', 'JPG'],
    ['shot.2024.png', 'png'],
    ['/storage/emulated/0/DCIM/Camera/IMG_1.jpeg', 'jpeg'],
    ['photo', 'jpg'],
    ['/data/cache.dir/photo', 'jpg'],
    ['x.', 'jpg'],
    ['x.p/../g', 'jpg'],
    ['x.ph p', 'jpg'],
    ['x.abcdefghijk', 'jpg'],
  ])('the extension of %j is %j', (name, extension) => {
    expect(UploadOss.getFileType(name)).toBe(extension);
  });
});

describe('UploadOss.upload', () => {
  // Accepts each form by default; the failure cases override a single call.
  const post = vi.fn(async (_url: string, _form: FormData) => ({ status: 200, data: '' }));
  const picture = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
  let read: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    post.mockClear();
    // The upload creates its client through `axios.create`, so handing out this object is enough
    // to capture the post.
    vi.spyOn(axios, 'create').mockReturnValue({ post } as unknown as AxiosInstance);
    // The page's own Blob: jsdom's FormData takes no other.
    read = vi.fn(async () => ({ ok: true, status: 200, blob: async () => picture }));
    // A picture given by path is read with `fetch`; this stub returns the same small blob for any
    // path.
    vi.stubGlobal('fetch', read);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring mocks does not undo stubbed globals, so `fetch` needs its own step.
    vi.unstubAllGlobals();
  });

  it('posts the form fields in their order and yields the object address', async () => {
    const onError = vi.fn();
    const onSuccess = vi.fn();
    const address = await UploadOss.upload(onError, { path: 'blob:http://localhost/0c1d', name: 'shot.png' }, onSuccess);

    expect(axios.create).toHaveBeenCalledWith({ responseType: 'text', timeout: UPLOAD_TIMEOUT_MS });
    const [url, form] = post.mock.calls[0];
    expect(url).toBe(`${window.location.origin}/oss/lmora`);
    // `FormData` keeps insertion order, so this checks the order of the fields as well as their
    // names, with the file last.
    expect([...form.keys()]).toEqual(['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'contentType', 'file']);
    const key = form.get('key') as string;
    // The key is a folder, the date, 12 random letters and the extension of the given name. The
    // doubled backslash leaves `\.` in the pattern, matching a literal dot.
    expect(key).toMatch(new RegExp(`^feedBack/${UploadOss.getDate()}[A-Za-z]{12}\\.png$`));
    expect(form.get('policy')).toBe(btoa(POLICY));
    expect(form.get('OSSAccessKeyId')).toBe(settingDefaults.VITE_OSS_ACCESS_KEY_ID);
    expect(form.get('success_action_status')).toBe('200');
    expect(form.get('signature')).toBe(UploadOss.getSignature(POLICY));
    expect(form.get('contentType')).toBe('multipart/form-data');
    const file = form.get('file') as File;
    expect(file.name).toBe('shot.png');
    expect(file.size).toBe(picture.size);

    // The address is assembled from the posted URL and the key; the reply's body is empty and
    // contributes nothing.
    expect(address).toBe(`${url}/${key}`);
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(onError).not.toHaveBeenCalled();
  });

  it('names the file by the base name of its path', async () => {
    // Without a `name`, both the file name and the extension come from the path. Null callbacks
    // are accepted on success too.
    await UploadOss.upload(null, { path: '/storage/emulated/0/DCIM/IMG_7.jpeg' }, null);
    const form = post.mock.calls[0][1];
    expect((form.get('file') as File).name).toBe('IMG_7.jpeg');
    expect(form.get('key')).toMatch(/\.jpeg$/);
    expect(read).toHaveBeenCalledWith('/storage/emulated/0/DCIM/IMG_7.jpeg');
  });

  it('sends a picked file as it is, named by its own name', async () => {
    const picked = new File([picture], 'IMG_20250101.JPG', { type: 'image/jpeg' });
    const address = await UploadOss.upload(null, picked, null);
    const form = post.mock.calls[0][1];
    expect(form.get('file')).toBeInstanceOf(File);
    expect((form.get('file') as File).name).toBe('IMG_20250101.JPG');
    expect(address).toMatch(/\.JPG$/);
    // A picked `File` already holds its content, so nothing is fetched.
    expect(read).not.toHaveBeenCalled();
  });

  it('gives two uploads in a row different keys', async () => {
    // Path and extension are the same both times; the random letters keep the second upload from
    // reusing the first key.
    const first = await UploadOss.upload(null, { path: '/a.png' }, null);
    const second = await UploadOss.upload(null, { path: '/a.png' }, null);
    expect(first).not.toBe(second);
  });

  // Having nothing to send is not treated as a failure: neither callback runs, and the result is
  // "" where a failed upload gives `undefined`.
  it.each([
    ['absent', null],
    ['without a path', { path: '' }],
    ['a file without a name', new File([], '')],
  ])('yields the empty text for a file that is %s, sending nothing', async (_name, file) => {
    const onError = vi.fn();
    const onSuccess = vi.fn();
    expect(await UploadOss.upload(onError, file, onSuccess)).toBe('');
    expect(post).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // Failures while reading the picture and while posting it end alike: one call of the error
  // callback and a promise that resolves instead of rejecting.
  it.each<[string, () => void]>([
    ['the storage refuses it', () => post.mockRejectedValueOnce(new Error('Request failed with status code 403'))],
    ['the network is down', () => post.mockRejectedValueOnce(new Error('Network Error'))],
    ['the storage does not answer in time', () => post.mockRejectedValueOnce(new AxiosError('timeout of 60000ms exceeded', AxiosError.ECONNABORTED))],
    ['the picture cannot be read', () => read.mockResolvedValueOnce({ ok: false, status: 404, blob: async () => picture })],
    ['the picture path is gone', () => read.mockRejectedValueOnce(new TypeError('Failed to fetch'))],
  ])('runs the error callback and yields nothing when %s', async (_name, spoil) => {
    // Sets a one-time failure on either the post or the read, so it must come before the upload.
    spoil();
    const onError = vi.fn();
    const onSuccess = vi.fn();
    expect(await UploadOss.upload(onError, { path: '/a.png' }, onSuccess)).toBeUndefined();
    expect(onError).toHaveBeenCalledOnce();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('accepts an absent error callback on failure', async () => {
    post.mockRejectedValueOnce(new Error('Network Error'));
    await expect(UploadOss.upload(undefined, { path: '/a.png' }, undefined)).resolves.toBeUndefined();
  });
});
