import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PddDialog } from '../dialog/PddDialog';
import { TaobaoDialog } from '../dialog/TaobaoDialog';
import { weChatClient } from '../platform/partners';
import { setUpStandIn } from '../test/standInServer';
import { ThirdAppUtil } from '../utils/tool/thirdAppUtil';
import { Tips } from '../utils/tool/tips';
import { UserUtil } from '../utils/tool/userUtil';
import { Navigator, type RouteHandle } from './navigator';
import { applyTaobaoAuth } from './partnerAuth';
import { RouteUtil, type RouteArgs } from './routeUtil';

const env = setUpStandIn();
const enc = encodeURIComponent;
const HINT = '请输入搜索内容';
const TB_QUERY = '/app/product/tb/authority/query';
const PDD_QUERY = '/app/product/pdd/authority/query';

/** What the hub did, in order: pages pushed, partner calls, toasts and dialogs. */
type Effect = [kind: string, ...details: unknown[]];
/**
 * Replaced by a new array before each test; the spies and the observer read this variable when
 * they are called, so they write to the current one.
 */
let effects: Effect[] = [];
let navigator: Navigator;
/** The calling page: a page of its own above the first one, so it can be closed. */
let caller: RouteHandle;
/**
 * Set by the sign-in in beforeEach. Table rows that expect it are functions, because the tables
 * are built before any sign-in has run.
 */
let token: string;

/**
 * Off while beforeEach pushes its own page, so that '/caller' does not show up among the effects.
 */
let recording = false;

/**
 * Makes a spy body that logs its calls under a kind. With the kind alone it answers with a
 * resolved promise; with true as second argument it answers true, as the dialogs' show needs.
 */
function note(kind: string): (...details: unknown[]) => Promise<void>;
function note(kind: string, answer: true): (...details: unknown[]) => true;
function note(kind: string, answer: unknown = Promise.resolve()) {
  return (...details: unknown[]) => {
    // The arguments follow the kind, so a toast with the text 'x' is logged as ['toast', 'x'].
    effects.push([kind, ...details]);
    return answer;
  };
}

beforeEach(async () => {
  effects = [];
  recording = false;
  navigator = new Navigator({
    initialRoute: '/appMain',
    // Accepts whatever name is pushed, and build gives null because these tests look at routes and
    // never render a page.
    onGenerateRoute: ({ name, params = {} }) => ({ name, params, transition: 'slide', build: () => null }),
    observers: [
      {
        didPush: (route) => {
          // Routes of another kind are left out. The params are filled in by the default above, so
          // a push without arguments is logged with {}.
          if (recording && route.kind === 'page') effects.push(['push', route.name, route.params]);
        },
      },
    ],
  });
  void navigator.push('/caller');
  // The initial page is at index 0, so the page just pushed is at index 1.
  caller = navigator.handleFor(navigator.routes[1].key)!;
  // Pushes from here on come from the code under test.
  recording = true;
  vi.spyOn(weChatClient, 'openMiniProgram').mockImplementation(note('miniProgram'));
  vi.spyOn(weChatClient, 'shareWebPage').mockImplementation(note('shareWebPage'));
  vi.spyOn(weChatClient, 'sharePicture').mockImplementation(note('sharePicture'));
  vi.spyOn(ThirdAppUtil, 'openThirdApp').mockImplementation(note('openThirdApp'));
  vi.spyOn(TaobaoDialog, 'show').mockImplementation(note('dialog:taobao', true));
  vi.spyOn(PddDialog, 'show').mockImplementation(note('dialog:pdd', true));
  vi.spyOn(Tips, 'info').mockImplementation(note('toast'));
  token = await env.signInAs();
});

afterEach(() => {
  // Puts the real functions back, so the next beforeEach spies on them afresh.
  vi.restoreAllMocks();
});

function account() {
  return env.standIn.accounts.find((a) => a.phone === '13800138000')!;
}

