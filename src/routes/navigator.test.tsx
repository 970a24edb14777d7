/*
 * Drives a drawn navigator through its whole behaviour: the page stack and its results, modal
 * entries, back presses from the app plugin and from the browser, and the lifecycle events given
 * to pages. The app plugin is replaced by a map of listeners that the tests call themselves, while
 * the browser history is the test environment's own. Navigator calls run inside act, so the drawn
 * pages can be checked right after them. Tests that use the plugin's listeners first wait for
 * appListenersReady, because these are added asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../config/commonConfig';
import { renderNavigator as renderHarness } from '../test/navigatorHarness';
import { defaultMyLifecycleObserver, type LifecycleEvent } from './myObserver';
import { FadeRoute, openModal, type Navigator, type PageRoute, type RouteSettings } from './navigator';
import { usePageLifecycle } from './usePageLifecycle';
import { useRoute } from './useRoute';

/**
 * Created with vi.hoisted because vi.mock is lifted above the imports, and its factory needs this
 * object by then. The map holds one listener per event name.
 */
const app = vi.hoisted(() => ({
  listeners: new Map<string, (data: unknown) => void>(),
  exitApp: vi.fn(async () => {}),
}));

vi.mock('../platform/app', () => ({
  App: {
    addListener: async (name: string, listener: (data: unknown) => void) => {
      app.listeners.set(name, listener);
      return { remove: async () => app.listeners.delete(name) };
    },
    exitApp: app.exitApp,
  },
}));

/**
 * One log for all pages, in the order the events arrive. Tests empty it with splice(0), which also
 * returns what was logged since the last look.
 */
const lifecycle: string[] = [];

/** A page with some state of its own, which reports its lifecycle. */
function TestPage() {
  const route = useRoute();
  const [count, setCount] = useState(0);
  // The route name goes in front of the event, so that entries of several pages can be told apart,
  // as in "/b:visible".
  usePageLifecycle((event: LifecycleEvent) => lifecycle.push(`${route.name}:${event}`));
  return (
    <div data-testid={`page${route.name}`}>
      <button onClick={() => setCount(count + 1)}>{`${route.name} ${count}`}</button>
    </div>
  );
}

/**
 * Accepts every name and draws the same component for it, so a test can push a route without
 * registering it first.
 */
function testRoute({ name, params = {} }: RouteSettings): PageRoute {
  return { name, params, transition: 'slide', build: () => <TestPage /> };
}

/**
 * Passes the app's shared observer, since that is the one usePageLifecycle's events and
 * CommonConfig are checked against here.
 */
function renderNavigator(initialRoute = '/a'): Navigator {
  return renderHarness({ routes: testRoute, initialRoute, observers: [defaultMyLifecycleObserver] }).navigator;
}

const names = (navigator: Navigator) => navigator.routes.map((route) => route.name);
/**
 * Throws when the page is not mounted. A covered page is still found, because it is hidden and not
 * removed, so visibility is a separate check.
 */
const page = (name: string) => screen.getByTestId(`page${name}`);
/**
 * Without a registered listener the optional call does nothing, so a press sent too early would be
 * lost without an error.
 */
const backButton = () => act(() => app.listeners.get('backButton')?.(undefined));
const foreground = (isActive: boolean) => act(() => app.listeners.get('appStateChange')?.({ isActive }));

/** Waits until the listeners of the app plugin are in place (they are added asynchronously). */
async function appListenersReady() {
  // Two is what bindAppEvents adds: backButton and appStateChange.
  await waitFor(() => expect(app.listeners.size).toBe(2));
}

/**
 * Opens a dialog that a barrier tap does not close unless asked. The handle is assigned inside the
 * act callback, which TypeScript does not follow, hence the "!" on its declaration.
 */
function showDialog(navigator: Navigator, options: { onBack?: () => boolean; barrierDismissible?: boolean } = {}) {
  let handle!: ReturnType<Navigator['showModal']>;
  act(() => {
    handle = navigator.showModal({
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      barrierDismissible: options.barrierDismissible ?? false,
      onBack: options.onBack,
      // The view passes in close, which closes this very entry by its key, so the button's 'ok'
      // becomes the result of the dialog's closed promise.
      content: (close) => (
        <div role="dialog">
          <button onClick={() => close('ok')}>确认</button>
        </div>
      ),
    });
  });
  return handle;
}

