/*
 * Exercises the WeChat client at two depths. The first suite drives the shared client down to the
 * browser plugin, reads the recorded calls back from `window.__platformCalls` and waits for the
 * answer that the plugin sends on a timer. The second suite builds clients over a fake SDK, so a
 * test decides when a response arrives and which state it carries. The call log is replaced before
 * each test, because assertions index into it from zero.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settingDefaults } from '../../config/settingDefaults';
import type { WeChatAuthOptions, WeChatPlugin, WeChatResponse } from './definitions';
import { WeChatClient, weChatClient, type WeChatListener } from './index';

/** An SDK whose responses the test sends itself. */
function fakeSdk() {
  // Swallows a response emitted before the client has subscribed, so a missing subscription shows
  // as silence, not as an error.
  let emit: WeChatListener = () => undefined;
  // `satisfies` checks the fake against the plugin interface yet keeps the mock types, which the
  // tests need for `sendAuth.mock.calls` and `mockRejectedValueOnce`.
  const sdk = {
    register: vi.fn(async () => undefined),
    sendAuth: vi.fn(async (_options: WeChatAuthOptions) => undefined),
    launchMiniProgram: vi.fn(async () => undefined),
    shareWebPage: vi.fn(async () => undefined),
    shareImage: vi.fn(async () => undefined),
    shareImageData: vi.fn(async () => undefined),
    openWeChatApp: vi.fn(async () => undefined),
    addListener: vi.fn(async (_name: 'response', listener: WeChatListener): Promise<PluginListenerHandle> => {
      emit = listener;
      return { remove: async () => undefined };
    }),
  } satisfies WeChatPlugin;
  // The arrow looks `emit` up at call time; returning the variable itself would pin the no-op it
  // holds before `addListener` runs.
  return { sdk, emit: (response: WeChatResponse) => emit(response) };
}

/**
 * The browser plugin answers from a timer, after its `sendAuth` has returned, so the assertion is
 * retried until it holds.
 */
const nextResponse = (listener: ReturnType<typeof vi.fn>) => vi.waitFor(() => expect(listener).toHaveBeenCalled());

const platformCalls = () => (window.__platformCalls ?? []) as Array<{ method: string; options: Record<string, unknown> }>;

beforeEach(() => {
  window.__platformCalls = [];
});
afterEach(() => vi.restoreAllMocks());

describe('WeChat sign-in through the browser layer', () => {
  it('answers a sign-in request with the development code and the request state', async () => {
    const listener = vi.fn();
    weChatClient.listen(listener);
    await weChatClient.authorize();
    await nextResponse(listener);
    // The shared client keeps its listeners between tests; left in, this mock would also receive
    // the share answers of the next one.
    weChatClient.stopListening(listener);

    const sent = platformCalls().find((call) => call.method === 'sendAuth');
    // A UUID has 32 hex digits and 4 hyphens, hence 36 characters.
    expect(sent?.options).toEqual({ scope: 'snsapi_userinfo', state: expect.stringMatching(/^[0-9a-f-]{36}$/) });
    expect(listener).toHaveBeenCalledExactlyOnceWith({ type: 'auth', errCode: 0, code: settingDefaults.VITE_WECHAT_DEV_CODE, state: sent?.options.state });
  });

  it('records registration, shares, the mini program and opening WeChat, with the app id masked', async () => {
    await weChatClient.registerApi();
    await weChatClient.shareWebPage({ url: 'https://h.example/share', title: '标题', description: '描述', thumbnail: 'asset/images/logo.png' }, 'timeline');
    await weChatClient.sharePicture('https://h.example/poster.png');
    await weChatClient.openMiniProgram('gh_0123456789ab', 'pages/index');
    await weChatClient.openWeChatApp();
    // The text has 24 characters, two of them padding: 24 * 3 / 4 - 2 gives the 16 bytes expected
    // below.
    await weChatClient.sharePictureData('iVBORw0KGgoAAAANSUhEUg==', '.jpeg');
    const calls = platformCalls();
    expect(calls.map((call) => call.method)).toEqual(['register', 'shareWebPage', 'shareImage', 'launchMiniProgram', 'openWeChatApp', 'shareImageData']);
    // The bytes go to a chat as their own compressed thumbnail; the log keeps their size, not them.
    expect(calls[5].options).toEqual({ suffix: '.jpeg', compressThumbnail: true, scene: 'session', imageBytes: 16, imageStart: 'iVBORw0KGgoAAAAN', thumbnailIsImage: true });
    expect(calls[0].options).toEqual({ appId: '***', universalLink: `${window.location.origin}/nativePage/open` });
    expect(calls[1].options).toMatchObject({ url: 'https://h.example/share', scene: 'timeline', compressThumbnail: true });
    expect(calls[2].options).toEqual({ imageUrl: 'https://h.example/poster.png', thumbnailUrl: 'https://h.example/poster.png', compressThumbnail: true, scene: 'session' });
    expect(calls[3].options).toEqual({ userName: 'gh_0123456789ab', path: 'pages/index', miniProgramType: 'release' });
    expect(JSON.stringify(calls)).not.toContain(settingDefaults.VITE_WECHAT_APP_ID);
  });
});

