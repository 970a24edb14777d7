/*
 * Sends requests through the real axios client, with its hooks, to a server started for the tests,
 * and checks both ends. The server's log shows which headers, query and body arrived; the decoded
 * reply, the tips and the navigation calls show what the app made of the answer. `script` sets a
 * particular reply where a test needs one. The client, the stored session and the server are
 * shared by all the tests, so each test starts from a reset and signs in for itself if it needs a
 * session.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '../../test/standInServer';
import { CommonConfig, type GlobalNavigator } from '../../config/commonConfig';
import { eventBus } from '../../event/eventBus';
import { loginOut } from '../../event/events';
import { JsonReal } from '../../models/kernel';
import { NetUtil } from '../netUtil';
import { Tips } from '../tool/tips';
import { UserUtil } from '../tool/userUtil';
import { SpUtil } from '../tool/spUtil';
import { Request, safeRequest } from './request';

/**
 * Assigned in `beforeAll`, so it may be read only inside hooks and test bodies, not while the
 * tables are being built.
 */
let standIn: Awaited<ReturnType<typeof startStandIn>>;
/**
 * Records the messages without showing them.
 */
const tips = vi.spyOn(Tips, 'info').mockImplementation(() => {});
const pushNamed = vi.fn(async () => undefined);

// The navigator needs only `pushNamed`, the one method that the reply hook calls on it.
beforeAll(async () => {
  standIn = await startStandIn();
  CommonConfig.commonConfig.navigatorKey.current = { pushNamed } as unknown as GlobalNavigator;
});
afterAll(() => standIn.app.close());

// Empties the session and the device id, so a test without `signIn` sends neither header.
beforeEach(async () => {
  standIn.reset();
  tips.mockClear();
  pushNamed.mockClear();
  await UserUtil.saveUserInfo({});
  await SpUtil.setData('uuid', '');
  await UserUtil.getUserInfo();
});

/**
 * The newest logged request for a path. The `!` presumes that one was sent since the last reset.
 */
const lastLogged = (path: string) => standIn.log.list(path).at(-1)!;

/**
 * The token is issued by the server's own session store, so the server knows it. The other fields
 * are there to show later that ending a session clears the token alone.
 */
async function signIn(): Promise<string> {
  const token = standIn.sessions.issue(standIn.accounts.find((a) => a.phone === '13800138000')!.id).token;
  await UserUtil.saveUserInfo({ token, refreshToken: 'rt_kept', isBindPhone: true, haveBeenInvited: true, unionId: 'u1' });
  return token;
}

