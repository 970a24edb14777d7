/*
 * Runs the marquee on fake timers with faked element heights and checks the words it reports and
 * the inline style of its list. `mount` returns the list element, `ticks` moves the clock by whole
 * intervals, and `post` sends a start or stop event over the bus. The heights must be mocked
 * before the first tick, because the marquee measures its elements then.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../event/eventBus';
import { stopOrStartText } from '../event/events';
import { FontMarquee, MARQUEE_TICK_MS } from './FontMarquee';

const LINE = 21;

beforeEach(() => {
  vi.useFakeTimers();
  // One line shows; the list is as tall as its words.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(LINE);
  // The test DOM does no layout, so height is counted from children: three words give 63 px, which
  // leaves 63 - 21 = 42 px to scroll.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.children.length * LINE;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function mount(words: string[] | null, pageIndex = 0) {
  const onChanged = vi.fn();
  const view = render(<FontMarquee pageIndex={pageIndex} words={words} onChanged={onChanged} />);
  const list = view.container.firstElementChild!.firstElementChild as HTMLElement;
  return { onChanged, list, view };
}

const ticks = (n: number) => act(() => vi.advanceTimersByTime(n * MARQUEE_TICK_MS));
const post = async (index: number, running: boolean) => {
  eventBus.fire(new stopOrStartText(index, running));
  // The empty async `act` lets a delivery that waits for a microtask arrive before the next ticks.
  await act(async () => {});
};

describe('FontMarquee', () => {
  it('shows words 1 to n − 1 in turn, stays one tick on the last, then starts over at word 0', () => {
    const { onChanged, list } = mount(['手机', '耳机', '充电宝']);
    const seen: Array<[string | null, string]> = [];
    for (let tick = 0; tick < 8; tick++) {
      // Cleared before the tick, so the first recorded call is this tick's report, and no call
      // becomes null.
      onChanged.mockClear();
      ticks(1);
      seen.push([onChanged.mock.calls[0]?.[0] ?? null, list.style.transform]);
    }
    // Offsets run 21, 42, 63, 84 against an extent of 42. At 63 the list is held at 42 and index 3
    // has no word, hence null; at 84 the previous offset 63 exceeds 42, so it starts over.
    expect(seen).toEqual([
      ['耳机', 'translateY(-21px)'],
      ['充电宝', 'translateY(-42px)'],
      [null, 'translateY(-42px)'],
      ['手机', 'translateY(0px)'],
      ['耳机', 'translateY(-21px)'],
      ['充电宝', 'translateY(-42px)'],
      [null, 'translateY(-42px)'],
      ['手机', 'translateY(0px)'],
    ]);
  });

  it('animates each step in 2 s and jumps back to the start at once', () => {
    const { list } = mount(['手机', '耳机']);
    ticks(1);
    expect(list.style.transition).toBe('transform 2000ms cubic-bezier(0.39, 0.575, 0.565, 1)');
    // With two words the extent is 21: the second tick is the pause at the end, the third jumps
    // back.
    ticks(2);
    expect(list.style.transform).toBe('translateY(0px)');
    expect(list.style.transition).toBe('none');
  });

  it.each([
    ['its own page index stops it', 0, false, 0],
    ['another page index leaves it running', 1, false, 2],
    ['its own page index starts it again', 0, true, 2],
  ])('%s', async (_case, index, running, reports) => {
    const { onChanged } = mount(['a', 'b', 'c', 'd'], 0);
    // The restart case must be stopped first, as a marquee runs from the moment it mounts.
    if (running) await post(0, false);
    await post(index, running);
    ticks(2);
    expect(onChanged).toHaveBeenCalledTimes(reports);
  });

  it('ticks without words and never reports', () => {
    const { onChanged } = mount(null);
    // Six ticks are enough to pass the start-over branch several times with an empty list.
    ticks(6);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('stops its timer and its subscription when it goes away', async () => {
    const { view, onChanged } = mount(['a', 'b']);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    // A start event after unmounting must not bring the reports back.
    await post(0, true);
    ticks(2);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
