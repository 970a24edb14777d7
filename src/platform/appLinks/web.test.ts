/*
 * Checks that the start link is fixed when the object is created and that later links arrive
 * through the window event.
 */
import { expect, it, vi } from 'vitest';
import { APP_LINK_WEB_EVENT } from './definitions';
import { AppLinksWeb } from './web';

it('starts with the page address as its link and hands on later links', async () => {
  window.history.replaceState(null, '', '/?type=good_detail&id=7&thirdPartApp=2');
  const links = new AppLinksWeb();
  // The address changes before the link is asked for, so a late read of the location would fail
  // here.
  window.history.replaceState(null, '', '/');
  expect(await links.getInitialLink()).toEqual({ url: `${window.location.origin}/?type=good_detail&id=7&thirdPartApp=2` });
  const later = vi.fn();
  await links.addListener('link', later);
  window.dispatchEvent(new CustomEvent(APP_LINK_WEB_EVENT, { detail: { url: 'heyueji://open?type=article_detail&id=3' } }));
  // A `url` that is not a string must be dropped without reaching the listener.
  window.dispatchEvent(new CustomEvent(APP_LINK_WEB_EVENT, { detail: { url: 5 } }));
  expect(later.mock.calls).toEqual([[{ url: 'heyueji://open?type=article_detail&id=3' }]]);
});
