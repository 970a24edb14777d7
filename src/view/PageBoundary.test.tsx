/*
 * Checks that a failing page or dialog is replaced by an error view within its own navigator
 * entry, and that a slow load shows the loader only after a delay. Most cases run PageBoundary as
 * the entry boundary of a test navigator; the last one renders it alone around a lazy page.
 * Failures are steered through shared state, the broken flag and the load mock, which is reset
 * before each case.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyPage, type PageModule } from '../routes/lazyPage';
import type { Navigator, PageRoute, RouteSettings } from '../routes/navigator';
import { plainRoute, renderNavigator } from '../test/navigatorHarness';
import { NetUtil } from '../utils/netUtil';
import { LOADING_DELAY_MS, PageBoundary } from './PageBoundary';

/**
 * Read on each draw, so a test can let the page fail and then mend it before reloading.
 */
const broken = { draw: false };
function Fragile() {
  if (broken.draw) throw new Error('drawing failed');
  return <h1>易碎页</h1>;
}

// Each case has its own page loader: a loaded page stays loaded.
const load = vi.fn<() => Promise<PageModule<object>>>();
/**
 * Reassigned before each case; the /remote builder reads the variable when it runs and so gets the
 * current page.
 */
let Remote = lazyPage(load);

function routes(settings: RouteSettings): PageRoute {
  if (settings.name === '/fragile') return { ...plainRoute(settings), build: () => <Fragile /> };
  if (settings.name === '/remote') return { ...plainRoute(settings), build: () => <Remote /> };
  if (settings.name === '/throwsAtBuild')
    return {
      ...plainRoute(settings),
      // Fails in the route's builder itself, before there is a component to draw, unlike /fragile,
      // which fails inside one.
      build: () => {
        throw new Error('no page');
      },
    };
  return plainRoute(settings);
}

function open(): Navigator {
  return renderNavigator({ routes, entryBoundary: PageBoundary }).navigator;
}

/**
 * Tapping the barrier does not close these dialogs, so they go only by a back action.
 */
const modal = { barrierColor: 'rgba(0, 0, 0, 0.5)', barrierDismissible: false };
const errorView = () => screen.findByTestId('page-error');
/**
 * The section around a page is its navigator entry, which carries the route name and the hidden
 * state.
 */
const entryOf = (element: HTMLElement) => element.closest('section') as HTMLElement;

