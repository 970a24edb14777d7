import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../config/commonConfig';
import { BasicBar } from './BasicBar';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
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
    expect(pop.mock.calls).toEqual([[true], [true]]);
  });

  it('goes back in the browser history while no navigator is registered', () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    render(<BasicBar title="设置" />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
