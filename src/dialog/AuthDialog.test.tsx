/*
 * Runs the Taobao and PDD prompts through one shared suite covering logos, texts and callbacks.
 * The tests that end a prompt, by its button or the barrier, flush before looking at the
 * callbacks, because these run in microtasks after the tap. A last test covers a binding that
 * rejects.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../test/navigatorHarness';
import { PddDialog } from './PddDialog';
import { TaobaoDialog } from './TaobaoDialog';

beforeEach(() => {
  renderNavigator();
});

/**
 * An empty async act lets queued microtasks run: `showAuthDialog` defers `close` with
 * queueMicrotask and starts `onConfirm` from a promise.
 */
const flush = () => act(async () => {});

describe.each([
  ['TaobaoDialog', TaobaoDialog, '申请淘宝授权备案', '应淘宝官方要求，获取返利前需先进行淘宝账号绑定备案，若不备案将有可能影响您的返利。', 'taobao'],
  ['PddDialog', PddDialog, '申请拼多多授权备案', '应拼多多官方要求，获取返利前需先进行拼多多账号绑定备案，若不备案将有可能影响您的返利。', 'pdd'],
])('%s.show', (_name, Dialog, title, body, partner) => {
  const dialog = () => screen.queryByRole('dialog', { name: title });

  it("shows the app's logo, the link sign and the partner's logo above the title", () => {
    act(() => void Dialog.show(() => {}));
    const pictures = [...dialog()!.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual(['/asset/images/app/ic_logo_circle.png', '/asset/images/common/link.png', `/asset/images/app/${partner}.png`]);
  });

  it('returns at once; "前往备案" closes the dialog, then starts the binding, and close runs once', async () => {
    const calls: string[] = [];
    // Logs a different text if the dialog is still in the document when the binding starts, so
    // confirming before closing fails the test.
    const confirm = vi.fn(() => calls.push(dialog() ? 'confirm while shown' : 'confirm'));
    let shown: boolean | undefined;
    act(() => {
      shown = Dialog.show(confirm, { close: () => calls.push('close') });
    });
    expect(shown).toBe(true);
    expect(dialog()).toHaveTextContent(body);
    act(() => fireEvent.click(screen.getByRole('button', { name: '前往备案' })));
    await flush();
    expect(dialog()).toBeNull();
    // Sorted, so either order of the two callbacks passes; a second `close` would still show as an
    // extra entry.
    expect(calls.sort()).toEqual(['close', 'confirm']);
  });

  it('a tap outside closes it without binding, running close once', async () => {
    const confirm = vi.fn();
    const close = vi.fn();
    act(() => {
      Dialog.show(confirm, { close });
    });
    act(() => screen.getByTestId('modal-barrier').click());
    await flush();
    expect(dialog()).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

it('keeps a failing binding to itself', async () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  act(() => {
    TaobaoDialog.show(() => Promise.reject(new Error('no SDK')));
  });
  act(() => fireEvent.click(screen.getByRole('button', { name: '前往备案' })));
  await flush();
  // The rejection ends in the dialog's own catch, which logs it under this label.
  expect(error).toHaveBeenCalledWith('authorisation', expect.any(Error));
});
