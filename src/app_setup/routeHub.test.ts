/*
 * Checks that both methods of `routeHub` pass their arguments on unchanged, a null context
 * included, to a mocked `RouteUtil`.
 */
import { expect, it, vi } from 'vitest';
import type { Navigator } from '../routes/navigator';
import { routeHub } from './routeHub';

const hub = vi.hoisted(() => ({ RouteUtil: { router: vi.fn(), checkRouter: vi.fn() } }));
vi.mock('../routes/routeUtil', () => hub);

it('hands links and notification commands to RouteUtil once it has loaded', async () => {
  const context = { navigator: {} as Navigator, isActive: () => true };
  routeHub.router(context, 'article_detail', { id: '3' });
  // The hub returns nothing to await and calls `RouteUtil` only after a dynamic import resolves,
  // so the assertion has to poll.
  await vi.waitFor(() => expect(hub.RouteUtil.router).toHaveBeenCalledWith(context, 'article_detail', { id: '3' }));
  routeHub.checkRouter(null, 'mineFans://');
  await vi.waitFor(() => expect(hub.RouteUtil.checkRouter).toHaveBeenCalledWith(null, 'mineFans://'));
});