/** Waits until the hub has done `count` things (or a little longer, for "nothing"), then gives them. */
async function settled(count: number): Promise<Effect[]> {
  // Retried until enough effects are there. It asks for at least count, so a surplus effect is not
  // hidden here but fails the caller's comparison.
  if (count > 0) await vi.waitFor(() => expect(effects.length).toBeGreaterThanOrEqual(count));
  // Requests the hub started would have been logged by now; let their answers be handled.
  await new Promise((resolve) => setTimeout(resolve));
  return effects;
}

/**
 * The expected log entry of a page push; no arguments are written as {}, just as the observer logs
 * them.
 */
const page = (name: string, params?: RouteArgs): Effect => ['push', name, params ?? {}];
/**
 * The expected push of the goods page, by default with a platform id and not from the clipboard.
 * The extra arguments are spread last, so they can override these defaults.
 */
const goods = (id: string, thirdPartApp: number, extra: RouteArgs = {}): Effect =>
  page('/goodDetail', { id, thirdPartApp, isPlatformId: true, isClipBoard: false, ...extra });

describe('checkRouter', () => {
  // A function, so the origin is read when a row runs and not while the table is built. The
  // address has a query of its own, which must survive being carried inside the command's query.
  const h5 = () => `${env.standIn.origin}/h5/appH5/help.html?from=app`;
  // A page address inside a command query, encoded once for the query and once more on its own.
  const twice = (url: string) => enc(enc(url));

  // Each row gives a command and the effects expected of it, in order. In row 5, '+' turns into a
  // space before the escapes are read, which gives '衣 服'. Row 6 decodes '%25' to '%' and must stop
  // there, because a lone '%' is malformed for a second decoding. Row 4 is encoded twice and
  // decoded twice, so the 'a%20b' that belongs to the address itself comes out unchanged.
  it.each<[string, () => string, () => Effect[]]>([
    ['1 productDetail', () => 'productDetail://?id=1001&thirdPartApp=2', () => [goods('1001', 2)]],
    ['2 articleDetail', () => 'articleDetail://?id=A%2001', () => [page('/priceDetail', { id: 'A 01' })]],
    ['3 webview', () => `webview://?url=${enc(h5())}&needTitle=true`, () => [page('/webView', { url: h5(), needTitle: 'true', token })]],
    [
      '4 webViewParams',
      () => `webViewParams://?url=${twice(`${h5()}&q=a%20b`)}&needTitle=false`,
      () => [page('/webView', { url: `${h5()}&q=a%20b`, needTitle: 'false', token, tokenType: 1 })],
    ],
    ['5 searchArticleResult', () => 'searchArticleResult://?searchKey=%E8%A1%A3+%E6%9C%8D', () => [page('/searchResult', { key: '衣 服', type: 1, hint: HINT })]],
    ['6 searchGoodsResult', () => 'searchGoodsResult://?searchKey=%25', () => [page('/searchResult', { key: '%', type: 1, hint: HINT })]],
    ['7 wxMiniProgram', () => `wxMiniProgram://?username=gh_1&path=${twice('pages/h5?u=a b&c=1')}`, () => [['miniProgram', 'gh_1', 'pages/h5?u=a b&c=1']]],
    ['8 withDrawHistory', () => 'withDrawHistory://', () => [page('/withDrawHistory')]],
    ['9 mineEarnings', () => 'mineEarnings://', () => [page('/earnings')]],
    ['10 mineFans', () => 'mineFans://?x=1', () => [page('/fans')]],
    ['11 mineInviteUser', () => 'mineInviteUser://', () => [page('/inviteUser')]],
    ['12 messageDetail', () => 'messageDetail://', () => [page('/message')]],
    [
      '13 openThirdApp, a code without a gate',
      () => `openThirdApp://?thirdPartApp=4&keyword=${enc('https://v.douyin.com/x?a=1')}`,
      () => [['openThirdApp', 4, caller, 'https://v.douyin.com/x?a=1']],
    ],
    [
      '14 openMtDetail',
      () => `openMtDetail://?shopId=88&cat0Id=226&item=${enc('{"a":1}')}`,
      () => [page('/localMeiTuanDetail', { shopId: '88', cat0Id: '226', item: '{"a":1}' })],
    ],
    ['14 openMtDetail, a key missing', () => 'openMtDetail://?shopId=88', () => [page('/localMeiTuanDetail', { shopId: '88' })]],
    ['15 openDyDetail', () => 'openDyDetail://?productIdList=1%2C2', () => [page('/localDyDetail', { productIdList: '1,2' })]],
    [
      '16 shareWxWeb',
      () => `shareWxWeb://?url=${twice('https://h5.example.cn/s?id=1&t=a b')}&title=%E5%A5%BD&description=d`,
      () => [['shareWebPage', { url: 'https://h5.example.cn/s?id=1&t=a b', title: '好', description: 'd', thumbnail: 'asset/images/common/ic_logo.png' }]],
    ],
    ['17 wxSharePic', () => `wxSharePic://?url=${twice('https://img.example.cn/p.png?w=1&h=2')}`, () => [['sharePicture', 'https://img.example.cn/p.png?w=1&h=2']]],
    // Containment, in table order.
    ['"webViewParams://" is not "webview://"', () => `webViewParams://?url=${twice(h5())}`, () => [page('/webView', { url: h5(), token, tokenType: 1 })]],
    ['the earlier word wins wherever it stands', () => 'x messageDetail:// then withDrawHistory://', () => [page('/withDrawHistory')]],
    ['a web page off the service host opens without the token', () => `webview://?url=${enc('https://evil.example.com/p')}`, () => [page('/webView', { url: 'https://evil.example.com/p' })]],
  ])('%s', async (_name, command, expected) => {
    RouteUtil.checkRouter(caller, command());
    // Evaluated inside the test, once caller and token are set; its length also tells settled how
    // many effects to wait for.
    const want = expected();
    expect(await settled(want.length)).toEqual(want);
  });

  // Commands that must be dropped silently. In '%25E4%25' the first decoding succeeds and gives
  // '%E4%'; only the second fails on that broken escape. A code such as '1.5' is refused because a
  // platform code has to be a whole decimal number.
  it.each<[string, string | null]>([
    ['no text', null],
    ['an empty text', ''],
    ['no command word', 'https://h5.example.cn/?id=1'],
    ['a word in another case', 'WEBVIEW://?url=x'],
    ['productDetail without "id"', 'productDetail://?thirdPartApp=1'],
    ['productDetail without a platform code', 'productDetail://?id=1001'],
    ['productDetail with a code that is not a number', 'productDetail://?id=1001&thirdPartApp=tb'],
    ['articleDetail without "id"', 'articleDetail://'],
    ['a query that does not decode', 'webview://?url=%E4%B8&needTitle=true'],
    ['an address that does not decode once more', 'webViewParams://?url=%25E4%25'],
    ['webview without an address', 'webview://?needTitle=true'],
    ['openThirdApp without a platform code', 'openThirdApp://?keyword=abc'],
    ['openThirdApp with a code that is not a number', 'openThirdApp://?thirdPartApp=1.5&keyword=abc'],
    ['wxMiniProgram with a path that does not decode once more', 'wxMiniProgram://?username=gh_1&path=%25zz'],
    ['wxMiniProgram without a user name', 'wxMiniProgram://?path=a'],
    ['wxSharePic without an address', 'wxSharePic://'],
  ])('%s does nothing', async (_name, command) => {
    expect(() => RouteUtil.checkRouter(caller, command)).not.toThrow();
    expect(await settled(0)).toEqual([]);
    // The log is read without a path, so a request of any kind fails the test, not just an
    // authorisation query.
    expect(env.standIn.log.list()).toEqual([]);
  });

  it('does nothing without a context', async () => {
    RouteUtil.checkRouter(null, 'mineFans://');
    RouteUtil.router(undefined, 'search_article', {});
    expect(await settled(0)).toEqual([]);
  });

  // The token argument stays, with an empty text as its value, when nobody is signed in; an
  // address off the service host is expected without a token, as the table above shows.
  it('gives a web page of the service host an empty token when signed out', async () => {
    await UserUtil.cleanToKen();
    RouteUtil.checkRouter(caller, `webview://?url=${enc(h5())}`);
    expect(await settled(1)).toEqual([page('/webView', { url: h5(), token: '' })]);
  });
});

