/*
 * Checks the route table directly and through a rendered navigator, with the splash page replaced
 * by a bare marker element. The rendered tests start at that marker, push a route name and look at
 * what appears on screen, waiting for it because pages are loaded lazily. The last test calls the
 * route generator without rendering and looks only at the route it describes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../test/navigatorHarness';
import type { Navigator } from './navigator';
import { generateRoute, initialRoute, routesData } from './routeTable';

// The table's own pages, without what they start: the splash page's start-up has tests of its own.
vi.mock('../pages/splash/SplashPage', () => ({ default: () => <div data-testid="splash-page" /> }));

// The route names and whether the page reads its arguments.
const table: Array<[string, boolean]> = [
  ['/appMain', true],
  ['/splashPage', false],
  ['/error', false],
  ['/login', false],
  ['/bindPhone', true],
  ['/bindInviteCode', false],
  ['/loginPhone', false],
  ['/priceDetail', true],
  ['/goodDetail', true],
  ['/message', false],
  ['/searchHistory', true],
  ['/searchResult', true],
  ['/setting', false],
  ['/accountAndSafe', false],
  ['/privatePermission', false],
  ['/signOutAccount', false],
  ['/about', false],
  ['/earnings', false],
  ['/withDraw', false],
  ['/addPayAccount', false],
  ['/withDrawResult', true],
  ['/withDrawHistory', false],
  ['/earningsDetail', true],
  ['/order', false],
  ['/findOrder', false],
  ['/fans', false],
  ['/webView', true],
  ['/feedBack', false],
  ['/inviteUser', false],
  ['/localMeiTuanDetail', true],
  ['/localDyDetail', true],
];

/**
 * Gives back just the navigator; what it renders is reached through screen.
 */
function renderApp(): Navigator {
  return renderNavigator({ routes: generateRoute, initialRoute }).navigator;
}

/**
 * The text is awaited because the error page's module may still be loading; once it is there, the
 * heading can be looked up at once.
 */
async function expectErrorPage() {
  expect(await screen.findByText('错误：未定义的路由')).toBeVisible();
  expect(screen.getByRole('heading', { name: 'Error' })).toBeVisible();
}

describe('route table', () => {
  it('holds the 31 routes in order and opens the splash page first', async () => {
    // A Map iterates in insertion order, so this one comparison covers both the names and their
    // order.
    expect([...routesData.keys()]).toEqual(table.map(([name]) => name));
    renderApp();
    expect(await screen.findByTestId('splash-page')).toBeVisible();
  });

  // Routes whose real page is built; the others still show the placeholder.
  const built = new Set([
    '/splashPage',
    '/error',
    '/webView',
    '/appMain',
    '/login',
    '/bindPhone',
    '/bindInviteCode',
    '/loginPhone',
    '/fans',
    '/inviteUser',
    '/order',
    '/findOrder',
    '/message',
    '/setting',
    '/about',
    '/privatePermission',
    '/accountAndSafe',
    '/signOutAccount',
    '/feedBack',
    '/withDraw',
    '/addPayAccount',
    '/withDrawResult',
    '/withDrawHistory',
    '/earnings',
    '/earningsDetail',
    '/searchHistory',
    '/searchResult',
    '/localMeiTuanDetail',
    '/localDyDetail',
    '/priceDetail',
    '/goodDetail',
  ]);
  const placeholders = table.filter(([name]) => !built.has(name));
  it.each(placeholders)('opens %s, handing it its arguments only when it reads them', async (name, readsParams) => {
    const navigator = renderApp();
    await screen.findByTestId('splash-page');
    act(() => void navigator.pushNamed(name, { id: '42', type: 1 }));
    const page = await screen.findByTestId('placeholder-page');
    expect(page).toBeVisible();
    expect(within(page).getByRole('heading', { name })).toBeInTheDocument();
    const shown = JSON.parse(within(page).getByLabelText('参数').textContent ?? '');
    expect(shown).toEqual(readsParams ? { id: '42', type: 1 } : {});
    expect(screen.getByTestId('splash-page')).not.toBeVisible();
  });

  it('opens the web container at /webView', async () => {
    const navigator = renderApp();
    await screen.findByTestId('splash-page');
    // The void makes the callback return undefined, so act stays synchronous instead of waiting
    // for the promise of the push.
    act(() => void navigator.pushNamed('/webView', { url: 'about:blank', title: '用户协议' }));
    // The web container's module is loaded on this first open.
    expect(await screen.findByTestId('web-view-page', {}, { timeout: 5000 })).toBeVisible();
  });

  // '/error' is in the table, while '/noSuchPage' and the empty name are not and take the
  // fallback; all three must look the same to the user.
  it.each(['/noSuchPage', '/error', ''])('opens the error page for "%s", whose back button leads back', async (name) => {
    const navigator = renderApp();
    await screen.findByTestId('splash-page');
    // Declared outside act so the promise of the push can be awaited later, after the back button
    // has closed the page. The starting value resolves to undefined, so it could not pass for the
    // expected true.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.pushNamed(name);
    });
    await expectErrorPage();
    // The route keeps the name that was asked for, even when the error page is built in its place.
    expect(navigator.routes[1].name).toBe(name);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBe(true);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/splashPage']);
    expect(screen.queryByText('错误：未定义的路由')).toBeNull();
    expect(screen.getByTestId('splash-page')).toBeVisible();
  });

  it('slides known pages in and opens unknown names plainly', () => {
    // Only the listed fields are compared, since build is a new closure on each call.
    expect(generateRoute({ name: '/goodDetail', params: { id: '1' } })).toMatchObject({
      name: '/goodDetail',
      params: { id: '1' },
      transition: 'slide',
    });
    // Arguments left out become an empty map, so params is set on this route too.
    expect(generateRoute({ name: '/nowhere' })).toMatchObject({ name: '/nowhere', params: {}, transition: 'plain' });
  });
});
