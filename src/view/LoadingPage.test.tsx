/*
 * Checks the two faces of the loading placeholder, the loader and the error form, and how the
 * network test picks the form's message. NetUtil.checkConnect is stubbed in each case because the
 * component calls it on mount, whether or not loading has failed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetUtil } from '../utils/netUtil';
import { LoadingPage } from './LoadingPage';

afterEach(() => vi.restoreAllMocks());

describe('LoadingPage', () => {
  it('shows the loader while not failed', () => {
    vi.spyOn(NetUtil, 'checkConnect').mockResolvedValue(true);
    render(<LoadingPage isError={false} onTap={() => {}} />);
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  it.each([
    [true, '页面被抓去了外太空～'],
    [false, '网络无法连接，请检查~'],
  ])('failed with the network reachable=%s: says %s, and "重新加载" calls onTap', async (reachable, message) => {
    vi.spyOn(NetUtil, 'checkConnect').mockResolvedValue(reachable);
    const onTap = vi.fn();
    const { container } = render(<LoadingPage isError onTap={onTap} />);
    // The form first appears with an empty message and gets its text when the check resolves,
    // hence the waiting query.
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(container.querySelector('img')).toHaveAttribute('src', '/asset/images/common/page_error.png');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('tests the network once: the message stays while the placeholder lives', async () => {
    // Only the first answer is false, so a second check would show up in the text as well as in
    // the call count.
    const check = vi.spyOn(NetUtil, 'checkConnect').mockResolvedValueOnce(false).mockResolvedValue(true);
    const view = render(<LoadingPage isError={false} onTap={() => {}} />);
    // A rerender keeps the same instance, so the form shows the answer obtained while the loader
    // was still on.
    view.rerender(<LoadingPage isError onTap={() => {}} />);
    expect(await screen.findByText('网络无法连接，请检查~')).toBeInTheDocument();
    view.rerender(<LoadingPage isError onTap={() => {}} />);
    expect(check).toHaveBeenCalledTimes(1);
    expect(screen.getByText('网络无法连接，请检查~')).toBeInTheDocument();
  });
});
