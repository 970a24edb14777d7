/*
 * Checks how a link's address turns into a call on the navigation hub, first through
 * `dispatchLink` alone and then through `linkInit` with a fake link service. The navigator is
 * taken from the shared lifecycle observer, so cases set it there and it is cleared after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLinksPlugin } from '../platform/appLinks';
import { defaultMyLifecycleObserver } from '../routes/myObserver';
import type { Navigator } from '../routes/navigator';
import { dispatchLink, linkInit } from './linkInit';
import type { RouteHub } from './routeHub';

const hub = () => ({ router: vi.fn(), checkRouter: vi.fn() }) satisfies RouteHub;
/**
 * An empty object is enough, since the cases compare the navigator by identity and call nothing on
 * it.
 */
const navigator = {} as Navigator;

/** An app-links service that started the app with `initial` and can deliver later links. */
function links(initial: string | null) {
  // Filled when `linkInit` subscribes; until then `open` does nothing, thanks to the optional
  // call.
  let later: ((link: { url: string }) => void) | undefined;
  const service: AppLinksPlugin = {
    getInitialLink: async () => ({ url: initial }),
    addListener: async (_event, listener) => {
      later = listener;
      return { remove: async () => {} };
    },
  };
  return { service, open: (url: string) => later?.({ url }) };
}

afterEach(() => {
  defaultMyLifecycleObserver.navigator = null;
});

describe('dispatchLink', () => {
  // The link's `type` is mapped to the hub's action name, so `good_detail` arrives as
  // `product_detail`. A missing `thirdPartApp` is handed on as undefined.
  it.each([
    ['an article', 'https://m.heyueji.cn/open?type=article_detail&id=88', ['article_detail', { id: '88' }]],
    ['a goods item', 'heyueji://open?type=good_detail&id=651&thirdPartApp=8', ['product_detail', { id: '651', thirdPartApp: '8' }]],
    ['a goods item without its platform', 'heyueji://open?type=good_detail&id=651', ['product_detail', { id: '651', thirdPartApp: undefined }]],
  ])('opens %s through the navigation hub', (_case, url, [action, params]) => {
    const routes = hub();
    const context = { navigator, isActive: () => true };
    dispatchLink(url, context, routes);
    expect(routes.router).toHaveBeenCalledWith(context, action, params);
  });

  // An unknown type, no type at all and text that is no address must each be ignored without
  // throwing.
  it.each(['heyueji://open?type=shop&id=1', 'heyueji://open?id=1', 'not a link'])('does nothing for %s', (url) => {
    const routes = hub();
    dispatchLink(url, { navigator, isActive: () => true }, routes);
    expect(routes.router).not.toHaveBeenCalled();
  });
});

describe('linkInit', () => {
  it('opens the link that started the app once the navigator is there, then every later one', async () => {
    defaultMyLifecycleObserver.navigator = navigator;
    const routes = hub();
    const app = links('heyueji://open?type=good_detail&id=1&thirdPartApp=2');
    await linkInit(app.service, routes);
    expect(routes.router).toHaveBeenCalledWith(expect.objectContaining({ navigator }), 'product_detail', { id: '1', thirdPartApp: '2' });
    // The navigator's own context: it stays while pages come and go, until the navigator goes.
    const [[context]] = routes.router.mock.calls;
    expect(context.isActive()).toBe(true);
    // The context belongs to one navigator: putting another in its place makes it inactive, and
    // line-up with the old one is restored below before more links arrive.
    defaultMyLifecycleObserver.navigator = {} as Navigator;
    expect(context.isActive()).toBe(false);
    defaultMyLifecycleObserver.navigator = navigator;
    app.open('heyueji://open?type=article_detail&id=9');
    app.open('heyueji://open?id=9');
    // The link without a type leaves no trace, so two actions remain from three links.
    expect(routes.router.mock.calls.map(([, action]) => action)).toEqual(['product_detail', 'article_detail']);
  });

  // The two kinds of link differ when no navigator is set: the starting one is dropped, while a
  // later one still reaches the hub with null as its context.
  it('drops the starting link without a navigator, and hands later ones on without a context', async () => {
    const routes = hub();
    const app = links('heyueji://open?type=article_detail&id=1');
    await linkInit(app.service, routes);
    expect(routes.router).not.toHaveBeenCalled();
    app.open('heyueji://open?type=article_detail&id=2');
    expect(routes.router).toHaveBeenCalledWith(null, 'article_detail', { id: '2' });
  });
});
