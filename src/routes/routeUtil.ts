import { PddDialog } from '../dialog/PddDialog';
import { TaobaoDialog } from '../dialog/TaobaoDialog';
import { weChatClient } from '../platform/partners';
import { reqConvertLocalLink } from '../services/convertService';
import { getPddOAuth, getTaobaoAuth } from '../services/mineService';
import { isTrustedHost } from '../utils/tool/serviceHost';
import { ThirdAppUtil } from '../utils/tool/thirdAppUtil';
import { Tips } from '../utils/tool/tips';
import { UserUtil } from '../utils/tool/userUtil';
import type { BuildContext } from './buildContext';
import { applyPddAuth, applyTaobaoAuth } from './partnerAuth';
import { commandQuery, decodeOnceMore, platformCode, textOf } from './routeQuery';

export type RouteArgs = Record<string, unknown>;
type Query = Map<string, string>;

const SEARCH_HINT = '请输入搜索内容';
const SHARE_THUMBNAIL = 'asset/images/common/ic_logo.png';

/** Which authorisation a platform code needs before its goods open: Taobao for 1 and 8, PDD for 3. */
type Gate = 'taobao' | 'pdd';

function gateOf(code: number | null | undefined): Gate | null {
  if (code === 1 || code === 8) return 'taobao';
  return code === 3 ? 'pdd' : null;
}

/**
 * Asks the service whether the user has authorised the partner: no answer does nothing, a refusal
 * shows the partner's authorisation dialog, and a yes goes on while the calling page is shown.
 */
async function throughGate(context: BuildContext, gate: Gate, go: () => unknown): Promise<void> {
  const authorised = gate === 'taobao' ? await getTaobaoAuth() : await getPddOAuth();
  if (authorised === null) return;
  if (authorised) {
    if (context.isActive()) await go();
  } else if (gate === 'taobao') {
    TaobaoDialog.show(applyTaobaoAuth);
  } else {
    PddDialog.show(() => applyPddAuth(context));
  }
}

function push(context: BuildContext, name: string, params?: RouteArgs): void {
  void context.navigator.pushNamed(name, params);
}

/** Starts an asynchronous step that nobody waits for; its failure ends it without a message. */
function start(step: Promise<unknown>): void {
  step.catch((error: unknown) => console.error('RouteUtil', error));
}

function debugPrint(...values: unknown[]): void {
  if (import.meta.env?.DEV) console.debug(...values);
}

/** A query value that was encoded twice, decoded once more; null when absent or malformed. */
function decodedTwice(query: Query, key: string): string | null {
  const value = query.get(key);
  return value === undefined ? null : decodeOnceMore(value);
}

function openMiniProgram(userName: string | undefined, path: string | undefined): void {
  if (userName) void weChatClient.openMiniProgram(userName, path);
}

/** The named actions of links and of the clipboard sheet, by action name. */
const namedActions = new Map<string, (context: BuildContext, args: RouteArgs) => void>([
  ['webview', (context, args) => start(RouteUtil.toWebView(context, args))],
  [
    'product_detail',
    (context, args) => {
      const code = platformCode(args.thirdPartApp);
      const id = textOf(args.id);
      if (code !== null && id) start(RouteUtil.toGoodDetails(context, code, id));
    },
  ],
  [
    'article_detail',
    (context, args) => {
      const id = textOf(args.id);
      if (id) push(context, '/priceDetail', { id });
    },
  ],
  ['search_article_result', (context, args) => push(context, '/searchResult', { key: textOf(args.searchKey) ?? '', type: 0, hint: SEARCH_HINT })],
  ['search_goods_result', (context, args) => push(context, '/searchResult', { key: textOf(args.searchKey) ?? '', type: 1, hint: SEARCH_HINT })],
  ['search_article', (context) => push(context, '/searchHistory', { hint: SEARCH_HINT, type: 0 })],
  ['search_goods', (context, args) => push(context, '/searchHistory', { searchKey: textOf(args.searchKey) ?? '', hint: SEARCH_HINT, type: 1 })],
  ['wx_mini_program', (_context, args) => openMiniProgram(textOf(args.username), textOf(args.path))],
]);

/**
 * The server commands, in the order they are looked for: the first word that the command text
 * contains anywhere wins. Each gets the command's query decoded once.
 */
