import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GOODS } from '../../server/fixtures/shop/goods';
import { startStandIn } from '../test/standInServer';
import { requestLogEnabled } from '../utils/http/logsInterceptors';
import { RsaUtil, type Encrypted } from '../utils/tool/rsaUtil';
import { Tips } from '../utils/tool/tips';
import { UserUtil } from '../utils/tool/userUtil';
import * as agreement from './agreementService';
import * as common from './commonService';
import * as login from './loginService';
import * as mine from './mineService';
import * as sign from './signService';
import { getCityData } from './localService';
import { reqConvertLink, reqConvertLocalLink } from './convertService';
import { getWalletDetail } from './walletService';

/**
 * Assigned in beforeAll, so only hooks and test bodies may read it: the it.each tables are built
 * while the tests are being collected, before the server is up.
 */
let standIn: Awaited<ReturnType<typeof startStandIn>>;
const taobaoGoodsId = GOODS.find((goods) => goods.thirdPartApp === 1)!.goodsId;
// A no-op for the whole run, so a tip raised along the way goes nowhere; no test asserts on one.
vi.spyOn(Tips, 'info').mockImplementation(() => {});

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.app.close());
// The "401" test depends on starting signed out, so the session stored by an earlier test must not
// survive into the next.
beforeEach(async () => {
  standIn.reset();
  await UserUtil.saveUserInfo({});
});

async function signInAs(phone = '13800138000'): Promise<string> {
  const { token, refreshToken } = standIn.sessions.issue(standIn.accounts.find((a) => a.phone === phone)!.id);
  await UserUtil.saveUserInfo({ token, refreshToken, isBindPhone: true, haveBeenInvited: true });
  return token;
}

/** Encrypts the named fields under one freshly fetched key, as the forms do. */
async function encrypted<K extends string>(fields: Record<K, string>): Promise<Record<K, Encrypted>> {
  const key = await common.getRsaKey();
  // The key function turns a failure into null, so a failed fetch shows up here and not as an
  // error inside the encryption below.
  expect(key).toBeTruthy();
  const out = {} as Record<K, Encrypted>;
  for (const name of Object.keys(fields) as K[]) out[name] = await RsaUtil.encodeString(key!, fields[name]);
  return out;
}

describe('typed and raw results', () => {
  it('yields the record of a typed function and the whole map of a raw one', async () => {
    const config = await common.getAppConfig();
    expect(config?.bottomCategory?.length).toBeGreaterThan(0);
    expect(await agreement.getPrivacyAgreement()).toBe(`${standIn.origin}/h5/appH5/privacy.html`);
    const raw = await login.getInvitationCode();
    expect(raw).toMatchObject({ code: '200', data: 'HY0001' });
  });

  it('hands raw replies over as plain JSON, reals as numbers, while records keep their strict kinds', async () => {
    // Given as text because JSON.stringify would write 2.0 as 2 and 3e2 as 300, losing the
    // spellings this test is about.
    const text = '{"code":"200","data":{"x":2.5,"whole":2.0,"list":[1.0,3e2,-0.5],"n":2},"rate":1.25}';
    standIn.script({ path: '/app/user/defaultInvitationCode', text });
    const raw = await login.getInvitationCode();
    // The strict comparison also rejects number wrappers left in the map: 2.0 must come out as
    // plain 2, 1.0 as 1 and 3e2 as 300, at any depth.
    expect(raw).toStrictEqual({ code: '200', data: { x: 2.5, whole: 2, list: [1, 300, -0.5], n: 2 }, rate: 1.25 });
    expect((raw!.data as { x: number }).x > 2).toBe(true);
    // An integer field of a record still refuses a number written as 2.0.
    standIn.script({ path: '/app/userProfitAccount/profitBindDetail', text: '{"code":"200","success":true,"data":{"bindFlag":1.0}}' });
    expect(await getWalletDetail()).toBeNull();
    // The same reply with 1 in place of 1.0 is read, so the null above comes from how the number
    // is written and from nothing else in the reply.
    standIn.script({ path: '/app/userProfitAccount/profitBindDetail', text: '{"code":"200","success":true,"data":{"bindFlag":1}}' });
    expect(await getWalletDetail()).toEqual({ bindFlag: 1 });
  });

  it('yields nothing when the request fails or the reply cannot be read', async () => {
    standIn.script({ path: '/app/pageConfig/pageConfig', status: 500 });
    expect(await common.getAppConfig()).toBeNull();
    // A well-formed reply with code "200" can still yield null: this city entry carries nothing
    // but an id, which its record does not accept.
    standIn.script({ path: '/region/cities', body: { code: '200', data: { cityList: [{ id: 110100 }] } } });
    expect(await getCityData()).toBeNull();
    standIn.script({ path: '/app/logout', malformed: true });
    expect(await login.appLoginOut()).toBeNull();
  });

  // Nobody is signed in here. The raw caller can see the code in the map, while a typed caller
  // gets the same null as for a failed request.
  it('"401" yields nothing to a typed function and the map to a raw one', async () => {
    expect(await common.getUserDetail()).toBeNull();
    expect(await login.appLoginOut()).toMatchObject({ code: '401' });
  });

  // The route gate acts differently on each outcome: true goes on, false shows the authorisation
  // dialog, null does nothing. If a failed query became false, a server error would bring up the
  // dialog.
  it("keeps getTaobaoAuth's three outcomes apart", async () => {
    await signInAs();
    expect(await mine.getTaobaoAuth()).toBe(false);
    standIn.accounts.find((a) => a.phone === '13800138000')!.taobaoAuthorised = true;
    expect(await mine.getTaobaoAuth()).toBe(true);
    standIn.script({ path: '/app/product/tb/authority/query', status: 503 });
    expect(await mine.getTaobaoAuth()).toBeNull();
  });

  it.each([
    ['appLoginOut', login.appLoginOut, '/app/logout'],
    ['deleteAccountOut', login.deleteAccountOut, '/app/user/cancelAccount'],
    ['cancelDeleteAccountOut', login.cancelDeleteAccountOut, '/app/user/cancelCancelAccount'],
    ['reqCommitSign', sign.reqCommitSign, '/app/user/signIn'],
  ])('%s posts without a body, signed over the time stamp and nonce only', async (_name, call, path) => {
    await signInAs();
    const reply = await call();
    expect(reply?.code).toBe('200');
    expect(standIn.log.list(path).at(-1)?.body).toBeNull();
  });
});

