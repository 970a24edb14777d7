import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ModalHandle } from '@/config/commonConfig';
import { HomeActiveDialog } from '@/dialog/HomeActiveDialog';
import { PddDialog } from '@/dialog/PddDialog';
import { ShearEmptyDialog } from '@/dialog/shear/ShearEmptyDialog';
import { ShearGoodDialog } from '@/dialog/shear/ShearGoodDialog';
import { TaobaoDialog } from '@/dialog/TaobaoDialog';
import type { ClipBoardData } from '@/models/common/clipBoardEntity';
import type { HomeActiveData } from '@/models/common/homeActiveEntity';
import { Clipboard, readPlainText } from '@/platform/clipboard';
import { ZolvAlibc } from '@/platform/partners';
import type { BuildContext } from '@/routes/buildContext';
import { defaultMyLifecycleObserver } from '@/routes/myObserver';
import { RouteUtil } from '@/routes/routeUtil';
import { getClipBoard, getHomeActive, getNeedShear } from '@/services/commonService';
import { createPddOAuth, createTaobaoAuth, getPddOAuth, getTaobaoAuth } from '@/services/mineService';
import { checkAppVersion } from './checkAppVersion';
import { ClipBoardUtil } from './clipBoardUtil';
import { SpCommonUtil } from './spCommonUtil';
import { Tips } from './tips';
import { UserUtil } from './userUtil';

vi.mock('@/platform/clipboard', () => ({ Clipboard: { write: vi.fn(async () => {}) }, readPlainText: vi.fn() }));
vi.mock('@/services/commonService', () => ({ getNeedShear: vi.fn(), getClipBoard: vi.fn(), getHomeActive: vi.fn() }));
vi.mock('@/services/mineService', () => ({
  getTaobaoAuth: vi.fn(),
  getPddOAuth: vi.fn(),
  createTaobaoAuth: vi.fn(),
  createPddOAuth: vi.fn(),
}));
vi.mock('./checkAppVersion', () => ({ checkAppVersion: vi.fn(async () => {}) }));

const TAOBAO_TEXT = '【淘宝】https://m.tb.cn/h.5Xq2bYz 「蓝牙耳机」';
const PDD_TEXT = 'https://mobile.yangkeduo.com/goods.html?goods_id=5623 拼多多';
const GOODS: ClipBoardData = { goodsId: '712345678901', thirdPartApp: 1, title: '蓝牙耳机' } as ClipBoardData;
const POPUP = { imageUrl: 'https://h5.example/popup.png' } as HomeActiveData;

interface Case {
  /** The switch, the consent and the session; all on unless said. */
  shear?: boolean;
  consent?: boolean;
  signedIn?: boolean;
  clipboard: string | null;
  lastCopied?: string;
  needed?: boolean | null;
  taobao?: boolean | null;
  pdd?: boolean | null;
  lookup?: ClipBoardData | null;
  popups?: HomeActiveData[] | null;
  topPage?: string;
  effects: string[];
  /** `lastCopiedText` afterwards, when the case is about it. */
  lastCopiedAfter?: string;
}

