import type { ReactElement } from 'react';
import AppMain, { preloadFirstTab } from '../pages/app_main/AppMain';
import SplashPage from '../pages/splash/SplashPage';
import { lazyPage } from './lazyPage';
import type { PageRoute, RouteParams, RouteSettings } from './navigator';

/** Builds a route's page from the route's arguments. */
export type RouteBuilder = (params: RouteParams) => ReactElement;

export const initialRoute = '/splashPage';

// The first screen, the splash page and the tab frame it gives way to, is part of the entry, so
// it draws without waiting for a load. Every other page is loaded when first opened.
const ErrorPage = lazyPage(() => import('../pages/error_page/ErrorPage'));
// Stands in for every page whose screen is not built yet: it shows the route and its arguments.
const PlaceholderPage = lazyPage(() => import('../pages/placeholder/PlaceholderPage'));
const Login = lazyPage(() => import('../pages/Login/Login'));
const LoginPhone = lazyPage(() => import('../pages/login/LoginPhone'));
const BindPhone = lazyPage(() => import('../pages/login/BindPhone'));
const BindInviteCode = lazyPage(() => import('../pages/login/BindInviteCode'));
const MyWebView = lazyPage(() => import('../pages/webview/MyWebView'));

const placeholder: RouteBuilder = () => <PlaceholderPage />;
const placeholderWithParams: RouteBuilder = (params) => <PlaceholderPage params={params} />;

/**
 * Every route of the app, in table order. Pages that read arguments get the whole map as
 * `params`; the others are built without, and arguments pushed with them are ignored.
 */
export const routesData: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>([
  ['/appMain', (params) => <AppMain params={params} />], // "pageId"
  // The splash page always gives way to the tab frame: its first tab loads while the splash decides.
  [
    '/splashPage',
    () => {
      preloadFirstTab();
      return <SplashPage />;
    },
  ],
  ['/error', () => <ErrorPage />],
  ['/login', () => <Login />],
  ['/bindPhone', (params) => <BindPhone params={params} />], // "unionId"
  ['/bindInviteCode', () => <BindInviteCode />],
  ['/loginPhone', () => <LoginPhone />],
  ['/priceDetail', placeholderWithParams], // "id"
  ['/goodDetail', placeholderWithParams], // "id", "thirdPartApp", "isPlatformId", "isClipBoard"
  ['/message', placeholder],
  ['/searchHistory', placeholderWithParams], // "searchKey", "hint", "type"
  ['/searchResult', placeholderWithParams], // "key", "type", "hint"
  ['/setting', placeholder],
  ['/accountAndSafe', placeholder],
  ['/privatePermission', placeholder],
  ['/signOutAccount', placeholder],
  ['/about', placeholder],
  ['/earnings', placeholder],
  ['/withDraw', placeholder],
  ['/addPayAccount', placeholder],
  ['/withDrawResult', placeholderWithParams], // "money"
  ['/withDrawHistory', placeholder],
  ['/earningsDetail', placeholderWithParams], // "type", "timeType"
  ['/order', placeholder],
  ['/findOrder', placeholder],
  ['/fans', placeholder],
  // "url", "title", "needTitle", "barStyle", "needCloseBack", "token", "needToken", "tokenType",
  // "needCity", "cityId", "lng", "lat"
  ['/webView', (params) => <MyWebView params={params} />],
  ['/feedBack', placeholder],
  ['/inviteUser', placeholder],
  ['/localMeiTuanDetail', placeholderWithParams], // "shopId", "cat0Id", "item"
  ['/localDyDetail', placeholderWithParams], // "productIdList"
]);

/** The route of a name: the table's page sliding in, or the error page for a name it lacks. */
export function generateRoute({ name, params = {} }: RouteSettings): PageRoute {
  const builder = routesData.get(name);
  if (!builder) return { name, params, transition: 'plain', build: () => <ErrorPage /> };
  return { name, params, transition: 'slide', build: () => builder(params) };
}