describe('router', () => {
  const h5 = () => `${env.standIn.origin}/h5/appH5/help.html`;

  // Actions come as a name with ready arguments instead of one text. The platform code is still
  // text here: '4' is expected to reach the goods page as the number 4. The search rows pin type 0
  // for the article actions and type 1 for the goods actions.
  it.each<[string, () => RouteArgs, () => Effect[]]>([
    ['webview', () => ({ url: h5(), needTitle: 'true' }), () => [page('/webView', { url: h5(), needTitle: 'true', token })]],
    ['product_detail', () => ({ thirdPartApp: '4', id: '77' }), () => [goods('77', 4)]],
    ['article_detail', () => ({ id: '9' }), () => [page('/priceDetail', { id: '9' })]],
    ['search_article_result', () => ({ searchKey: 'k' }), () => [page('/searchResult', { key: 'k', type: 0, hint: HINT })]],
    ['search_goods_result', () => ({ searchKey: 'k' }), () => [page('/searchResult', { key: 'k', type: 1, hint: HINT })]],
    ['search_article', () => ({ searchKey: 'k' }), () => [page('/searchHistory', { hint: HINT, type: 0 })]],
    ['search_goods', () => ({ searchKey: 'k' }), () => [page('/searchHistory', { searchKey: 'k', hint: HINT, type: 1 })]],
    // Arguments of actions come decoded; nothing is decoded again.
    ['wx_mini_program', () => ({ username: 'gh_2', path: 'p?u=a%20b' }), () => [['miniProgram', 'gh_2', 'p?u=a%20b']]],
  ])('%s', async (action, args, expected) => {
    RouteUtil.router(caller, action, args());
    const want = expected();
    expect(await settled(want.length)).toEqual(want);
  });

  // 'productDetail' is a word of the command texts, not an action name, so router must not accept
  // it even with complete arguments. 'jd' is no decimal number, and the other rows each lack an
  // argument the action needs.
  it.each<[string, RouteArgs]>([
    ['productDetail', { thirdPartApp: '2', id: '1' }],
    ['product_detail', { thirdPartApp: 'jd', id: '1' }],
    ['product_detail', { id: '1' }],
    ['product_detail', { thirdPartApp: '2' }],
    ['article_detail', {}],
    ['wx_mini_program', { path: 'p' }],
  ])('%s with %j does nothing', async (action, args) => {
    RouteUtil.router(caller, action, args);
    expect(await settled(0)).toEqual([]);
  });
});