beforeEach(() => {
  broken.draw = false;
  load.mockReset();
  Remote = lazyPage(load);
  // Fixes the error view's message to the one for an unreachable network.
  vi.spyOn(NetUtil, 'checkConnect').mockResolvedValue(false);
  // React reports the errors its boundaries catch.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Put back here, not at the end of the test that fakes them, so that a failed assertion cannot
  // leave them on.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PageBoundary in the navigator', () => {
  it.each([
    ['throws while drawing', '/fragile', () => (broken.draw = true)],
    ['throws in its builder', '/throwsAtBuild', () => {}],
  ])('a page that %s shows the error view with a back button; the page below is untouched', async (_case, name, breakIt) => {
    const navigator = open();
    // The start page is already drawn, so the failure hits only the page pushed next.
    breakIt();
    act(() => void navigator.push(name));
    const failed = await errorView();
    expect(failed.querySelector('img[src="/asset/images/common/page_error.png"]')).toBeVisible();
    expect(await within(failed).findByText('网络无法连接，请检查~')).toBeVisible();
    expect(entryOf(failed)).toHaveAttribute('data-route', name);
    // The page below stays mounted and is merely hidden, ready to show again after going back.
    expect(entryOf(screen.getByTestId('page:/'))).toHaveAttribute('aria-hidden', 'true');

    fireEvent.click(within(failed).getByRole('button', { name: '返回' }));
    expect(navigator.routes.map((route) => route.name)).toEqual(['/']);
    expect(screen.getByTestId('page:/')).toBeVisible();
    // A further push shows that the navigator still works once the failed entry is gone.
    act(() => void navigator.push('/other'));
    expect(screen.getByTestId('page:/other')).toBeVisible();
  });

  it('a page that threw is drawn afresh by "重新加载"', async () => {
    const navigator = open();
    broken.draw = true;
    act(() => void navigator.push('/fragile'));
    const failed = await errorView();
    // Mended before the reload, since a redraw with the flag still set would throw again.
    broken.draw = false;
    fireEvent.click(within(failed).getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('heading', { name: '易碎页' })).toBeVisible();
    expect(screen.queryByTestId('page-error')).toBeNull();
  });

  it('a page whose code fails to load shows the error view, and "重新加载" imports it again', async () => {
    // As a chunk does while offline: the first import fails.
    load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue({ default: () => <h1>远程页</h1> });
    const navigator = open();
    act(() => void navigator.push('/remote'));
    const failed = await errorView();
    // A failed import is not repeated by itself; the second call comes from the reload button.
    expect(load).toHaveBeenCalledTimes(1);
    // Other entries go on: a dialog opens and closes over the failed page.
    act(() => void navigator.showModal({ ...modal, content: () => <p>对话框</p> }));
    expect(screen.getByText('对话框')).toBeVisible();
    // Back acts on the topmost entry, so it closes the dialog and leaves the failed page in place.
    act(() => navigator.handleBack());
    expect(screen.queryByText('对话框')).toBeNull();

    fireEvent.click(within(failed).getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('heading', { name: '远程页' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
    // Loaded once, the code is not asked for again by the next page that shows it.
    act(() => void navigator.push('/remote'));
    expect(await screen.findByRole('heading', { name: '远程页' })).toBeVisible();
    // Both pages are mounted. The role query above finds one because it skips the hidden page,
    // while a text query counts the two.
    expect(screen.getAllByText('远程页')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a dialog that throws shows the error view in its place; its back button closes it', async () => {
    const navigator = open();
    act(() => {
      navigator.showModal({
        ...modal,
        content: () => {
          throw new Error('no dialog');
        },
      });
    });
    const failed = await errorView();
    // The error view sits inside the dialog's entry, so the page beneath is not replaced.
    expect(failed.closest('[data-testid="modal-entry"]')).not.toBeNull();
    fireEvent.click(within(failed).getByRole('button', { name: '返回' }));
    expect(screen.queryByTestId('modal-entry')).toBeNull();
    expect(screen.getByTestId('page:/')).toBeVisible();
  });

  it('the first page has no back button in its error view: there is nothing to go back to', async () => {
    // Set before rendering, because the initial route is drawn at once.
    broken.draw = true;
    renderNavigator({ routes, initialRoute: '/fragile', entryBoundary: PageBoundary });
    const failed = await errorView();
    expect(within(failed).queryByRole('button', { name: '返回' })).toBeNull();
    expect(within(failed).getByRole('button', { name: '重新加载' })).toBeVisible();
  });
});

describe('PageBoundary while the code loads', () => {
  it('shows nothing at first, and the kit\'s loader only once the load takes a while', async () => {
    // Switched on before rendering, so that the delay's timer is created on the fake clock.
    vi.useFakeTimers();
    // Takes the promise's resolve function out, so the test decides when the code arrives; the
    // empty function only fills the variable until then.
    let arrive: (module: PageModule<object>) => void = () => {};
    load.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    render(
      <PageBoundary>
        <Remote />
      </PageBoundary>,
    );
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    // Stops one millisecond short of the delay; the next step reaches it exactly, pinning the
    // limit from both sides.
    act(() => vi.advanceTimersByTime(LOADING_DELAY_MS - 1));
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    // The async act waits for the resolved import to be picked up and the page drawn in place of
    // the loader.
    await act(async () => arrive({ default: () => <h1>远程页</h1> }));
    expect(screen.getByRole('heading', { name: '远程页' })).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
  });
});