const cases: Array<[string, Case]> = [
  ['switch off: no request, no update check', { shear: false, clipboard: TAOBAO_TEXT, effects: [] }],
  ['no consent: nothing', { consent: false, clipboard: TAOBAO_TEXT, effects: [] }],
  ['signed out: only the update check', { signedIn: false, clipboard: TAOBAO_TEXT, effects: ['update'] }],
  [
    'the app’s own copy: forgotten, only the update check',
    { clipboard: '分享文案 https://s.click.taobao.com/t3X', lastCopied: '分享文案 https://s.click.taobao.com/t3X', effects: ['need', 'update'], lastCopiedAfter: '' },
  ],
  [
    'the app’s own copy that needs no lookup: nothing, and it is kept',
    { clipboard: '自己的文案 abcdefgh', lastCopied: '自己的文案 abcdefgh', needed: false, effects: ['need'], lastCopiedAfter: '自己的文案 abcdefgh' },
  ],
  ['a text that needs no lookup: nothing', { clipboard: 'hello world', needed: false, effects: ['need'] }],
  ['the need request failed: nothing', { clipboard: TAOBAO_TEXT, needed: null, effects: ['need'] }],
  ['Taobao text, unbound: the Taobao dialog, the clipboard kept', { clipboard: TAOBAO_TEXT, taobao: false, effects: ['need', 'taobaoAuth', 'TaobaoDialog'] }],
  ['Taobao text, no answer: nothing more', { clipboard: TAOBAO_TEXT, taobao: null, effects: ['need', 'taobaoAuth'] }],
  ['Taobao text, bound: the goods sheet', { clipboard: TAOBAO_TEXT, effects: ['need', 'taobaoAuth', 'lookup', 'empty clipboard', 'ShearGoodDialog 712345678901'] }],
  ['PDD text, unbound: the PDD dialog, the clipboard emptied', { clipboard: PDD_TEXT, pdd: false, effects: ['need', 'pddAuth', 'PddDialog', 'empty clipboard'] }],
  ['PDD domain and "taobao" together: only the PDD gate', { clipboard: `${PDD_TEXT} taobao`, pdd: false, effects: ['need', 'pddAuth', 'PddDialog', 'empty clipboard'] }],
  ['a word with "tb" in it runs the Taobao gate', { clipboard: 'htbprolrandom 12345', effects: ['need', 'taobaoAuth', 'lookup', 'empty clipboard', 'ShearGoodDialog 712345678901'] }],
  ['no partner: the lookup at once', { clipboard: 'https://item.jd.com/100080615533.html', effects: ['need', 'lookup', 'empty clipboard', 'ShearGoodDialog 712345678901'] }],
  [
    'lookup without a goods id: the nothing-found sheet with the text',
    { clipboard: 'https://item.jd.com/1.html', lookup: { ...GOODS, goodsId: '' }, effects: ['need', 'lookup', 'empty clipboard', 'ShearEmptyDialog https://item.jd.com/1.html'] },
  ],
  [
    'lookup failed: the nothing-found sheet',
    { clipboard: 'https://item.jd.com/1.html', lookup: null, effects: ['need', 'lookup', 'empty clipboard', 'ShearEmptyDialog https://item.jd.com/1.html'] },
  ],
  ['no data on "/appMain": the home popup with the first item', { clipboard: null, popups: [POPUP, { imageUrl: 'b' } as HomeActiveData], effects: ['homeActive', 'HomeActiveDialog https://h5.example/popup.png'] }],
  ['no data and no popup: the update check', { clipboard: null, popups: [], effects: ['homeActive', 'update'] }],
  ['no data, popups failed: the update check', { clipboard: null, popups: null, effects: ['homeActive', 'update'] }],
  ['no data under another page: nothing', { clipboard: null, topPage: '/goodDetail', effects: [] }],
  ['an empty text equals the empty own copy: only the update check', { clipboard: '', effects: ['update'] }],
];

let effects: string[];
const shown = (): BuildContext => ({ navigator: {} as BuildContext['navigator'], isActive: () => true });

function fakeHandle(name: string): ModalHandle {
  let settle: (value: undefined) => void = () => {};
  const closed = new Promise<undefined>((resolve) => {
    settle = resolve;
  });
  return {
    key: name,
    isOpen: true,
    close: () => {
      effects.push(`close ${name}`);
      settle(undefined);
    },
    closed,
  };
}

function arrange(c: Case) {
  vi.spyOn(SpCommonUtil, 'getPrivate').mockResolvedValue(c.consent ?? true);
  vi.spyOn(SpCommonUtil, 'getShearPlate').mockResolvedValue(c.shear ?? true);
  vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(c.signedIn ?? true);
  vi.mocked(readPlainText).mockResolvedValue(c.clipboard);
  ClipBoardUtil.lastCopiedText = c.lastCopied ?? '';
  defaultMyLifecycleObserver.currentRouteName = c.topPage ?? '/appMain';
  const record = (effect: string, value: unknown) => async () => {
    effects.push(effect);
    return value;
  };
  vi.mocked(getNeedShear).mockImplementation(record('need', c.needed === undefined ? true : c.needed) as typeof getNeedShear);
  vi.mocked(getTaobaoAuth).mockImplementation(record('taobaoAuth', c.taobao === undefined ? true : c.taobao) as typeof getTaobaoAuth);
  vi.mocked(getPddOAuth).mockImplementation(record('pddAuth', c.pdd === undefined ? true : c.pdd) as typeof getPddOAuth);
  vi.mocked(getClipBoard).mockImplementation(record('lookup', c.lookup === undefined ? GOODS : c.lookup) as typeof getClipBoard);
  vi.mocked(getHomeActive).mockImplementation(record('homeActive', c.popups === undefined ? [POPUP] : c.popups) as typeof getHomeActive);
}

