/*
 * Checks `checkAmount` with pairs of typed amount and balance text, covering unfinished input,
 * missing balances and exact decimals.
 */
import { describe, expect, it } from 'vitest';
import { checkAmount } from './withDrawAmount';

describe('the amount against the balance', () => {
  it.each<[string, string | null | undefined, ReturnType<typeof checkAmount>]>([
    ['10', '10.00', 'ok'],
    ['10.01', '10.00', 'above'],
    ['10.', '10.00', 'ok'],
    ['05', '10.00', 'ok'],
    ['0', '0.00', 'ok'],
    ['0.', '0.00', 'ok'],
    ['0.01', '0.00', 'above'],
    // Floating point would round these two alike.
    ['0.3', '0.30000000000000001', 'ok'],
    ['0.31', '0.30999999999999999', 'above'],
    ['1', null, 'above'],
    ['0', undefined, 'ok'],
    ['1', '不是数字', 'above'],
    ['1', ' 2.50 ', 'ok'],
    ['.', '10.00', 'none'],
    ['', '10.00', 'none'],
  ])('"%s" with the balance %j is %s', (amount, balance, result) => {
    // For "0.31" against "0.30999999999999999", both are scaled to the longer fraction, where the
    // amount is larger by one last unit: 'above'.
    expect(checkAmount(amount, balance)).toBe(result);
  });
});