describe('request headers', () => {
  it.each([
    ['a GET with query', () => Request.get('/app/version', { osType: 1 }), '/app/version'],
    ['a POST with body', () => Request.post('/app/switch/setting', { recommendByProduct: true, recommendByArticle: false }), '/app/switch/setting'],
    ['a POST without body', () => Request.post('/app/logout'), '/app/logout'],
  ])('%s carries the session, device, time, nonce and an accepted signature', async (_case, send, path) => {
    // `send` is a function so that the request goes out only now, after the token and device id
    // are stored.
    const token = await signIn();
    await SpUtil.setData('uuid', 'device-123');
    // The hook reads the clock after this point, so the header can equal this value but not be
    // lower.
    const before = Date.now();
    const reply = await send();
    expect(reply.code).toBe('200');
    // The hook sets 'Authorization' and 'Uuid', but the log holds the names in lower case.
    const { headers } = lastLogged(path);
    expect(headers.authorization).toBe(token);
    expect(headers.uuid).toBe('device-123');
    expect(Number(headers.timestamp)).toBeGreaterThanOrEqual(before);
    expect(headers).toMatchObject({ os: '1', version: '1.1.4' });
    expect(headers.nonce).toMatch(/^[A-Za-z0-9]{20}$/);
    // Only the form is checked here; the "200" above is what shows that the service accepted the
    // signature.
    expect(headers.signature).toMatch(/^[0-9A-F]{32}$/);
  });

  it('sends no Authorization without a token and no Uuid when it is empty', async () => {
    const reply = await Request.get('/app/pageConfig/pageConfig');
    expect(reply.code).toBe('200');
    const { headers } = lastLogged('/app/pageConfig/pageConfig');
    expect(headers.authorization).toBeUndefined();
    expect(headers.uuid).toBeUndefined();
  });

  // What the service receives and whether its own check accepts the signature: `undefined` is
  // absent on the wire, so it is absent from the signature too; `null` is signed as null.
  it.each<[string, () => Promise<unknown>, string, 'query' | 'body', unknown]>([
    ['a query value undefined', () => Request.get('/app/version', { osType: 1, extra: undefined }), '/app/version', 'query', { osType: '1' }],
    ['a query value null, which the endpoint declares', () => Request.get('/app/version', { osType: null }), '/app/version', 'query', {}],
    ['a body value undefined', () => Request.post('/app/switch/setting', { recommendByProduct: true, recommendByArticle: undefined }), '/app/switch/setting', 'body', { recommendByProduct: true }],
    ['a body value null', () => Request.post('/app/switch/setting', { recommendByProduct: true, recommendByArticle: null }), '/app/switch/setting', 'body', { recommendByProduct: true, recommendByArticle: null }],
    ['a body of undefined values only', () => Request.post('/app/switch/setting', { recommendByArticle: undefined }), '/app/switch/setting', 'body', {}],
    ['a nested undefined value', () => Request.post('/app/switch/setting', { ext: { a: 1, b: undefined } }), '/app/switch/setting', 'body', { ext: { a: 1 } }],
  ])('%s: sent and signed alike, and the service accepts it', async (_case, send, path, part, received) => {
    await signIn();
    const reply = (await send()) as { code: string; message: string };
    expect(reply).toMatchObject({ code: '200' });
    // `part` picks the side to compare. A query travels as text, so the number 1 arrives as '1',
    // and axios leaves out null and undefined parameters, so `osType: null` arrives as {}. A JSON
    // body keeps null but drops undefined keys.
    expect(lastLogged(path)[part]).toEqual(received);
  });

  it('gives a request sent again, as a retry sends it, a new nonce, so the service serves it', async () => {
    const first = await Request.dioClient.request<string>({ url: '/app/version', params: { osType: 1 } });
    // The first request's own config, headers included, passes through the request hook again,
    // which overwrites the old nonce. `Request.get` returns only the decoded map, hence the direct
    // use of the client.
    const again = await Request.dioClient.request<string>(first.config);
    expect([first.data, again.data].map((body) => JSON.parse(body).code)).toEqual(['200', '200']);
    const [one, two] = standIn.log.list('/app/version').map((entry) => entry.headers.nonce);
    expect(two).not.toBe(one);
  });

  it('signs a stored session that cannot be read as signed out, and the request still goes out', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Written straight to storage under the session's key, bypassing `saveUserInfo`, to plant a
    // text that cannot be read back as a session.
    await SpUtil.setData('userInfoKey', '{"token":"t1","cancelAccountStatus":1e+21}');
    const reply = await Request.get('/app/user/detail');
    expect(reply.code).toBe('401');
    expect(lastLogged('/app/user/detail').headers.authorization).toBeUndefined();
    // The "401" has also run `cleanToKen` by now, which the reply hook calls even when no token
    // was stored.
    expect(await UserUtil.getUserInfo()).toEqual({ token: '' });
    // Signed in again, the next request carries the new session.
    const token = await signIn();
    expect((await Request.get('/app/user/detail')).code).toBe('200');
    expect(lastLogged('/app/user/detail').headers.authorization).toBe(token);
  });
});

