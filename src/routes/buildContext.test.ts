/*
 * Checks which page topPageContext picks and how long its handle stays active, on a navigator that
 * is not drawn.
 */
import { expect, it } from 'vitest';
import { topPageContext } from './buildContext';
import { Navigator } from './navigator';

const navigator = () =>
  new Navigator({ initialRoute: '/appMain', onGenerateRoute: ({ name, params = {} }) => ({ name, params, transition: 'slide', build: () => null }) });

it('is the page on top, under any dialog, and lasts as long as that page', () => {
  const nav = navigator();
  void nav.push('/message');
  // The dialog becomes the last entry, so the search from the top has to pass over it.
  nav.showModal({ content: () => null, barrierColor: 'transparent', barrierDismissible: true });
  const context = topPageContext(nav)!;
  // The stack is /appMain, /message, dialog, so index 1 is the page.
  expect(context).toBe(nav.handleFor(nav.routes[1].key));
  nav.popUntil((route) => route.name === '/appMain');
  expect(context.isActive()).toBe(false);
});

it('is null before the app has a navigator', () => {
  expect(topPageContext(null)).toBeNull();
});
