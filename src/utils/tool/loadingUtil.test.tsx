/*
 * Exercises the loading overlay through a rendered navigator, counting the status elements on
 * screen as handles open and close. The first two tests render the navigator before they show
 * anything. The last two call show first, so the order of show, close and renderNavigator is what
 * they test.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openModal } from '../../routes/navigator';
import { renderNavigator } from '../../test/navigatorHarness';
import { LoadingUtil } from './loadingUtil';

/**
 * Opening inside act lets React render the new entry before the test looks at the screen; the
 * variable carries the handle out of the callback.
 */
function opened<T>(open: () => T): T {
  let value: T | undefined;
  act(() => {
    value = open();
  });
  return value as T;
}

/**
 * The queryAll form gives an empty list instead of throwing, so it can also count zero overlays.
 */
const overlays = () => screen.queryAllByRole('status', { name: '加载中' });

describe('LoadingUtil.show', () => {
  it('covers the app with a barrier that a tap does not dismiss', () => {
    renderNavigator();
    const handle = opened(() => LoadingUtil.show());
    act(() => screen.getByTestId('modal-barrier').click());
    expect(overlays()).toHaveLength(1);
    act(() => handle.close());
    expect(overlays()).toHaveLength(0);
  });

  it('closes its own overlay even when something was opened above it, and closing twice is harmless', () => {
    renderNavigator();
    const first = opened(() => LoadingUtil.show());
    const above = opened(() =>
      openModal({ barrierColor: 'transparent', barrierDismissible: false, content: () => <p>上面的对话框</p> }),
    );
    const second = opened(() => LoadingUtil.show());

    // The first overlay lies lowest of the three entries; the dialog and the second overlay must
    // both outlive it, which leaves one status element.
    act(() => first.close());
    expect(first.isOpen).toBe(false);
    expect(screen.getByText('上面的对话框')).toBeInTheDocument();
    expect(overlays()).toHaveLength(1);

    // A repeated close that removed whatever is on top would take the second overlay and bring the
    // count to 0.
    act(() => first.close());
    expect(screen.getByText('上面的对话框')).toBeInTheDocument();
    expect(overlays()).toHaveLength(1);

    act(() => {
      second.close();
      above.close();
    });
    expect(screen.queryAllByTestId('modal-entry')).toHaveLength(0);
  });

  it('shows an overlay opened before the navigator attaches once it attaches, and its handle closes it', async () => {
    const handle = LoadingUtil.show();
    expect(handle.isOpen).toBe(true);
    const { navigator } = renderNavigator();
    expect(overlays()).toHaveLength(1);
    // The matching key shows that the attached route is the entry opened earlier, not a new one.
    expect(navigator.routes.at(-1)?.key).toBe(handle.key);
    act(() => handle.close());
    expect(overlays()).toHaveLength(0);
    expect(handle.isOpen).toBe(false);
    await expect(handle.closed).resolves.toBeUndefined();
  });

  it('closing an overlay before the navigator attaches keeps it from ever showing', async () => {
    const handle = LoadingUtil.show();
    handle.close();
    expect(handle.isOpen).toBe(false);
    // The closed promise must settle even though no navigator ever held the entry, or a caller
    // awaiting it would hang.
    await expect(handle.closed).resolves.toBeUndefined();
    renderNavigator();
    expect(overlays()).toHaveLength(0);
  });
});
