/*
 * Drives the browser installer through its public calls with `fetch` replaced by canned replies,
 * then checks the emitted events, the clicks on download links and the recorded platform calls.
 * `listen` makes an installer that appends to the shared `events`, and `run` starts it and waits
 * for an outcome. The wait is needed because `execute` settles before the download ends.
 * `beforeEach` gives each test an empty `events` and a fresh `click` spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OtaEvent } from './definitions';
import { AppInstallerWeb } from './web';

const URL_APK = 'https://api.heyueji.cn/h5/appH5/download/heyueji_1.1.5.apk';

/**
 * Each inner array becomes one stream chunk, and the declared length is the sum of them all, so
 * progress can be worked out by hand. `init` is spread last: headers passed there replace the
 * computed length.
 */
function packageReply(parts: number[][], init: ResponseInit = {}) {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const part of parts) controller.enqueue(new Uint8Array(part));
      controller.close();
    },
  });
  const length = parts.reduce((n, part) => n + part.length, 0);
  return new Response(body, { status: 200, headers: { 'content-length': String(length) }, ...init });
}

let events: OtaEvent[];
let click: ReturnType<typeof vi.spyOn>;

/**
 * Any status but DOWNLOADING counts as the end of a run; `waitFor` retries for as long as its
 * callback throws.
 */
async function run(installer: AppInstallerWeb, options = {}) {
  await installer.execute({ url: URL_APK, destinationFilename: 'lmora.apk', ...options });
  await vi.waitFor(() => {
    if (!events.some((event) => event.status !== 'DOWNLOADING')) throw new Error('still running');
  });
  return events;
}

function listen() {
  const installer = new AppInstallerWeb();
  void installer.addListener('otaEvent', (event) => events.push(event));
  return installer;
}

beforeEach(() => {
  events = [];
  window.__platformCalls = [];
  // Assigned directly, so `restoreAllMocks` does not bring back earlier values; every test gets
  // new mocks from here instead.
  URL.createObjectURL = vi.fn(() => 'blob:apk');
  URL.revokeObjectURL = vi.fn();
  click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('AppInstallerWeb', () => {
  it('reports the download in percent, then offers the file and reports the hand-over', async () => {
    // Ten bytes in chunks of 4, 4 and 2 give running totals of 4, 8 and 10, hence 40, 80 and 100
    // percent.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(packageReply([[1, 2, 3, 4], [5, 6, 7, 8], [9, 10]]));
    expect(await run(listen())).toEqual([
      { status: 'DOWNLOADING', value: '40' },
      { status: 'DOWNLOADING', value: '80' },
      { status: 'DOWNLOADING', value: '100' },
      { status: 'INSTALLING', value: '' },
    ]);
    expect(click).toHaveBeenCalledTimes(1);
    expect(window.__platformCalls).toContainEqual({ layer: 'AppInstaller', method: 'offerFile', options: { fileName: 'lmora.apk', size: 10 } });
  });

  // The first case gets an answer whose `ok` is false, the second a rejected `fetch`. They take
  // different branches in `run` but must both end in a single event, with no progress before it.
  it.each([
    ['a refused download', () => Promise.resolve(new Response('Not Found', { status: 404 })), 'DOWNLOAD_ERROR'],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'DOWNLOAD_ERROR'],
  ])('reports %s as a download error and offers nothing', async (_case, reply, status) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(reply);
    expect((await run(listen())).map((event) => event.status)).toEqual([status]);
    expect(click).not.toHaveBeenCalled();
  });

  it.each([
    ['a redirect off the allowed hosts', 'https://cdn.evil.example/heyueji_1.1.5.apk', ['DOWNLOAD_ERROR']],
    ['a redirect to another allowed host', 'https://dl.heyueji.cn/heyueji_1.1.5.apk', ['DOWNLOADING', 'INSTALLING']],
  ])('takes %s as it must', async (_case, finalUrl, statuses) => {
    const reply = packageReply([[1, 2, 3]]);
    // `url` is a read-only getter on the prototype and is empty for a hand-made response, so an
    // own property has to shadow it.
    Object.defineProperty(reply, 'url', { value: finalUrl });
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(reply);
    // The starting address is on this list in both cases, so `execute` lets it pass and only the
    // final address decides the result.
    const allowedOrigins = ['https://api.heyueji.cn', 'https://dl.heyueji.cn'];
    expect((await run(listen(), { allowedOrigins })).map((event) => event.status)).toEqual(statuses);
    expect(click).toHaveBeenCalledTimes(statuses.includes('INSTALLING') ? 1 : 0);
  });

  it('cannot start with an address off the allowed hosts', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch');
    // The address is checked before anything starts, so the promise itself rejects and no event is
    // involved.
    await expect(listen().execute({ url: URL_APK, destinationFilename: 'lmora.apk', allowedOrigins: ['https://dl.heyueji.cn'] })).rejects.toThrow();
    expect(fetched).not.toHaveBeenCalled();
  });

  it('refuses a package whose checksum differs', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(packageReply([[1, 2]]));
    // Progress is reported before the checksum is compared, so only the last event is looked at.
    expect((await run(listen(), { sha256checksum: '00'.repeat(32) })).at(-1)).toEqual({ status: 'CHECKSUM_ERROR', value: '' });
    expect(click).not.toHaveBeenCalled();
  });

  it('runs one download at a time and cannot start without a web address', async () => {
    // Keeping `resolve` for later leaves the first download pending while the second `execute`
    // arrives.
    let answer: (reply: Response) => void = () => {};
    vi.spyOn(globalThis, 'fetch').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const installer = listen();
    await installer.execute({ url: URL_APK, destinationFilename: 'lmora.apk' });
    await installer.execute({ url: URL_APK, destinationFilename: 'lmora.apk' });
    // The second call resolves normally and tells of the clash only by event; the first download
    // goes on and still finishes below.
    await vi.waitFor(() => expect(events).toEqual([{ status: 'ALREADY_RUNNING_ERROR', value: '' }]));
    answer(packageReply([[1]]));
    await vi.waitFor(() => expect(events.at(-1)?.status).toBe('INSTALLING'));
    // No list of origins is given here, so the scheme check alone has to reject this address.
    await expect(installer.execute({ url: 'file:///sdcard/x.apk', destinationFilename: 'lmora.apk' })).rejects.toThrow();
  });
});