describe('toGoodDetails', () => {
  // Paths of the authorisation queries logged so far, grouped by query and not in the order they
  // were sent.
  const queried = () => [...env.standIn.log.list(TB_QUERY), ...env.standIn.log.list(PDD_QUERY)].map((r) => r.path);

  // These codes need no authorisation. A null code is handed on to the goods page as it is.
  it.each([2, 4, 0, null])('platform %s opens the goods page at once, without asking', async (code) => {
    const done = RouteUtil.toGoodDetails(caller, code, 'g1', { isClipBoard: true, isPlatformId: false });
    // Compared before the promise is awaited, so the push has to happen synchronously within the
    // call.
    expect(effects).toEqual([page('/goodDetail', { id: 'g1', thirdPartApp: code, isPlatformId: false, isClipBoard: true })]);
    await done;
    expect(queried()).toEqual([]);
  });

  // Codes 1 and 8 share one query, dialog and account flag, while 3 has its own. The last column
  // is typed as a key of the account, so a misspelt flag does not compile.
  describe.each<[number, string, string, keyof ReturnType<typeof account>]>([
    [1, TB_QUERY, 'dialog:taobao', 'taobaoAuthorised'],
    [8, TB_QUERY, 'dialog:taobao', 'taobaoAuthorised'],
    [3, PDD_QUERY, 'dialog:pdd', 'pddAuthorised'],
  ])('platform %s', (code, query, dialog, flag) => {
    it('asks its query; no answer does nothing', async () => {
      // Makes the query itself fail, which must not be taken for "not authorised". Toasts are left
      // out of the check below, but neither a dialog nor a page may follow.
      env.standIn.script({ path: query, code: '500', message: '服务异常' });
      await RouteUtil.toGoodDetails(caller, code, 'g1');
      expect(queried()).toEqual([query]);
      expect(effects.filter(([kind]) => kind !== 'toast')).toEqual([]);
    });

    it('not authorised: shows the authorisation dialog and no goods page', async () => {
      await RouteUtil.toGoodDetails(caller, code, 'g1');
      // Here it is enough that the dialog gets some function; which one belongs to which platform
      // is checked in the last test of this group.
      expect(effects).toEqual([[dialog, expect.any(Function)]]);
    });

    it('authorised: opens the goods page', async () => {
      // The key is computed from the row, so code 3 sets pddAuthorised and codes 1 and 8 set
      // taobaoAuthorised.
      Object.assign(account(), { [flag]: true });
      await RouteUtil.toGoodDetails(caller, code, 'g1');
      expect(queried()).toEqual([query]);
      expect(effects).toEqual([goods('g1', code)]);
    });
  });

  it('opens nothing when the calling page was closed while the query ran', async () => {
    account().taobaoAuthorised = true;
    // Not awaited yet, so that the page can be closed while the query is still under way; awaiting
    // first would let the goods page open.
    const done = RouteUtil.toGoodDetails(caller, 1, 'g1');
    caller.pop();
    await done;
    // The query did go out and the account is authorised, so it is the closed page that keeps the
    // goods page from opening.
    expect(queried()).toEqual([TB_QUERY]);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/appMain']);
    expect(effects).toEqual([]);
  });

  it('binds with the steps of its platform from the dialog', async () => {
    await RouteUtil.toGoodDetails(caller, 8, 'g1');
    await RouteUtil.toGoodDetails(caller, 3, 'g2');
    // The first argument of the first show call is the function that does the binding; toBe asks
    // for the very same function, not one that merely behaves alike.
    expect(vi.mocked(TaobaoDialog.show).mock.calls[0][0]).toBe(applyTaobaoAuth);
    // The PDD steps open the authorisation page over the calling page.
    await vi.mocked(PddDialog.show).mock.calls[0][0]();
    // The two dialog entries come first in the list, so only the last effect is compared. Of the
    // address just the host part is pinned.
    expect(effects.at(-1)).toEqual(page('/webView', { url: expect.stringContaining('https://mobile.yangkeduo.com/'), title: '拼多多授权' }));
  });
});

