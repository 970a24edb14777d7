/*
 * Tests the dialog that asks for agreement before sign-in: its buttons, the tap outside, and the
 * two links that fetch a page address when clicked. The agreement service is mocked and answers
 * null unless a case queues one other answer, so links lead nowhere by default. Every test starts
 * with the dialog freshly opened on a new navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../routes/navigator';
import { renderNavigator } from '../test/navigatorHarness';
import { PrivateSureDialog } from './PrivateSureDialog';

const agreements = vi.hoisted(() => ({
  getUserUsedAgreement: vi.fn(async (): Promise<string | null> => null),
  getPrivacyAgreement: vi.fn(async (): Promise<string | null> => null),
}));
vi.mock('../services/agreementService', () => agreements);

const NAME = '为了更好的保障您的合法权益，请您阅读并同意';
const dialog = () => screen.queryByRole('dialog', { name: NAME });

let navigator: Navigator;
let accepted = 0;
beforeEach(() => {
  accepted = 0;
  // The parentheses are required: a statement that starts with a brace would be parsed as a block.
  ({ navigator } = renderNavigator());
  act(() => PrivateSureDialog.show(() => accepted++));
});
afterEach(() => vi.clearAllMocks());

describe('PrivateSureDialog', () => {
  it.each([
    ['"同意" closes it and accepts', () => fireEvent.click(screen.getByRole('button', { name: '同意' })), 1],
    ['"拒绝" closes it only', () => fireEvent.click(screen.getByRole('button', { name: '拒绝' })), 0],
    ['a tap outside closes it only', () => screen.getByTestId('modal-barrier').click(), 0],
  ])('%s', (_case, action, accepts) => {
    act(action);
    expect(dialog()).toBeNull();
    expect(accepted).toBe(accepts);
  });

  it.each([
    ['《用户协议》', agreements.getUserUsedAgreement, '用户使用协议'],
    ['《隐私政策》', agreements.getPrivacyAgreement, '隐私政策'],
  ])('%s opens the address the service gives', async (link, fetch, title) => {
    // `fetch` is the service mock from the table row, not the global function.
    fetch.mockResolvedValueOnce('https://h5.example.cn/agreement.html');
    fireEvent.click(screen.getByRole('link', { name: link }));
    await vi.waitFor(() => expect(navigator.routes.at(-1)).toMatchObject({ name: '/webView', params: { url: 'https://h5.example.cn/agreement.html', title } }));
  });

  it('a link does nothing without an address, or once the dialog is gone', async () => {
    let answer: (url: string) => void = () => {};
    // The executor runs at once, so `answer` already resolves this promise by the time the link is
    // clicked, and the test can hold the reply back until the dialog is closed.
    agreements.getPrivacyAgreement.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.click(screen.getByRole('link', { name: '《用户协议》' }));
    fireEvent.click(screen.getByRole('link', { name: '《隐私政策》' }));
    act(() => fireEvent.click(screen.getByRole('button', { name: '拒绝' })));
    // The address arrives after the refusal, so the isOpen check must stop the push.
    await act(async () => answer('https://h5.example.cn/privacy.html'));
    expect(navigator.routes.map((route) => route.name)).toEqual(['/']);
  });
});