beforeEach(() => {
  // Emptied in place, because the pages push to this same array.
  lifecycle.length = 0;
  app.exitApp.mockClear();
});

describe('navigator stack', () => {
  it('registers itself as the global navigator while it is shown', () => {
    const navigator = renderNavigator();
    expect(CommonConfig.getGlobalContext()?.navigator).toBe(navigator);
  });

  it('pushes a page over the first, and pop settles the push with its result', async () => {
    const navigator = renderNavigator();
    let result!: Promise<unknown>;
    // The braces keep the promise from being returned: act would take it for an asynchronous
    // callback, and this one settles only when the page closes.
    act(() => {
      result = navigator.pushNamed('/b', { id: '7' });
    });
    expect(page('/b')).toBeVisible();
    expect(page('/a')).not.toBeVisible();
    expect(navigator.routes[1]).toMatchObject({ name: '/b', params: { id: '7' } });
    act(() => {
      // The value given to pop is what the promise of the matching pushNamed resolves with.
      navigator.pop('picked');
    });
    await expect(result).resolves.toBe('picked');
    expect(page('/a')).toBeVisible();
    expect(screen.queryByTestId('page/b')).toBeNull();
  });

  it('keeps the state of a covered page across a push and a pop', () => {
    const navigator = renderNavigator();
    // Each click must find the label left by the one before: "/a 0", "/a 1", "/a 2". The button
    // then reads "/a 3", and a page mounted anew would be back at "/a 0".
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: `/a ${i}` }));
    act(() => void navigator.pushNamed('/b'));
    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: '/a 3' })).toBeVisible();
  });

  it('never pops the first page', () => {
    const navigator = renderNavigator();
    expect(navigator.pop()).toBe(false);
    // The predicate accepts no entry, so the pops run down the stack until the first page stops
    // them.
    act(() => navigator.popUntil(() => false));
    expect(names(navigator)).toEqual(['/a']);
  });

  it('replaces the caller’s own entry, so a link opened over the splash page survives its replacement', async () => {
    const navigator = renderNavigator('/splashPage');
    // Taken before the link is opened: the handle belongs to the entry's key, not to whichever
    // page is on top later.
    const splash = navigator.handleFor(navigator.routes[0].key)!;
    let link!: Promise<unknown>;
    act(() => {
      link = navigator.pushNamed('/goodDetail', { id: '1', thirdPartApp: 1 });
    });
    // The splash page lies at index 0 under /goodDetail. Its own entry is exchanged there, so the
    // page above it stays open and its push stays pending.
    act(() => void splash.replace('/appMain'));
    expect(names(navigator)).toEqual(['/appMain', '/goodDetail']);
    expect(page('/goodDetail')).toBeVisible();
    expect(page('/appMain')).not.toBeVisible();
    expect(splash.isActive()).toBe(false);
    // A replacement asked for by a page that is gone does nothing.
    act(() => void splash.replace('/login'));
    expect(names(navigator)).toEqual(['/appMain', '/goodDetail']);
    // The link's promise is still the one from before the replacement and gets this result.
    act(() => void navigator.pop(true));
    await expect(link).resolves.toBe(true);
    expect(page('/appMain')).toBeVisible();
  });

  it('settles a replaced page’s push with the replacement’s result', async () => {
    const navigator = renderNavigator();
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = navigator.pushNamed('/b');
    });
    // The last argument is the result for the page being replaced. Its caller is answered now, not
    // when /c closes.
    act(() => void navigator.pushReplacement(navigator.routes[1].key, '/c', {}, 'replaced'));
    await expect(pushed).resolves.toBe('replaced');
    expect(names(navigator)).toEqual(['/a', '/c']);
  });

  it('draws a page that replaces the only page at once, and slides in one that replaces a page over another', () => {
    const navigator = renderNavigator('/splashPage');
    // Looks for the transition class on the page's section, which the view leaves out for an
    // initial entry. This relies on the CSS module's class names being kept as written.
    const entering = (name: string) => page(name).closest('section')!.classList.contains('slide');
    act(() => void navigator.handleFor(navigator.routes[0].key)!.replace('/appMain'));
    expect(entering('/appMain')).toBe(false);
    act(() => void navigator.pushNamed('/b'));
    expect(entering('/b')).toBe(true);
    // Index 1 lies over /appMain, so unlike the replacement of the only page this one has
    // something to slide over.
    act(() => void navigator.pushReplacement(navigator.routes[1].key, '/c'));
    expect(entering('/c')).toBe(true);
  });

  it.each([
    ['keeps the entries down to the named one', (name: string | null) => name === '/a', ['/a', '/d']],
    ['clears the whole stack', () => false, ['/d']],
  ])('pushes and removes until a route: %s', async (_what, keep, expected) => {
    const navigator = renderNavigator();
    const pushed: Array<Promise<unknown>> = [];
    act(() => {
      pushed.push(navigator.pushNamed('/b'), navigator.pushNamed('/c'));
    });
    // The stack is /a, /b, /c at this point. Keeping '/a' removes /c and /b and gives /a, /d,
    // while a predicate that is false throughout removes the first page as well and leaves /d
    // alone.
    act(() => void navigator.pushAndRemoveUntil('/d', (route) => keep(route.name)));
    expect(names(navigator)).toEqual(expected);
    // Removed pages settle their pushes with undefined, so callers awaiting them are not left
    // hanging.
    await expect(Promise.all(pushed)).resolves.toEqual([undefined, undefined]);
    expect(page('/d')).toBeVisible();
  });

  it('pops until a route', async () => {
    const navigator = renderNavigator();
    const pushed: Array<Promise<unknown>> = [];
    act(() => {
      pushed.push(navigator.pushNamed('/b'), navigator.pushNamed('/c'), navigator.pushNamed('/d'));
    });
    act(() => navigator.popUntil((route) => route.name === '/b'));
    expect(names(navigator)).toEqual(['/a', '/b']);
    expect(page('/b')).toBeVisible();
    // The first push is left out because /b is still open: its promise is pending, and waiting for
    // it would hang the test.
    await expect(Promise.all(pushed.slice(1))).resolves.toEqual([undefined, undefined]);
  });

  it('tells a page after an await whether it is still on the stack, covered or not', () => {
    const navigator = renderNavigator();
    act(() => void navigator.pushNamed('/b'));
    const b = navigator.handleFor(navigator.routes[1].key)!;
    act(() => void navigator.pushNamed('/c'));
    // /b is hidden under /c here, yet counts as active: isActive() asks whether the entry is on
    // the stack, unlike the "active" lifecycle event, which a covered page loses.
    expect(b.isActive()).toBe(true);
    act(() => navigator.popUntil((route) => route.name === '/a'));
    expect(b.isActive()).toBe(false);
  });

  it('opens a page in a FadeRoute', () => {
    const navigator = renderNavigator();
    act(() => void navigator.push(new FadeRoute(<p>画廊</p>)));
    expect(screen.getByText('画廊')).toBeVisible();
    // A FadeRoute made from an element has no name, so code that looks for a page by name has to
    // allow for null. Being of kind 'page', it still hides /a below it.
    expect(navigator.routes[1]).toMatchObject({ kind: 'page', name: null });
    expect(page('/a')).not.toBeVisible();
  });
});

