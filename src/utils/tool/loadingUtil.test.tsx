import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadingUtil } from './loadingUtil';
import { ModalHost, openModal } from './modalLayer';

function opened<T>(open: () => T): T {
  let value: T | undefined;
  act(() => {
    value = open();
  });
  return value as T;
}

const overlays = () => screen.queryAllByRole('status', { name: '加载中' });

describe('LoadingUtil.show', () => {
  it('covers the app with a barrier that a tap does not dismiss', () => {
    render(<ModalHost />);
    const handle = opened(() => LoadingUtil.show());
    act(() => screen.getByTestId('modal-barrier').click());
    expect(overlays()).toHaveLength(1);
    act(() => handle.close());
    expect(overlays()).toHaveLength(0);
  });

  it('closes its own overlay even when something was opened above it, and closing twice is harmless', () => {
    render(<ModalHost />);
    const first = opened(() => LoadingUtil.show());
    const above = opened(() =>
      openModal({ barrierColor: 'transparent', barrierDismissible: false, content: () => <p>上面的对话框</p> }),
    );
    const second = opened(() => LoadingUtil.show());

    act(() => first.close());
    expect(first.isOpen).toBe(false);
    expect(screen.getByText('上面的对话框')).toBeInTheDocument();
    expect(overlays()).toHaveLength(1);

    act(() => first.close());
    expect(screen.getByText('上面的对话框')).toBeInTheDocument();
    expect(overlays()).toHaveLength(1);

    act(() => {
      second.close();
      above.close();
    });
    expect(screen.queryAllByTestId('modal-entry')).toHaveLength(0);
  });

  it('keeps entries opened before the host mounts', () => {
    const handle = LoadingUtil.show();
    render(<ModalHost />);
    expect(overlays()).toHaveLength(1);
    act(() => handle.close());
  });
});
