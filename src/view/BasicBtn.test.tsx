/*
 * Presses the button with and without its optional styling, checking that its colour never
 * disables it and that the label colour has a default.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BasicBtn } from './BasicBtn';

describe('BasicBtn', () => {
  it('runs its action on every press, also in the colour of an incomplete form', () => {
    const onTap = vi.fn();
    render(<BasicBtn text="登录" color="rgba(254, 72, 77, 0.5)" textColor="#fff" radius={22} onTap={onTap} />);
    const button = screen.getByRole('button', { name: '登录' });
    expect(button).toBeEnabled();
    fireEvent.click(button);
    // A second click with no pause still counts, as the button has no tap guard.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('draws its label in #3B3736 unless told otherwise', () => {
    render(<BasicBtn text="确定" color="#fff" onTap={() => {}} />);
    expect(screen.getByRole('button')).toHaveStyle({ color: '#3b3736' });
  });
});