describe('endpoints of the account and configuration', () => {
  // Transport and signing of the map as given; which values a screen sends is tested with the screen.
  it.each([
    ['getAppVersion', () => common.getAppVersion({ osType: 1 }), '/app/version', { osType: '1' }],
    ['setAppButton', () => common.setAppButton({ recommendByProduct: false, recommendByArticle: false }), '/app/switch/setting', { recommendByProduct: false, recommendByArticle: false }],
    ['getNeedShear', () => common.getNeedShear({ content: '【淘宝】https://m.tb.cn/h.x' }), '/app/shearPlateDistinguish/need', { content: '【淘宝】https://m.tb.cn/h.x' }],
    ['bindUmeng', () => login.bindUmeng({ deviceToken: 'AqZ3', osType: 1 }), '/app/umeng/bind', { deviceToken: 'AqZ3', osType: 1 }],
    ['reqConvertLink', () => reqConvertLink({ thirdPartApp: 1, keyword: taobaoGoodsId, promotionType: 1 }), '/app/dtk/chainTransfer', { thirdPartApp: 1, keyword: taobaoGoodsId, promotionType: 1 }],
    ['reqConvertLocalLink', () => reqConvertLocalLink({ activityId: '1001' }), '/app/activity/chainTransfer', { activityId: '1001' }],
  ])('%s delivers the map it is given, signed, and reads the reply', async (_name, call, path, sent) => {
    await signInAs();
    expect(await call()).not.toBeNull();
    const logged = standIn.log.list(path).at(-1)!;
    // A GET carries its map in the query, where values arrive as text, hence '1' is expected for
    // the osType 1 of getAppVersion. A POST body keeps its numbers and booleans.
    expect(logged.method === 'GET' ? logged.query : logged.body).toEqual(sent);
  });

  it.each([
    ['getAppButton', common.getAppButton],
    ['getHomeActive', common.getHomeActive],
    ['getSearchKey', common.getSearchKey],
    ['getDiscovery', common.getDiscovery],
    ['getWithDrawChanged', common.getWithDrawChanged],
    ['getMineBannerList', mine.getMineBannerList],
    ['getInviteData', mine.getInviteData],
    ['getSignData', sign.getSignData],
    ['getPddOAuth', mine.getPddOAuth],
    ['createPddOAuth', mine.createPddOAuth],
    ['getUserDetail', common.getUserDetail],
    ['getCityData', getCityData],
    ['getCustomerService', agreement.getCustomerService],
    ['getPermissionDes', agreement.getPermissionDes],
  ])('%s reads its reply into its record', async (_name, call) => {
    // Some rows need a session: getUserDetail, for one, yields null without it.
    await signInAs();
    const result = await call();
    expect(result).not.toBeNull();
    // Needed beside the null check, which undefined would pass. The contents of the records are
    // not compared here.
    expect(result).not.toBeUndefined();
  });
});

