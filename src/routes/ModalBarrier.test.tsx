/*
 * Follows one barrier from the clear placeholder to the loaded Mask and checks that taps reach
 * onTap in both.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';

it('takes the taps with a clear barrier until the kit’s Mask has loaded, which then dims the page', async () => {
  // A process in which no dialog has been shown yet.
  vi.resetModules();
  // Imported after the reset, so the module's loaded component starts out null again.
  const { ModalBarrier } = await import('./ModalBarrier');
  const tap = vi.fn();
  render(<ModalBarrier className="barrier" color="rgba(0, 0, 0, 0.3)" onTap={tap} />);
  const clear = screen.getByTestId('modal-barrier');
  expect(clear.getAttribute('style')).toBeNull();
  fireEvent.click(clear);
  expect(tap).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(screen.getByTestId('modal-barrier')).toHaveStyle({ background: 'rgba(0, 0, 0, 0.3)' }));
  // Looked up again, since the Mask's element has taken the place of the clear one.
  fireEvent.click(screen.getByTestId('modal-barrier'));
  expect(tap).toHaveBeenCalledTimes(2);
});
