/*
 * Exercises the two-button confirmation dialog over a rendered navigator: its look, the ways it
 * closes and which callback each way runs. The `show` helper opens a dialog and returns a log that
 * only `onConfirm` writes to, while tests that care about cancelling pass a separate spy. Tests
 * that would leave a dialog open tap "取消" at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../test/navigatorHarness';
import { CommonDialog } from './CommonDialog';

beforeEach(() => {
  // Installed before the navigator renders, so whatever it schedules uses the fake clock, which no
  // test here advances.
  vi.useFakeTimers();
  renderNavigator();
});
afterEach(() => vi.useRealTimers());

/**
 * The dialog uses its content text as its accessible name, so the question itself finds it.
 */
const dialog = () => screen.queryByRole('dialog', { name: '是否删除所有历史记录？' });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

function show(options?: Parameters<typeof CommonDialog.show>[3]) {
  const calls: string[] = [];
  act(() => CommonDialog.show('确定', () => calls.push('confirm'), '是否删除所有历史记录？', options));
  return calls;
}

describe('CommonDialog.show', () => {
  it('draws the question over a 54 % black barrier with "取消" before the confirm button', () => {
    show();
    expect(screen.getByTestId('modal-barrier')).toHaveStyle({ background: 'rgba(0, 0, 0, 0.54)' });
    // Other buttons on the page are filtered out, leaving the dialog's own in document order.
    const buttons = screen.getAllByRole('button').filter((button) => dialog()?.contains(button));
    expect(buttons.map((button) => button.textContent)).toEqual(['取消', '确定']);
    act(() => tap('取消'));
  });

  it.each([
    ['closes on a barrier tap by default, calling nothing', undefined, false],
    ['ignores barrier taps when barDismiss is false', false, true],
  ])('%s', (_case, barDismiss, staysOpen) => {
    const cancel = vi.fn();
    // An explicit undefined still takes the parameter's default, so the first row really tests
    // `barDismiss = true`.
    const calls = show({ barDismiss, cancel });
    act(() => screen.getByTestId('modal-barrier').click());
    expect(dialog() !== null).toBe(staysOpen);
    expect(cancel).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    if (staysOpen) act(() => tap('取消'));
  });

  it('"取消" calls cancel and closes the dialog', () => {
    const cancel = vi.fn();
    const calls = show({ cancel });
    act(() => tap('取消'));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    expect(dialog()).toBeNull();
  });

  it('the confirm button closes its dialog before onConfirm, so a dialog opened there stays', () => {
    // The second dialog opens from inside the first one's `onConfirm`; the checks below tell the
    // two apart by their content.
    act(() =>
      CommonDialog.show('我已知晓', () => CommonDialog.show('注销', () => {}, '点击确认注销，注销您的账号!'), '注销账户？'),
    );
    act(() => tap('我已知晓'));
    expect(screen.queryByRole('dialog', { name: '注销账户？' })).toBeNull();
    expect(screen.getByRole('dialog', { name: '点击确认注销，注销您的账号!' })).toBeInTheDocument();
    act(() => tap('取消'));
  });

  it('a double tap on the confirm button confirms once', () => {
    const calls = show();
    // Looked up once, so the second click goes to the same element even though the first has
    // already asked the dialog to close.
    const confirm = screen.getByRole('button', { name: '确定' });
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    expect(calls).toHaveLength(1);
  });

  it('a second dialog stacks above the first and closes alone', () => {
    show();
    act(() => CommonDialog.show('注销', () => {}, '点击确认注销，注销您的账号!'));
    expect(screen.getAllByTestId('modal-entry')).toHaveLength(2);
    act(() => tap('注销'));
    expect(dialog()).not.toBeNull();
    // `getByRole` throws on several matches, so this tap also relies on the upper dialog's "取消"
    // being gone.
    act(() => tap('取消'));
    expect(screen.queryAllByTestId('modal-entry')).toHaveLength(0);
  });
});