describe('openThirdApp:// behind the gate', () => {
  const link = 'https://s.click.taobao.com/t?e=1';

  it.each<[number, keyof ReturnType<typeof account>]>([
    [8, 'taobaoAuthorised'],
    [1, 'taobaoAuthorised'],
    [3, 'pddAuthorised'],
  ])('platform %s asks first and opens once authorised', async (code, flag) => {
    Object.assign(account(), { [flag]: true });
    // The link is encoded because it carries a query of its own; it must reach the partner call
    // decoded and whole.
    RouteUtil.checkRouter(caller, `openThirdApp://?thirdPartApp=${code}&keyword=${enc(link)}`);
    expect(await settled(1)).toEqual([['openThirdApp', code, caller, link]]);
    // The whole log has to be this one query, so opening the app may not ask a second time or send
    // anything else.
    expect(env.standIn.log.list().map((r) => r.path)).toEqual([code === 3 ? PDD_QUERY : TB_QUERY]);
  });

  // The accounts get no flag here. The dialog must replace the opening of the app, since a second
  // effect would fail the comparison.
  it.each([
    [8, 'dialog:taobao'],
    [3, 'dialog:pdd'],
  ])('platform %s not authorised shows the dialog', async (code, dialog) => {
    RouteUtil.checkRouter(caller, `openThirdApp://?thirdPartApp=${code}&keyword=k`);
    expect(await settled(1)).toEqual([[dialog, expect.any(Function)]]);
  });

  it('opens nothing when the calling page was closed while the query ran', async () => {
    account().taobaoAuthorised = true;
    // Calls the method directly instead of through a command text, because its promise can then be
    // awaited after the page is closed.
    const done = RouteUtil.openTaobao(caller, 1, link);
    caller.pop();
    await done;
    expect(effects).toEqual([]);
  });
});