const serverCommands: ReadonlyArray<readonly [word: string, run: (context: BuildContext, query: Query) => void]> = [
  [
    'productDetail://',
    (context, query) => {
      const id = query.get('id');
      const code = platformCode(query.get('thirdPartApp'));
      if (id && code !== null) start(RouteUtil.toGoodDetails(context, code, id));
    },
  ],
  [
    'articleDetail://',
    (context, query) => {
      const id = query.get('id');
      if (id) push(context, '/priceDetail', { id });
    },
  ],
  ['webview://', (context, query) => start(RouteUtil.toWebView(context, Object.fromEntries(query)))],
  ['webViewParams://', (context, query) => start(RouteUtil.toWebViewParams(context, Object.fromEntries(query)))],
  // Type 1 here, where the named action "search_article_result" uses 0: kept so on purpose.
  ['searchArticleResult://', (context, query) => push(context, '/searchResult', { key: query.get('searchKey') ?? '', type: 1, hint: SEARCH_HINT })],
  ['searchGoodsResult://', (context, query) => push(context, '/searchResult', { key: query.get('searchKey') ?? '', type: 1, hint: SEARCH_HINT })],
  [
    'wxMiniProgram://',
    (_context, query) => {
      const path = query.has('path') ? decodedTwice(query, 'path') : undefined;
      if (path === null) return;
      debugPrint('wxMiniProgram path', path);
      openMiniProgram(query.get('username'), path);
    },
  ],
  ['withDrawHistory://', (context) => push(context, '/withDrawHistory')],
  ['mineEarnings://', (context) => push(context, '/earnings')],
  ['mineFans://', (context) => push(context, '/fans')],
  ['mineInviteUser://', (context) => push(context, '/inviteUser')],
  ['messageDetail://', (context) => push(context, '/message')],
  [
    'openThirdApp://',
    (context, query) => {
      const code = platformCode(query.get('thirdPartApp'));
      const keyword = query.get('keyword');
      if (code === null || !keyword) return;
      if (code === 3) start(RouteUtil.openPdd(context, keyword));
      else if (code === 1 || code === 8) start(RouteUtil.openTaobao(context, code, keyword));
      else void ThirdAppUtil.openThirdApp(code, context, keyword);
    },
  ],
  [
    'openMtDetail://',
    (context, query) => {
      const params = { shopId: query.get('shopId'), cat0Id: query.get('cat0Id'), item: query.get('item') };
      debugPrint('openMtDetail', params);
      push(context, '/localMeiTuanDetail', params);
    },
  ],
  ['openDyDetail://', (context, query) => push(context, '/localDyDetail', { productIdList: query.get('productIdList') })],
  [
    'shareWxWeb://',
    (_context, query) => {
      const url = decodedTwice(query, 'url');
      if (!url) return;
      debugPrint('shareWxWeb url', url);
      const page = { url, title: query.get('title') ?? '', description: query.get('description') ?? '', thumbnail: SHARE_THUMBNAIL };
      void weChatClient.shareWebPage(page);
    },
  ],
  [
    'wxSharePic://',
    (_context, query) => {
      const url = decodedTwice(query, 'url');
      if (!url) return;
      debugPrint('wxSharePic url', url);
      void weChatClient.sharePicture(url);
    },
  ],
];

/**
 * The navigation hub: turns named actions, server commands, configured targets and goods into
 * pages, web pages, link conversions, partner apps and WeChat mini programs. Keeps no state.
 * Whatever follows an await goes on only while the calling page is still shown.
 */
export class RouteUtil {
  /** Runs a named action (from a link or the clipboard sheet); an unknown name does nothing. Returns at once. */
  static router(context: BuildContext | null | undefined, action: string, args: RouteArgs = {}): void {
    if (!context) return;
    namedActions.get(action)?.(context, args);
  }

  /**
   * Runs a server command ("productDetail://?id=…&thirdPartApp=1"). A text that names no command,
   * or whose query does not decode, does nothing. Returns at once.
   */
  static checkRouter(context: BuildContext | null | undefined, command: string | null | undefined): void {
    if (!context || !command) return;
    const found = serverCommands.find(([word]) => command.includes(word));
    if (!found) return;
    const query = commandQuery(command);
    if (query) found[1](context, query);
  }