describe('modal entries', () => {
  it('are drawn over the page and closed first by the back button', async () => {
    const navigator = renderNavigator();
    await appListenersReady();
    act(() => void navigator.pushNamed('/b'));
    const dialog = showDialog(navigator);
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(page('/b')).toBeVisible();
    backButton();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(dialog.isOpen).toBe(false);
    // A dialog closed by a back press has no result to give, so closed resolves with undefined.
    await expect(dialog.closed).resolves.toBeUndefined();
    backButton();
    expect(names(navigator)).toEqual(['/a']);
    // The first press closed the dialog and the second /b. With just /a left, handleBack returns
    // false and the app is left.
    backButton();
    expect(app.exitApp).toHaveBeenCalledTimes(1);
  });

  it('close with the result their content gives', async () => {
    const navigator = renderNavigator();
    const dialog = showDialog(navigator);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await expect(dialog.closed).resolves.toBe('ok');
  });

  it('close by a tap on the barrier only when it is dismissible', () => {
    const navigator = renderNavigator();
    showDialog(navigator, { barrierDismissible: false });
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Closes the first dialog, so that the next lookup of the barrier finds a single element.
    act(() => void navigator.pop());
    showDialog(navigator, { barrierDismissible: true });
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stay when their back handler takes the press', async () => {
    const navigator = renderNavigator();
    await appListenersReady();
    // Returning true means the press has been dealt with, so the entry stays on the stack.
    const onBack = vi.fn(() => true);
    showDialog(navigator, { onBack });
    backButton();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('opened before any navigator attaches wait, in order, and show with their back handling once one does', async () => {
    const options = (text: string, onBack?: () => boolean) => ({
      barrierColor: 'transparent',
      barrierDismissible: false,
      onBack,
      content: () => <p role="dialog">{text}</p>,
    });
    const onBack = vi.fn(() => true);
    // No navigator is attached yet, so both dialogs wait, and their handles can already be held by
    // the caller.
    const first = openModal(options('先开的'));
    const second = openModal(options('后开的', onBack));
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
    const navigator = renderNavigator();
    await appListenersReady();
    expect(screen.getAllByRole('dialog').map((dialog) => dialog.textContent)).toEqual(['先开的', '后开的']);
    // The handles made before the navigator attached carry the same keys as the entries on its
    // stack, which lets them close those entries later.
    expect(navigator.routes.map((route) => route.key)).toEqual([navigator.routes[0].key, first.key, second.key]);
    backButton();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(second.isOpen).toBe(true);
    // Closing through the handle does not ask onBack, which would have refused a back press.
    act(() => second.close('done'));
    await expect(second.closed).resolves.toBe('done');
    // The first dialog is on top now and has no onBack, so this press closes it.
    backButton();
    expect(first.isOpen).toBe(false);
    expect(names(navigator)).toEqual(['/a']);
  });

  it('close through their handle whatever was pushed above them', () => {
    const navigator = renderNavigator();
    const overlay = showDialog(navigator);
    act(() => void navigator.pushNamed('/b'));
    // The covered entry is aria-hidden, so a query by role skips it unless hidden is set.
    expect(screen.getByRole('dialog', { hidden: true })).not.toBeVisible();
    // Takes the dialog out from between /a and /b without touching the page above it.
    act(() => overlay.close());
    expect(names(navigator)).toEqual(['/a', '/b']);
    expect(page('/b')).toBeVisible();
    // A second close finds the entry gone and must not pop /b in its place.
    act(() => overlay.close());
    expect(names(navigator)).toEqual(['/a', '/b']);
  });
});

describe('back presses', () => {
  it('are offered to the top page first', async () => {
    const navigator = renderNavigator();
    await appListenersReady();
    act(() => void navigator.pushNamed('/b'));
    const b = navigator.handleFor(navigator.routes[1].key)!;
    const taken = vi.fn(() => true);
    // onBack returns the function that takes the handler off again. After stop() the press falls
    // through to the ordinary pop.
    const stop = b.onBack(taken);
    backButton();
    expect(taken).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['/a', '/b']);
    stop();
    backButton();
    expect(names(navigator)).toEqual(['/a']);
  });

  it('of the browser close the top entry, dialogs first', async () => {
    const navigator = renderNavigator();
    // Reads the depth that bindBrowserHistory stored in the current history entry: 0 for the first
    // page, one more for each stack entry above it.
    const depth = () => (window.history.state as { navDepth: number }).navDepth;
    act(() => void navigator.pushNamed('/b'));
    showDialog(navigator);
    // /b and the dialog each have a history entry, which makes two.
    expect(depth()).toBe(2);
    // The browser goes back asynchronously and popstate follows later, so the outcome has to be
    // waited for.
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(names(navigator)).toEqual(['/a', '/b']);
    act(() => window.history.back());
    await waitFor(() => expect(names(navigator)).toEqual(['/a']));
    expect(page('/a')).toBeVisible();
    expect(depth()).toBe(0);
  });

  it('of the browser that a page refuses give the page its history entry back', async () => {
    const navigator = renderNavigator();
    act(() => void navigator.pushNamed('/b'));
    // The browser arrives at depth 0 while the stack still holds two entries. The wanted depth is
    // therefore 1, and sync pushes one history entry again.
    navigator.handleFor(navigator.routes[1].key)!.onBack(() => true);
    act(() => window.history.back());
    await waitFor(() => expect((window.history.state as { navDepth: number }).navDepth).toBe(1));
    expect(names(navigator)).toEqual(['/a', '/b']);
  });

  it('follow pops made in code with the browser history', async () => {
    const navigator = renderNavigator();
    const depth = () => (window.history.state as { navDepth: number }).navDepth;
    act(() => void navigator.pushNamed('/b'));
    act(() => void navigator.pushNamed('/c'));
    // A pop and a push in one step: the history catches up once the browser has gone back.
    act(() => {
      // From /a, /b, /c at depth 2, the first pop asks the browser to go back by one. Until it
      // arrives, sync leaves the history alone, so the second pop and the push add nothing. On
      // arrival at depth 1 the stack /a, /d also wants 1, and the two agree.
      navigator.pop();
      navigator.pop();
      void navigator.pushNamed('/d');
    });
    await waitFor(() => expect(depth()).toBe(1));
    act(() => window.history.back());
    await waitFor(() => expect(names(navigator)).toEqual(['/a']));
  });
});

describe('MyObserver', () => {
  it('keeps the name of the page on top as pushes and pops leave it', () => {
    const navigator = renderNavigator('/splashPage');
    const current = () => defaultMyLifecycleObserver.currentRouteName;
    expect(current()).toBe('/splashPage');
    act(() => void navigator.handleFor(navigator.routes[0].key)!.replace('/appMain'));
    // A replacement leaves currentRouteName alone, so it still names the page that is gone.
    expect(current()).toBe('/splashPage');
    const dialog = showDialog(navigator);
    expect(current()).toBe('/splashPage');
    act(() => dialog.close());
    // Closing the dialog counts as a pop with /appMain below it, and that sets the name.
    expect(current()).toBe('/appMain');
    act(() => void navigator.pushNamed('/message'));
    act(() => void navigator.pushNamed('/setting'));
    expect(current()).toBe('/setting');
    // Takes /message out from under /setting. A removal does not touch the name, and the later pop
    // finds /appMain directly below.
    act(() => navigator.removeRoute(navigator.routes[1].key));
    expect(current()).toBe('/setting');
    act(() => void navigator.pop());
    expect(current()).toBe('/appMain');
    expect(defaultMyLifecycleObserver.navigator).toBe(navigator);
  });

  it('tells subscribed pages of pushes, pops, dialogs and the app’s foreground', async () => {
    const navigator = renderNavigator();
    await appListenersReady();
    // The page marks "push" itself. Subscribing then reports "visible" and "active" at once,
    // because both already hold.
    expect(lifecycle.splice(0)).toEqual(['/a:push', '/a:visible', '/a:active']);

    act(() => void navigator.pushNamed('/b'));
    // /a is told to step back before /b reports its own start, and within one page "inactive"
    // comes before "invisible".
    expect(lifecycle.splice(0)).toEqual(['/a:inactive', '/a:invisible', '/b:push', '/b:visible', '/b:active']);

    act(() => void navigator.pop());
    const events = lifecycle.splice(0);
    // The two pages are checked apart, so the test sets the order within each page but not between
    // them.
    expect(events.filter((e) => e.startsWith('/b'))).toEqual(['/b:inactive', '/b:invisible', '/b:pop']);
    expect(events.filter((e) => e.startsWith('/a'))).toEqual(['/a:visible', '/a:active']);

    const dialog = showDialog(navigator);
    // A dialog takes away "active" alone: the page below it can still be seen, so no "invisible"
    // follows.
    expect(lifecycle.splice(0)).toEqual(['/a:inactive']);
    act(() => dialog.close());
    expect(lifecycle.splice(0)).toEqual(['/a:active']);

    foreground(false);
    // Going to the background takes both states from the top page, and coming back restores them
    // in the opposite order.
    expect(lifecycle.splice(0)).toEqual(['/a:inactive', '/a:invisible']);
    foreground(true);
    expect(lifecycle.splice(0)).toEqual(['/a:visible', '/a:active']);
  });

  it('leaves covered pages alone when the app comes back to the foreground', async () => {
    const navigator = renderNavigator();
    await appListenersReady();
    act(() => void navigator.pushNamed('/b'));
    // Drops the events of the opening pushes, so that what remains comes from the foreground
    // changes.
    lifecycle.length = 0;
    foreground(false);
    foreground(true);
    // /a is covered before, during and after the switch. Its state stays hidden throughout, so the
    // observer finds no difference to report.
    expect(lifecycle).toEqual(['/b:inactive', '/b:invisible', '/b:visible', '/b:active']);
  });
});
