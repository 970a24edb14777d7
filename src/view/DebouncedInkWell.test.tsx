/*
 * Measures which taps the guarded area lets through, by clicking at set times on a fake clock and
 * recording when onTap ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebouncedInkWell } from './DebouncedInkWell';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function tapsAt(times: number[], duration?: number): number[] {
  const accepted: number[] = [];
  let now = 0;
  render(
    <DebouncedInkWell onTap={() => accepted.push(now)} duration={duration}>
      点我
    </DebouncedInkWell>,
  );
  for (const at of times) {
    // Times count from the first render, so the clock moves by the difference: going from 300 to
    // 600 advances it 300 ms.
    act(() => vi.advanceTimersByTime(at - now));
    now = at;
    fireEvent.click(screen.getByText('点我'));
  }
  return accepted;
}

describe('DebouncedInkWell', () => {
  // In the second row the tap at 500 passes because the wait runs from 0, not from the ignored tap
  // at 400.
  it.each([
    ['three taps 300 ms apart', [0, 300, 600], undefined, [0, 600]],
    ['ignored taps do not extend the wait', [0, 100, 200, 300, 400, 500], undefined, [0, 500]],
    ['a 1 s guard', [0, 600, 1000], 1000, [0, 1000]],
  ])('%s', (_case, times, duration, expected) => {
    expect(tapsAt(times, duration)).toEqual(expected);
  });

  it('drops its timer when it goes away', () => {
    const view = render(<DebouncedInkWell onTap={() => {}}>x</DebouncedInkWell>);
    fireEvent.click(screen.getByText('x'));
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