beforeEach(() => {
  effects = [];
  ClipBoardUtil.clipSheetShowing = false;
  ClipBoardUtil.lastClipText = '';
  ClipBoardUtil.offer = null;
  vi.mocked(checkAppVersion).mockImplementation(async (automatic) => void effects.push(automatic ? 'update' : 'update asked'));
  vi.mocked(Clipboard.write).mockImplementation(async ({ string }) => void effects.push(string === '' ? 'empty clipboard' : `copy ${string}`));
  vi.spyOn(TaobaoDialog, 'show').mockImplementation((_confirm, options) => {
    effects.push('TaobaoDialog');
    options?.onOpen?.(fakeHandle('TaobaoDialog'));
    return true;
  });
  vi.spyOn(PddDialog, 'show').mockImplementation((_confirm, options) => {
    effects.push('PddDialog');
    options?.onOpen?.(fakeHandle('PddDialog'));
    return true;
  });
  vi.spyOn(ShearGoodDialog, 'show').mockImplementation((goods, _close, _share, _buy, options) => {
    effects.push(`ShearGoodDialog ${goods.goodsId}`);
    options?.onOpen?.(fakeHandle(`goods ${goods.goodsId}`));
    return true;
  });
  vi.spyOn(ShearEmptyDialog, 'show').mockImplementation((text, _close, _search, options) => {
    effects.push(`ShearEmptyDialog ${text}`);
    options?.onOpen?.(fakeHandle(`empty ${text}`));
    return true;
  });
  vi.spyOn(HomeActiveDialog, 'show').mockImplementation((data) => void effects.push(`HomeActiveDialog ${data?.imageUrl}`));
});

afterEach(() => vi.restoreAllMocks());

describe('ClipBoardUtil.convertLink', () => {
  it.each(cases)('%s', async (_name, c) => {
    arrange(c);
    await ClipBoardUtil.convertLink(shown());
    expect(effects).toEqual(c.effects);
    if (c.lastCopiedAfter !== undefined) expect(ClipBoardUtil.lastCopiedText).toBe(c.lastCopiedAfter);
    const opened = effects.some((effect) => /Dialog/.test(effect) && !effect.startsWith('HomeActive'));
    expect(ClipBoardUtil.clipSheetShowing).toBe(opened);
    if (opened) expect(ClipBoardUtil.lastClipText).toBe(c.clipboard);
  });

  it('sends the text as the query, never in the address', async () => {
    arrange({ clipboard: 'https://item.jd.com/1.html?a=1&b=2', effects: [] });
    await ClipBoardUtil.convertLink(shown());
    expect(getNeedShear).toHaveBeenCalledWith({ content: 'https://item.jd.com/1.html?a=1&b=2' });
    expect(getClipBoard).toHaveBeenCalledWith({ content: 'https://item.jd.com/1.html?a=1&b=2' });
  });

  it('stops once the page that started it is gone', async () => {
    arrange({ clipboard: TAOBAO_TEXT, effects: [] });
    let active = true;
    vi.mocked(getNeedShear).mockImplementation(async () => {
      effects.push('need');
      active = false;
      return true;
    });
    await ClipBoardUtil.convertLink({ ...shown(), isActive: () => active });
    expect(effects).toEqual(['need']);
  });

  it('a newer text closes the sheet an earlier one opened, and the old sheet’s close undoes nothing of the new', async () => {
    arrange({ clipboard: 'https://item.jd.com/1.html', effects: [] });
    await ClipBoardUtil.convertLink(shown());
    const firstClose = vi.mocked(ShearGoodDialog.show).mock.calls[0][1];

    arrange({ clipboard: 'https://item.jd.com/2.html', lookup: { ...GOODS, goodsId: '' }, effects: [] });
    await ClipBoardUtil.convertLink(shown());
    firstClose();

    expect(effects).toEqual([
      'need',
      'lookup',
      'empty clipboard',
      'ShearGoodDialog 712345678901',
      'need',
      'close goods 712345678901',
      'lookup',
      'empty clipboard',
      'ShearEmptyDialog https://item.jd.com/2.html',
    ]);
    expect(ClipBoardUtil.clipSheetShowing).toBe(true);
    expect(ClipBoardUtil.lastClipText).toBe('https://item.jd.com/2.html');

    vi.mocked(ShearEmptyDialog.show).mock.calls[0][1]();
    expect(ClipBoardUtil.clipSheetShowing).toBe(false);
    expect(ClipBoardUtil.lastClipText).toBe('');
  });

  it('"自购省" opens the goods page as clipboard goods; "更多" closes its own sheet and searches the copied text', async () => {
    const toGoods = vi.spyOn(RouteUtil, 'toGoodDetails').mockResolvedValue();
    const router = vi.spyOn(RouteUtil, 'router').mockImplementation(() => {});
    const context = shown();
    arrange({ clipboard: TAOBAO_TEXT, effects: [] });
    await ClipBoardUtil.convertLink(context);
    vi.mocked(ShearGoodDialog.show).mock.calls[0][3]();
    expect(toGoods).toHaveBeenCalledWith(context, 1, '712345678901', { isPlatformId: false, isClipBoard: true });

    arrange({ clipboard: 'https://item.jd.com/3.html', lookup: null, effects: [] });
    await ClipBoardUtil.convertLink(context);
    effects = [];
    vi.mocked(ShearEmptyDialog.show).mock.calls[0][2]();
    expect(effects).toEqual(['close empty https://item.jd.com/3.html']);
    expect(router).toHaveBeenCalledWith(context, 'search_goods', { searchKey: 'https://item.jd.com/3.html' });
    expect(ClipBoardUtil.clipSheetShowing).toBe(false);
  });
});

