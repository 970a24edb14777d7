import type { ReactElement } from 'react';
import { lazyPage } from './lazyPage';
import type { RouteName } from '../config/routeParamsMap';
import type { PageRoute, RouteParams, RouteSettings } from './navigator';

/** Builds a route's page from the route's arguments. */
export type RouteBuilder = (params: RouteParams) => ReactElement;

export const initialRoute = '/splashPage';

// Each page is loaded when first opened, so the first screen stays small.
const SplashPage = lazyPage(() => import('../pages/splash/SplashPage'));
const AppMain = lazyPage(() => import('../pages/app_main/AppMain'));
const ErrorPage = lazyPage(() => import('../pages/error_page/ErrorPage'));
const Login = lazyPage(() => import('../pages/login/Login'));
const LoginPhone = lazyPage(() => import('../pages/login/LoginPhone'));
const BindPhone = lazyPage(() => import('../pages/login/BindPhone'));
const BindInviteCode = lazyPage(() => import('../pages/login/BindInviteCode'));
const MyWebView = lazyPage(() => import('../pages/webview/MyWebView'));
const Order = lazyPage(() => import('../pages/order/Order'));
const FindOrder = lazyPage(() => import('../pages/order/FindOrder'));
const WithDraw = lazyPage(() => import('../pages/withdraw/WithDraw'));
const WithDrawResult = lazyPage(() => import('../pages/withdraw/WithDrawResult'));
const WithDrawHistory = lazyPage(() => import('../pages/withdraw/WithDrawHistory'));
const AddPayAccount = lazyPage(() => import('../pages/add_pay_account/AddPayAccount'));
const InviteUser = lazyPage(() => import('../pages/invite/InviteUser'));
const Fans = lazyPage(() => import('../pages/fans/Fans'));
const Message = lazyPage(() => import('../pages/message/Message'));
const Setting = lazyPage(() => import('../pages/setting/Setting'));
const About = lazyPage(() => import('../pages/setting/About'));
const PrivatePermission = lazyPage(() => import('../pages/setting/PrivatePermission'));
const AccountAndSafe = lazyPage(() => import('../pages/setting/AccountAndSafe'));
const SignOutAccount = lazyPage(() => import('../pages/setting/SignOutAccount'));
const FeedBack = lazyPage(() => import('../pages/feedback/FeedBack'));
const SearchHistory = lazyPage(() => import('../pages/search/SearchHistory'));
const SearchResult = lazyPage(() => import('../pages/search/SearchResult'));
const Earnings = lazyPage(() => import('../pages/earnings/Earnings'));
const EarningsDetail = lazyPage(() => import('../pages/earnings/EarningsDetail'));
const LocalMeiTuanDetail = lazyPage(() => import('../pages/local_detail/LocalMeiTuanDetail'));
const LocalDyDetail = lazyPage(() => import('../pages/local_detail/LocalDyDetail'));
const PriceDetail = lazyPage(() => import('../pages/price_detail/PriceDetail'));
const GoodDetail = lazyPage(() => import('../pages/good_detail/GoodDetail'));

/**
 * Every route of the app, in table order. Pages that read arguments get the whole map as
 * `params` (their kinds are `RouteParamsMap`'s); the others are built without, and arguments
 * pushed with them are ignored.
 */
const routeEntries = [
  ['/appMain', (params) => <AppMain params={params} />],
  // The splash page always gives way to the tab frame: its chunk loads while the splash decides.
  [
    '/splashPage',
    () => {
      AppMain.preload();
      return <SplashPage />;
    },
  ],
  ['/error', () => <ErrorPage />],
  ['/login', () => <Login />],
  ['/bindPhone', (params) => <BindPhone params={params} />],
  ['/bindInviteCode', () => <BindInviteCode />],
  ['/loginPhone', () => <LoginPhone />],
  ['/priceDetail', (params) => <PriceDetail params={params} />],
  ['/goodDetail', (params) => <GoodDetail params={params} />],
  ['/message', () => <Message />],
  ['/searchHistory', (params) => <SearchHistory params={params} />],
  ['/searchResult', (params) => <SearchResult params={params} />],
  ['/setting', () => <Setting />],
  ['/accountAndSafe', () => <AccountAndSafe />],
  ['/privatePermission', () => <PrivatePermission />],
  ['/signOutAccount', () => <SignOutAccount />],
  ['/about', () => <About />],
  ['/earnings', () => <Earnings />],
  ['/withDraw', () => <WithDraw />],
  ['/addPayAccount', () => <AddPayAccount />],
  ['/withDrawResult', (params) => <WithDrawResult params={params} />],
  ['/withDrawHistory', () => <WithDrawHistory />],
  ['/earningsDetail', (params) => <EarningsDetail params={params} />],
  ['/order', () => <Order />],
  ['/findOrder', () => <FindOrder />],
  ['/fans', () => <Fans />],
  ['/webView', (params) => <MyWebView params={params} />],
  ['/feedBack', () => <FeedBack />],
  ['/inviteUser', () => <InviteUser />],
  ['/localMeiTuanDetail', (params) => <LocalMeiTuanDetail params={params} />],
  ['/localDyDetail', (params) => <LocalDyDetail params={params} />],
] as const satisfies ReadonlyArray<readonly [RouteName, RouteBuilder]>;

// The table and the argument map name the same routes: a name missing from either fails to compile.
type MissingFromTable = Exclude<RouteName, (typeof routeEntries)[number][0]>;
const everyRouteHasAPage: [MissingFromTable] extends [never] ? true : MissingFromTable = true;
void everyRouteHasAPage;

export const routesData: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>(routeEntries);

/** The route of a name: the table's page sliding in, or the error page for a name it lacks. */
export function generateRoute({ name, params = {} }: RouteSettings): PageRoute {
  const builder = routesData.get(name);
  if (!builder) return { name, params, transition: 'plain', build: () => <ErrorPage /> };
  return { name, params, transition: 'slide', build: () => builder(params) };
}