describe('reply handling', () => {
  it.each([
    ['"200" with success true passes silently', { code: '200', success: true, message: 'ok' }, null],
    ['"200" without success passes silently', { code: '200', message: 'ok' }, null],
    ['"200" with success false shows the message', { code: '200', success: false, message: '活动已结束' }, '活动已结束'],
    ['a numeric 200 is refused', { code: 200, message: '数字code' }, '数字code'],
    ['"500" shows the message', { code: '500', message: '服务器过于火爆，请重试~' }, '服务器过于火爆，请重试~'],
    ['a refusal without a text message shows nothing', { code: '500', message: 7 }, null],
  ])('%s, and the caller still gets the map', async (_case, body, toast) => {
    // The last column of the table is the tip expected, or null for none. The numeric 200 counts
    // as a refusal because the hook compares with the string '200'.
    standIn.script({ path: '/app/pageConfig/pageConfig', body });
    const reply = await Request.get('/app/pageConfig/pageConfig');
    expect(reply.code).toEqual(body.code);
    if (toast) expect(tips).toHaveBeenCalledWith(toast);
    else expect(tips).not.toHaveBeenCalled();
  });

  it('decodes a reply once, for the test of its envelope and for the caller, keeping how its numbers were written', async () => {
    // Given as raw text, since building it from an object would write 2.50 as 2.5.
    const text = '{"code": "500", "message": "活动太火爆", "data": {"price": 2.50, "count": 3}}';
    standIn.script({ path: '/app/pageConfig/pageConfig', text });
    const parse = vi.spyOn(JSON, 'parse');
    const reply = await Request.get('/app/pageConfig/pageConfig');
    // Other code may parse JSON while the spy is on, so only calls whose text holds this reply's
    // message are counted.
    const decodings = parse.mock.calls.filter(([json]) => String(json).includes('活动太火爆'));
    parse.mockRestore();
    expect(decodings).toHaveLength(1);
    expect(tips).toHaveBeenCalledWith('活动太火爆');
    // 2.50 becomes a `JsonReal` with the value 2.5 and the text '2.50', while 3 stays a plain
    // number. `toStrictEqual` compares the class as well.
    expect(reply.data).toStrictEqual({ price: new JsonReal(2.5, '2.50'), count: 3 });
  });

  // The codes are written out, not taken from `SESSION_END_CODES`, so removing one from the set
  // fails here.
  it.each(['401', '600', '601', '612', '614'])('"%s" while signed in ends the session and opens the sign-in page', async (code) => {
    await signIn();
    const ended = vi.fn();
    const off = eventBus.on(loginOut, ended);
    standIn.script({ path: '/app/user/detail', code, message: '登录已过期' });
    const reply = await Request.get('/app/user/detail');
    expect(reply.code).toBe(code);
    expect(tips).toHaveBeenCalledWith('登录已过期');
    expect(pushNamed).toHaveBeenCalledWith('/login');
    // Waits, so the test does not depend on the event reaching its listener before the reply
    // returns.
    await vi.waitFor(() => expect(ended).toHaveBeenCalledOnce());
    const session = await UserUtil.getUserInfo();
    // Only the token is emptied; the rest is what `signIn` stored.
    expect(session).toMatchObject({ token: '', refreshToken: 'rt_kept', unionId: 'u1', isBindPhone: true });
    // The bus outlives the test, so the listener has to be taken off.
    off();
  });

  it('"401" without a stored token neither posts nor navigates', async () => {
    const ended = vi.fn();
    const off = eventBus.on(loginOut, ended);
    // Nothing is scripted: the server itself answers "401" to a request without a session.
    const reply = await Request.get('/app/user/detail');
    expect(reply.code).toBe('401');
    // Lets a timer turn pass, so that an event delivered late would still be caught by the checks
    // below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ended).not.toHaveBeenCalled();
    expect(pushNamed).not.toHaveBeenCalled();
    expect(await UserUtil.getToken()).toBe('');
    off();
  });

  it.each([
    ['a body that is not JSON', { malformed: true }],
    ['an error status', { status: 502 }],
    ['an empty body', { body: '' }],
    ['a JSON array', { body: [1, 2] }],
  ])('%s fails the request without a toast', async (_case, script) => {
    // The failures arise in different places. axios rejects the 502 by its status, while malformed
    // text and the array pass the reply hook, which returns before any tip, and then fail in
    // `safeRequest`.
    standIn.script({ path: '/app/pageConfig/pageConfig', ...script });
    await expect(Request.get('/app/pageConfig/pageConfig')).rejects.toThrow();
    expect(tips).not.toHaveBeenCalled();
  });

  it('fails a reply that does not arrive within the time-out', async () => {
    const timeout = Request.dioClient.defaults.timeout;
    // Connecting and receiving as one bound.
    expect(timeout).toBe(20_000);
    // Lowered on the shared client so that a 600 ms delay exceeds it without a 20-second wait; the
    // old value is put back for later tests.
    Request.dioClient.defaults.timeout = 200;
    standIn.script({ path: '/app/pageConfig/pageConfig', delayMs: 600 });
    await expect(safeRequest('/app/pageConfig/pageConfig')).rejects.toThrow(/timeout/i);
    Request.dioClient.defaults.timeout = timeout;
  });
});

describe('offline', () => {
  it('warns for every request but the start-up configuration, and still sends them', async () => {
    // Only the probe reports offline; the server can still be reached, so the requests complete.
    const probe = vi.spyOn(NetUtil, 'checkConnect').mockResolvedValue(false);
    await Request.get('/app/pageConfig/pageConfig');
    expect(tips).not.toHaveBeenCalled();
    await Request.get('/app/version', { osType: 1 });
    await Request.get('/region/cities');
    // Three requests but two tips: the configuration path is the quiet one.
    expect(tips.mock.calls).toEqual([['网络连接异常，请检查您的网络~'], ['网络连接异常，请检查您的网络~']]);
    expect(standIn.log.list('/region/cities')).toHaveLength(1);
    probe.mockRestore();
  });
});