describe('convertActivity and toRouter', () => {
  // The addresses the conversion is expected to yield: this one for jump type 1 and pagePath for
  // jump type 2. The escapes inside pagePath must still be there when it reaches the mini program.
  const longH5 = 'https://market.waimai.meituan.com/gd/single.html?el_biz=waimai&el_page=gundam.loader&gundam_id=2KAWnD&utm_source=60413&channel=union';
  const pagePath = '/index/pages/h5/h5?weburl=https%3A%2F%2Fdpurl.cn%2Fa8Kq2Zn&lch=cps:waimai:5:60413';

  it('shows "服务器过于火爆，请重试~" when the conversion fails, and opens nothing', async () => {
    // The scripted answer makes the conversion fail; the user must then see exactly one toast, and
    // no page may open.
    env.standIn.script({ path: '/app/activity/chainTransfer', malformed: true });
    await RouteUtil.convertActivity(caller, 'act1', 1);
    expect(effects).toEqual([['toast', '服务器过于火爆，请重试~']]);
  });

  it.each<[string, () => Promise<void>, Effect[]]>([
    ['jump type 1 opens the activity page', () => RouteUtil.convertActivity(caller, 'act1', 1), [page('/webView', { url: longH5, needTitle: 'true' })]],
    ['jump type 2 opens its mini program', () => RouteUtil.convertActivity(caller, 'act1', 2), [['miniProgram', 'gh_870576f3c6f9', pagePath]]],
    ['another jump type does nothing', () => RouteUtil.convertActivity(caller, 'act1', 3), []],
  ])('%s', async (_name, run, expected) => {
    await run();
    // Checked for every row, so jump type 3 also sends its one request and only then does nothing.
    // The jump type is not part of that request.
    expect(env.standIn.log.list('/app/activity/chainTransfer').map((r) => r.query)).toEqual([{ activityId: 'act1' }]);
    expect(effects).toEqual(expected);
  });

  it('opens nothing when the calling page was closed while converting', async () => {
    // Held back so the close falls between the request and its answer; afterwards neither a page
    // nor a toast may appear.
    const done = RouteUtil.convertActivity(caller, 'act1', 1);
    caller.pop();
    await done;
    expect(effects).toEqual([]);
  });

  it.each<[string, number | null | undefined, () => string, number | undefined, () => Effect[]]>([
    ['1 web page', 1, () => `${env.standIn.origin}/h5/act.html`, undefined, () => [page('/webView', { url: `${env.standIn.origin}/h5/act.html`, token })]],
    ['2 server command', 2, () => 'mineFans://', undefined, () => [page('/fans')]],
    ['3 activity conversion', 3, () => 'act9', 1, () => [page('/webView', { url: longH5, needTitle: 'true' })]],
    ['4 nothing', 4, () => 'mineFans://', 1, () => []],
    ['none nothing', null, () => 'mineFans://', 1, () => []],
  ])('route type %s', async (_name, type, route, jumpType, expected) => {
    RouteUtil.toRouter(caller, type, route(), { chainTransferJumpType: jumpType });
    const want = expected();
    expect(await settled(want.length)).toEqual(want);
    // Type 3 is the one that converts; the others may not even send the request.
    if (type !== 3) expect(env.standIn.log.list('/app/activity/chainTransfer')).toEqual([]);
  });
});
