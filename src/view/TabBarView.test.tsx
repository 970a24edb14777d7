/*
 * Drives the paged view through its controller and through simulated touches, then reads the
 * controller's index or value and the one page on screen. Each page carries a tap counter, so a
 * label ending in 0 shows a freshly built or untouched page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabBarView } from './TabBarView';
import { TabController } from './TabController';

beforeEach(() => {
  // The test DOM has no layout, so a width is supplied: at 300 a drag must exceed 75 px (a
  // quarter) to turn the page.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
});
afterEach(() => vi.restoreAllMocks());

/** A page with state of its own, to see whether it was kept. */
function Counter({ index }: { index: number }) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`第${index}页 ${taps}`}
    </button>
  );
}

function mount(initialIndex = 0) {
  const controller = new TabController({ length: 3, initialIndex });
  render(<TabBarView controller={controller} page={(index) => <Counter index={index} />} />);
  return { controller, view: screen.getByRole('tabpanel') };
}

/**
 * The halfway move already passes the 8 px threshold in every case below, so it settles whether
 * the gesture is sideways; the second move sets the final distance.
 */
function swipe(element: HTMLElement, dx: number, dy = 0) {
  fireEvent.touchStart(element, { touches: [{ clientX: 150, clientY: 300 }] });
  fireEvent.touchMove(element, { touches: [{ clientX: 150 + dx / 2, clientY: 300 + dy / 2 }] });
  fireEvent.touchMove(element, { touches: [{ clientX: 150 + dx, clientY: 300 + dy }] });
  fireEvent.touchEnd(element, { touches: [] });
}

describe('TabBarView', () => {
  it('builds only the selected page, anew each time its tab comes back', () => {
    const { controller } = mount();
    fireEvent.click(screen.getByRole('button', { name: '第0页 0' }));
    expect(screen.getByRole('button', { name: '第0页 1' })).toBeInTheDocument();
    act(() => controller.jumpTo(1));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['第1页 0']);
    act(() => controller.jumpTo(0));
    expect(screen.getByRole('button', { name: '第0页 0' })).toBeInTheDocument();
  });

  it.each([
    ['a swipe to the left turns to the next page', 0, -120, 0, 1],
    ['a swipe to the right turns back', 2, 120, 0, 1],
    ['a short swipe stays', 1, -40, 0, 1],
    ['nothing lies before the first page', 0, 200, 0, 0],
    ['nothing lies after the last page', 2, -200, 0, 2],
    ['a vertical drag belongs to the page', 0, -120, 200, 0],
  ])('%s', (_case, from, dx, dy, to) => {
    const { controller } = mount(from);
    const view = screen.getByRole('tabpanel');
    swipe(view, dx, dy);
    // The index can be read straight after the swipe because `animateTo` selects the target before
    // its animation runs. At the outer edges the drag counts as 0, so even 200 px turns nothing.
    expect(controller.index).toBe(to);
    expect(screen.getByRole('button').textContent).toBe(`第${to}页 0`);
  });

  it('moves the strip with the finger while it drags', () => {
    const { controller, view } = mount(1);
    fireEvent.touchStart(view, { touches: [{ clientX: 150, clientY: 300 }] });
    fireEvent.touchMove(view, { touches: [{ clientX: 90, clientY: 300 }] });
    // The finger moved 90 - 150 = -60 px, so the value is 1 + 60 / 300 = 1.2.
    expect(controller.value).toBeCloseTo(1.2);
    fireEvent.touchEnd(view, { touches: [] });
    // 60 px is under the 75 px needed, so letting go puts the value back on the current tab at
    // once, without an animation.
    expect(controller.value).toBe(1);
  });
});