describe('SMS sign-in end to end', () => {
  it('fetches the key, encrypts the fields, and gets a session the service accepts', async () => {
    const code = await login.getCode(await encrypted({ phone: '13612345678', type: 'SMS_002' }));
    expect(code).toMatchObject({ code: '200' });
    // The number sent as "phone" when asking for the code is sent as "account" when signing in.
    // Each call of the helper fetches its own key.
    const session = await login.loginByPhone(await encrypted({ account: '13612345678', code: '1234' }));
    expect(session).toMatchObject({ isBindPhone: true, haveBeenInvited: false, cancelAccountStatus: 0 });
    expect(standIn.sessions.accountOf(session!.token)).toBeDefined();
    // A field sent in clear is refused.
    expect(await login.loginByPhone({ account: '13612345678' as Encrypted, code: '1234' as Encrypted })).toBeNull();
  });

  it('refuses a session whose integer is past the exact range, as it could not read back its own writing of it', async () => {
    // Scripted as text because a number literal would be rounded before it was sent.
    // 1234567890123456789012 is far above Number.MAX_SAFE_INTEGER (9007199254740991), and from
    // 1e21 on JavaScript writes a number in exponent form, so the digits would not come back as
    // they were.
    standIn.script({
      path: '/app/loginBySms',
      text: '{"code":"200","msg":"登录成功","success":true,"data":{"token":"t22","isBindPhone":true,"haveBeenInvited":true,"cancelAccountStatus":1234567890123456789012}}',
    });
    await login.getCode(await encrypted({ phone: '13612345678', type: 'SMS_002' }));
    expect(await login.loginByPhone(await encrypted({ account: '13612345678', code: '1234' }))).toBeNull();
    // The same road with the service's usual reply signs in.
    expect(await login.loginByPhone(await encrypted({ account: '13612345678', code: '1234' }))).toMatchObject({ cancelAccountStatus: 0 });
  });

  it('never prints the token, the refresh token or a clear-text encrypted field', async () => {
    const lines: string[] = [];
    const log = vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(String(line)));
    // Logging has to be on for this test to mean anything; the spy above gathers the lines instead
    // of printing them.
    requestLogEnabled.current = true;
    try {
      await login.getCode(await encrypted({ phone: '13612345678', type: 'SMS_002' }));
      const cipher = await encrypted({ account: '13612345678', code: '1234' });
      const session = await login.loginByPhone(cipher);
      await UserUtil.saveUserInfo({ token: session!.token, refreshToken: session!.refreshToken });
      // Puts the refresh token into a request as well, so the log is checked for it both as
      // something sent and as something received.
      await login.refreshToken({ refreshToken: session!.refreshToken! });
      const text = lines.join('\n');
      // Proves that requests and replies were really logged; on an empty log the search for
      // secrets below would pass without testing anything.
      expect(text).toContain('请求url：');
      expect(text).toContain('返回参数: ');
      for (const secret of [session!.token!, session!.refreshToken!, cipher.account, cipher.code]) expect(text).not.toContain(secret);
    } finally {
      // The switch and the spy outlive the test, so they are put back even when an expectation
      // fails.
      requestLogEnabled.current = false;
      log.mockRestore();
    }
  });
});

describe('WeChat account completion', () => {
  it('signs a new WeChat user in, binds a phone, then the default inviter', async () => {
    const session = await login.loginByWeChat({ code: 'wxdev_newuser01' });
    expect(session).toMatchObject({ isBindPhone: false, haveBeenInvited: false, unionId: 'union_newuser01' });
    // Stored at once, so that the steps below run as this new user.
    await UserUtil.saveUserInfo(session!);

    await login.getCode(await encrypted({ phone: '13512345678', type: 'SMS_004' }));
    // The unionId goes in clear beside the two encrypted fields and links the phone to the WeChat
    // user; a missing one is sent as null.
    const tokens = await login.bindPhone({ ...(await encrypted({ phone: '13512345678', code: '1234' })), unionId: session!.unionId ?? null });
    expect(tokens?.token).toBeTruthy();
    // The tokens from the binding are spread after the session, so they replace its old ones while
    // its other fields stay.
    await UserUtil.saveUserInfo({ ...session!, ...tokens!, isBindPhone: true });

    const code = (await login.getInvitationCode())?.data as string;
    // The unknown code goes first: its refusal must leave the user free to bind the right one
    // afterwards. Being raw, the call shows the "500" instead of null.
    expect(await login.bindInviteCode(await encrypted({ invitationCode: 'NOPE00' }))).toMatchObject({ code: '500' });
    expect(await login.bindInviteCode(await encrypted({ invitationCode: code }))).toMatchObject({ code: '200' });
    expect(await common.getUserDetail()).toMatchObject({ phone: '135****5678', bindWeChatStatus: true });
  });

  it('refuses a WeChat code that the development layer did not make, and a wrong SMS code', async () => {
    expect(await login.loginByWeChat({ code: 'forged' })).toBeNull();
    await login.getCode(await encrypted({ phone: '13612345678', type: 'SMS_002' }));
    // A code was requested for this very phone, so the wrong digits are the only reason for the
    // refusal.
    expect(await login.loginByPhone(await encrypted({ account: '13612345678', code: '000000' }))).toBeNull();
  });

  it('renews the tokens once per refresh token', async () => {
    const { refreshToken: rt } = standIn.sessions.issue(standIn.accounts.find((a) => a.phone === '13800138000')!.id);
    const renewed = await login.refreshToken({ refreshToken: rt });
    // The && yields the refresh token only when the token is truthy, so one check covers both.
    expect(renewed?.token && renewed.refreshToken).toBeTruthy();
    // The first renewal used up the old refresh token, so a caller must store the new one before
    // renewing again.
    expect(await login.refreshToken({ refreshToken: rt })).toBeNull();
  });
});