  /** A configured target: 1 web page, 2 server command, 3 activity link conversion, else nothing. */
  static toRouter(
    context: BuildContext | null | undefined,
    routeType: number | null | undefined,
    route: string | null | undefined,
    { chainTransferJumpType }: { chainTransferJumpType?: number | null } = {},
  ): void {
    if (!context) return;
    if (routeType === 1) start(RouteUtil.toWebView(context, { url: route }));
    else if (routeType === 2) RouteUtil.checkRouter(context, route);
    else if (routeType === 3 && route) start(RouteUtil.convertActivity(context, route, chainTransferJumpType));
  }

  /** Converts an activity into the user's link: jump type 1 opens its page, 2 its WeChat mini program. */
  static async convertActivity(context: BuildContext, activityId: string, jumpType: number | null | undefined): Promise<void> {
    const converted = await reqConvertLocalLink({ activityId });
    if (!converted) {
      Tips.info('服务器过于火爆，请重试~');
      return;
    }
    if (!context.isActive()) return;
    if (jumpType === 1 && converted.longH5) push(context, '/webView', { url: converted.longH5, needTitle: 'true' });
    else if (jumpType === 2) openMiniProgram(converted.originalId ?? undefined, converted.weAppInfo?.pagePath ?? undefined);
  }

  /**
   * Opens the goods page: Taobao and Tmall goods (1, 8) only once the user has authorised Taobao,
   * PDD goods (3) once PDD is; other platforms at once.
   */
  static async toGoodDetails(
    context: BuildContext,
    thirdPartApp: number | null | undefined,
    id: string,
    { isClipBoard = false, isPlatformId = true }: { isClipBoard?: boolean; isPlatformId?: boolean } = {},
  ): Promise<void> {
    await RouteUtil.authGate(context, thirdPartApp, () => push(context, '/goodDetail', { id, thirdPartApp, isPlatformId, isClipBoard }));
  }

  /**
   * The partner authorisation that goods of a platform need before the user goes on with them:
   * Taobao for 1 and 8, PDD for 3. No answer does nothing, a refusal shows the partner's dialog
   * (its binding does not resume `go`), a yes runs `go` while the caller is shown; goods of any
   * other platform go on at once. Settles when `go` has.
   */
  static async authGate(context: BuildContext, thirdPartApp: number | null | undefined, go: () => unknown): Promise<void> {
    const gate = gateOf(thirdPartApp);
    if (gate) await throughGate(context, gate, go);
    else await go();
  }

  /** Opens a converted link in Taobao or Tmall once the user has authorised Taobao. */
  static openTaobao(context: BuildContext, thirdPartApp: number, link: string): Promise<void> {
    return throughGate(context, 'taobao', () => void ThirdAppUtil.openThirdApp(thirdPartApp, context, link));
  }

  /** Opens a converted link in PDD once the user has authorised PDD. */
  static openPdd(context: BuildContext, link: string): Promise<void> {
    return throughGate(context, 'pdd', () => void ThirdAppUtil.openThirdApp(3, context, link));
  }

  /** Opens "url" in the web container, with the session token when the page is on a trusted host. */
  static async toWebView(context: BuildContext, args: RouteArgs): Promise<void> {
    const url = textOf(args.url);
    if (!url) return;
    await RouteUtil.openWebView(context, { url, needTitle: textOf(args.needTitle) });
  }

  /** As `toWebView` for an address encoded once more, whose own query the token joins. */
  static async toWebViewParams(context: BuildContext, args: RouteArgs): Promise<void> {
    const raw = textOf(args.url);
    const url = raw === undefined ? null : decodeOnceMore(raw);
    if (!url) return;
    debugPrint('toWebViewParams url', url);
    await RouteUtil.openWebView(context, { url, needTitle: textOf(args.needTitle), tokenType: 1 });
  }

  // The token goes only to the service's own pages (and the build's trusted hosts): any other
  // page, which a server command may name, opens without it.
  private static async openWebView(context: BuildContext, params: RouteArgs & { url: string }): Promise<void> {
    const token = await UserUtil.getToken();
    if (!context.isActive()) return;
    push(context, '/webView', isTrustedHost(params.url) ? { ...params, token } : params);
  }
}