describe('WeChatClient', () => {
  it('registers with the app id and the universal link of the service host', async () => {
    const { sdk } = fakeSdk();
    await new WeChatClient(sdk).registerApi();
    expect(sdk.register).toHaveBeenCalledWith({ appId: settingDefaults.VITE_WECHAT_APP_ID, universalLink: `${window.location.origin}/nativePage/open` });
  });

  it('sends a fresh state with each sign-in request', async () => {
    const { sdk } = fakeSdk();
    const client = new WeChatClient(sdk);
    await client.authorize();
    await client.authorize();
    const [first, second] = sdk.sendAuth.mock.calls.map(([options]) => options);
    expect(first?.scope).toBe('snsapi_userinfo');
    expect(first?.state).not.toBe(second?.state);
  });

  // Each row builds its response from the pending state: the first two fail the state comparison,
  // while the last two match it and are dropped for lack of a usable code. The client doesn't look
  // at `errCode`.
  it.each<[string, (state: string) => WeChatResponse]>([
    ['another state', () => ({ type: 'auth', errCode: 0, code: 'c1', state: 'forged' })],
    ['no state', () => ({ type: 'auth', errCode: 0, code: 'c1' })],
    ['no code', (state) => ({ type: 'auth', errCode: -4, state })],
    ['an empty code', (state) => ({ type: 'auth', errCode: 0, code: '', state })],
  ])('ignores an authorisation response with %s', async (_name, response) => {
    const { sdk, emit } = fakeSdk();
    const client = new WeChatClient(sdk, () => 's-1');
    const listener = vi.fn();
    client.listen(listener);
    await client.authorize();
    // Delivery is synchronous from here to the listener, so the negative check needs no waiting.
    emit(response('s-1'));
    expect(listener).not.toHaveBeenCalled();
  });

  it('hands on the answer to the pending request once, and after a stray one', async () => {
    const { sdk, emit } = fakeSdk();
    const client = new WeChatClient(sdk, () => 's-1');
    const listener = vi.fn();
    client.listen(listener);
    // Dropped although its state equals the one used later: no request is pending yet.
    emit({ type: 'auth', errCode: 0, code: 'early', state: 's-1' });
    await client.authorize();
    // A mismatch leaves the pending state in place, so the genuine answer after it still matches.
    emit({ type: 'auth', errCode: 0, code: 'stray', state: 'other' });
    emit({ type: 'auth', errCode: 0, code: 'good', state: 's-1' });
    // The accepted answer cleared the pending state, so the same state no longer counts.
    emit({ type: 'auth', errCode: 0, code: 'replay', state: 's-1' });
    // Responses other than sign-in answers skip the state check.
    emit({ type: 'share', errCode: 0 });
    expect(listener.mock.calls.map(([r]) => r)).toEqual([
      { type: 'auth', errCode: 0, code: 'good', state: 's-1' },
      { type: 'share', errCode: 0 },
    ]);
  });

  it('stops handing responses to a listener that stopped listening', async () => {
    const { sdk, emit } = fakeSdk();
    const client = new WeChatClient(sdk);
    const listener = vi.fn();
    client.listen(listener);
    // Makes sure `emit` is wired to the client; with the initial no-op the final assertion would
    // pass without proving anything.
    await vi.waitFor(() => expect(sdk.addListener).toHaveBeenCalled());
    client.stopListening(listener);
    emit({ type: 'share', errCode: 0 });
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps a failing SDK call from reaching the caller', async () => {
    const { sdk } = fakeSdk();
    sdk.openWeChatApp.mockRejectedValueOnce(new Error('not installed'));
    // Keeps the expected error out of the test output and lets the test see that it was logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(new WeChatClient(sdk).openWeChatApp()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
  });
});
