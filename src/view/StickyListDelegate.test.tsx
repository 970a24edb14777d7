/*
 * Checks the header's switch between its two looks by faking where its place in the flow lies and
 * firing scroll events, since the test DOM does no layout.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PageRoute, RouteSettings } from '../routes/navigator';
import { renderNavigator } from '../test/navigatorHarness';
import { StickyListDelegate } from './StickyListDelegate';

describe('StickyListDelegate', () => {
  it('shows the bare strip at the top and the white box once content has scrolled under it', () => {
    const header = <StickyListDelegate child={<span>精选</span>} />;
    renderNavigator({ routes: ({ name, params = {} }: RouteSettings): PageRoute => ({ name, params, transition: 'plain', build: () => header }) });
    const pinned = screen.getByText('精选').parentElement!;
    // This is the sentinel that stays in the flow. The header's own rectangle is not mocked and
    // keeps top 0, so -30 < 0 shrinks it.
    const place = pinned.previousElementSibling!;
    expect(pinned).not.toHaveAttribute('data-shrunk');

    // Scrolled by 30: the header's place in the flow has gone above where it is pinned.
    vi.spyOn(place, 'getBoundingClientRect').mockReturnValue({ top: -30 } as DOMRect);
    act(() => void fireEvent.scroll(document));
    expect(pinned).toHaveAttribute('data-shrunk', 'true');

    // Equal tops must count as not scrolled: 0 < 0 is false, so the attribute goes away.
    vi.spyOn(place, 'getBoundingClientRect').mockReturnValue({ top: 0 } as DOMRect);
    act(() => void fireEvent.scroll(document));
    expect(pinned).not.toHaveAttribute('data-shrunk');
  });
});
