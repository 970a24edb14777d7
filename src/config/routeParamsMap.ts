/**
 * Each route's arguments by name, as its page reads them: a push of a listed name with a literal
 * name is checked against it. Names from outside (server commands, push payloads) are plain texts
 * and go unchecked; pages still read their arguments as untrusted. It lives with the settings so
 * the navigator, which imports only config, can use it.
 */
export interface RouteParamsMap {
  '/appMain': { pageId?: number };
  '/splashPage': NoParams;
  '/error': NoParams;
  '/login': NoParams;
  '/bindPhone': { unionId?: string | null };
  '/bindInviteCode': NoParams;
  '/loginPhone': NoParams;
  /** The good-price article. */
  '/priceDetail': { id: string };
  '/goodDetail': { id: string; thirdPartApp: number; isPlatformId?: boolean; isClipBoard?: boolean };
  '/message': NoParams;
  '/searchHistory': { searchKey?: string; hint?: string; type?: number };
  '/searchResult': { key: string; type?: number; hint?: string };
  '/setting': NoParams;
  '/accountAndSafe': NoParams;
  '/privatePermission': NoParams;
  '/signOutAccount': NoParams;
  '/about': NoParams;
  '/earnings': NoParams;
  '/withDraw': NoParams;
  '/addPayAccount': NoParams;
  /** The amount as the user typed it. */
  '/withDrawResult': { money: string };
  '/withDrawHistory': NoParams;
  /** The tab index as decimal text; no period: all periods. */
  '/earningsDetail': { type: string; timeType?: number };
  '/order': NoParams;
  '/findOrder': NoParams;
  '/fans': NoParams;
  '/webView': WebViewParams;
  '/feedBack': NoParams;
  '/inviteUser': NoParams;
  '/localMeiTuanDetail': { shopId: string; cat0Id: number; item?: unknown };
  '/localDyDetail': { productIdList: string | null };
}

/** A route built without arguments. */
export type NoParams = Record<string, never>;

/** The web container's arguments; those from server commands arrive as texts ("true", "1"). */
export type WebViewParams = {
  url: string;
  title?: string;
  needTitle?: string;
  barStyle?: number | string;
  needCloseBack?: boolean;
  token?: string;
  needToken?: boolean;
  tokenType?: string;
  needCity?: string | boolean;
  cityId?: string;
  lng?: string;
  lat?: string;
};

export type RouteName = keyof RouteParamsMap;

/** The arguments of a route: a listed name's own; any other name (a test's table, a name read from the service) any map. */
export type ParamsOf<N extends string> = N extends RouteName ? RouteParamsMap[N] : Record<string, unknown>;

/** The arguments a push of `name` takes: required when the route needs any. */
export type PushArgs<N extends string> = Record<never, never> extends ParamsOf<N> ? [params?: ParamsOf<N>] : [params: ParamsOf<N>];