describe('the bindings the detection starts', () => {
  it('PDD: the authorisation page with a close button, then the PDD app', async () => {
    const pushNamed = vi.fn(async () => undefined);
    window.__platformCalls = [];
    vi.mocked(createPddOAuth).mockResolvedValue({ mobileUrl: 'https://mobile.yangkeduo.com/auth.html?pid=1&x=2' } as never);
    arrange({ clipboard: PDD_TEXT, pdd: false, effects: [] });
    await ClipBoardUtil.convertLink({ navigator: { pushNamed } as unknown as BuildContext['navigator'], isActive: () => true });
    await vi.mocked(PddDialog.show).mock.calls[0][0]();
    expect(ClipBoardUtil.clipSheetShowing).toBe(false);
    expect(pushNamed).toHaveBeenCalledWith('/webView', { url: 'https://mobile.yangkeduo.com/auth.html?pid=1&x=2', title: '拼多多授权', needCloseBack: true });
    const launched = (window.__platformCalls ?? []).filter((call) => call.layer === 'AppLauncher');
    expect(launched.map((call) => call.options)).toEqual([{ url: 'pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?pid=1&x=2' }]);
  });

  it('PDD: an answer without an address says the service is busy', async () => {
    const info = vi.spyOn(Tips, 'info').mockImplementation(() => {});
    vi.mocked(createPddOAuth).mockResolvedValue({ mobileUrl: '' } as never);
    arrange({ clipboard: PDD_TEXT, pdd: false, effects: [] });
    await ClipBoardUtil.convertLink(shown());
    await vi.mocked(PddDialog.show).mock.calls[0][0]();
    expect(info).toHaveBeenCalledWith('当前服务过于火爆，请重试~');
  });

  it('Taobao: the SDK’s token to the service; its reply ends the offer', async () => {
    vi.spyOn(ZolvAlibc, 'authLogin').mockResolvedValue({} as never);
    vi.spyOn(ZolvAlibc, 'getAccessToken').mockResolvedValue({ payload: { accessToken: 'tb-token' } } as never);
    vi.mocked(createTaobaoAuth).mockResolvedValue({ code: '200' });
    arrange({ clipboard: TAOBAO_TEXT, taobao: false, effects: [] });
    await ClipBoardUtil.convertLink(shown());
    expect(ClipBoardUtil.clipSheetShowing).toBe(true);
    await vi.mocked(TaobaoDialog.show).mock.calls[0][0]();
    expect(createTaobaoAuth).toHaveBeenCalledWith({ accessToken: 'tb-token' });
    expect(ClipBoardUtil.clipSheetShowing).toBe(false);
  });
});
