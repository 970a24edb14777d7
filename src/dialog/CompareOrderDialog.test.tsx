/*
 * Checks the PDD commission warning over a goods page: its text, the three ways to dismiss it, and
 * that dismissing leaves the page in place.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderNavigator } from '../test/navigatorHarness';
import { CompareOrderDialog } from './CompareOrderDialog';

/**
 * Assigned afresh for each test, since every test renders its own navigator.
 */
let goBack: () => void;

beforeEach(() => {
  const { navigator } = renderNavigator({ pages: ['/goodDetail'] });
  goBack = () => navigator.pop();
});

const dialog = () => screen.queryByRole('dialog', { name: '拼多多佣金提示' });

describe('CompareOrderDialog.show', () => {
  it('returns at once with the warning and how to keep the commission', () => {
    let shown: boolean | undefined;
    act(() => {
      shown = CompareOrderDialog.show();
    });
    expect(shown).toBe(true);
    expect(dialog()).toHaveTextContent(
      '拼多多佣金提示受拼多多规则影响，该笔订单可能无佣金。 建议您先“收藏”商品，等待两小时后通过收藏点击下单，且中途不要在拼多多浏览该商品。我知道了',
    );
  });

  it.each<[string, () => void]>([
    ['"我知道了"', () => fireEvent.click(screen.getByRole('button', { name: '我知道了' }))],
    ['a tap outside', () => screen.getByTestId('modal-barrier').click()],
    ['the back key', () => goBack()],
  ])('closes on %s, leaving the page, and shows again the next time', (_name, dismiss) => {
    act(() => void CompareOrderDialog.show());
    act(dismiss);
    expect(dialog()).toBeNull();
    expect(screen.getByTestId('page:/goodDetail')).toBeInTheDocument();
    // Shown a second time to prove that no "already seen" state is kept.
    act(() => void CompareOrderDialog.show());
    expect(dialog()).not.toBeNull();
  });
});
