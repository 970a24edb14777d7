// @vitest-environment jsdom
import { afterAll, beforeAll, expect, it } from 'vitest';
import { createServer } from './createServer';
import { readServerSettings } from './settings';
import type { StandIn } from './endpoint';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await createServer({ ...readServerSettings({}), testMode: true, distDir: '/nonexistent' });
});
afterAll(() => standIn.app.close());

/**
 * Requests are injected into the app directly, without going through a network port.
 */
const get = (url: string) => standIn.app.inject({ method: 'GET', url });

it.each([
  ['/h5/goodsDetail/index.html', '好友给你分享了一件好物'],
  ['/h5/articalDetail/index.html', '好友给你分享了一篇好价推荐'],
])('serves the share card page %s, which shows the shared id of its hash route', async (path, heading) => {
  const page = await get(path);
  expect(page.statusCode).toBe(200);
  expect(page.headers['content-type']).toMatch(/^text\/html/);
  expect(page.body).toContain(heading);
  expect(page.body).toContain('<script src="../shareId.js"></script>');
  // This is where "../shareId.js" leads from either page's folder.
  const script = await get('/h5/shareId.js');
  expect(script.statusCode).toBe(200);

  // The page as a browser opens it from a card: the id in the hash, encoded.
  window.history.replaceState(null, '', `${path}#/?shopId=${encodeURIComponent('17903 12/5&0')}`);
  // The script tag is cut out because scripts set through innerHTML do not run; the next line runs
  // the fetched code instead, once hash and body are in place.
  document.body.innerHTML = /<body>([\s\S]*)<\/body>/.exec(page.body)![1].replace(/<script[^>]*><\/script>/, '');
  new Function(script.body)();
  // The space, slash and ampersand show that the id was decoded and not cut short.
  expect(document.getElementById('shop')?.textContent).toBe('17903 12/5&0');
});
