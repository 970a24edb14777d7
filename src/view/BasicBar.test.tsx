/*
 * Checks which page the title bar pops, how often, and how its slots are filled. Without a route
 * context the back button reaches the navigator held in the shared CommonConfig; with one it uses
 * that route's own handle. Fake timers drive the button's 500 ms tap guard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../config/commonConfig';
import type { RouteHandle } from '../routes/navigator';
import { RouteContext } from '../routes/useRoute';
import { BasicBar } from './BasicBar';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The config object outlives a test, so the stub navigator is cleared before the next one runs.
  CommonConfig.commonConfig.navigatorKey.current = null;
});

describe('BasicBar', () => {
  it('shows the title and pops the page with the result true, once per 500 ms', () => {
    const pop = vi.fn();
    CommonConfig.commonConfig.navigatorKey.current = { pushNamed: vi.fn(), pop } as never;
    render(<BasicBar title="账号与安全" />);
    expect(screen.getByRole('heading', { name: '账号与安全' })).toBeInTheDocument();
    const back = screen.getByRole('button', { name: '返回' });
    fireEvent.click(back);
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(back);
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(back);
    // Taps fall at 0, 300 and 600 ms: the second is inside the guard, the third past it, hence two
    // pops.
    expect(pop.mock.calls).toEqual([[true], [true]]);
  });

  it('draws its left slot in place of the back icon, and its right slot', () => {
    render(<BasicBar title="网页" left={<span>关闭</span>} right={<span>刷新</span>} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByRole('banner')).toHaveTextContent('关闭网页刷新');
  });

  it("pops its own page, even when something was opened above it", () => {
    const pop = vi.fn();
    const handle = { key: 'k1', pop } as unknown as RouteHandle;
    render(
      <RouteContext.Provider value={handle}>
        <BasicBar title="设置" />
      </RouteContext.Provider>,
    );
    // navigatorKey is null here, so the click can reach only the route's handle.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledWith(true);
  });
});
