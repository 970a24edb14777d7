/*
 * Exercises the text field through a page-like owner that holds its text: first what each kind of
 * field keeps of typed, pasted and composed input, then the resend countdown beside an SMS-code
 * field. Outside a composition, each change event passes the formatters and the result returns as
 * the value prop. The countdown tests run on fake timers and flush pending promises before reading
 * the label, because the count starts only after the page's answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomInput, type CustomInputProps } from './CustomInput';
import { LengthLimitingTextInputFormatter } from './inputFormatters';
import { InputType } from './inputType';

/** A field with its page-owned text, as the sign-in pages hold it. */
function Field(props: Omit<CustomInputProps, 'value' | 'onChange'>) {
  const [text, setText] = useState('');
  return <CustomInput {...props} value={text} onChange={setText} />;
}

const field = () => screen.getByPlaceholderText('提示') as HTMLInputElement;
const codeButton = () => screen.getByRole('button');

/** Types one character after another, as a keyboard would. */
function typeKeys(keys: string) {
  // The field is read again for each key, so a key is added to the text already formatted: with
  // "12a45" the refused "a" is gone before "4" arrives.
  for (const key of keys) fireEvent.change(field(), { target: { value: field().value + key } });
}

describe('typing', () => {
  // Rows give the kind, the keys and the text held; of the twelve digits in the second row the
  // last is refused, leaving eleven.
  it.each([
    [InputType.close, '12a45', '1245'],
    [InputType.close, '138001380001', '13800138000'],
    [InputType.captcha, '12345', '1234'],
    [InputType.invitecode, 'hy0a1b2', 'HY0A1B'],
    [InputType.invitecode, 'ab-c d', 'ABCD'],
  ])('a %s field typed "%s" holds "%s"', (inputType, keys, held) => {
    render(<Field inputType={inputType} hintText="提示" />);
    typeKeys(keys);
    expect(field()).toHaveValue(held);
  });

  it('formatters given to the field replace those of its kind', () => {
    render(<Field inputType={InputType.captcha} formatters={[new LengthLimitingTextInputFormatter(4)]} hintText="提示" />);
    typeKeys('ab12c');
    expect(field()).toHaveValue('ab12');
  });

  it('a paste of eight letters into an empty invitation-code field keeps the first six, upper-cased', () => {
    render(<Field inputType={InputType.invitecode} hintText="提示" />);
    // One change event carries all eight letters, unlike typeKeys, so the limit has to cut the
    // text rather than refuse a key.
    fireEvent.change(field(), { target: { value: 'abcdefgh' } });
    expect(field()).toHaveValue('ABCDEF');
  });

  it('leaves an input-method composition alone and formats what it commits', () => {
    render(<Field inputType={InputType.invitecode} hintText="提示" />);
    typeKeys('HY');
    fireEvent.compositionStart(field());
    fireEvent.change(field(), { target: { value: 'HYni' } });
    // Still composing, so the character stays as a raw draft; the end of the composition sends
    // "HY你" through the formatters, which drop it.
    fireEvent.change(field(), { target: { value: 'HY你' } });
    expect(field()).toHaveValue('HY你');
    fireEvent.compositionEnd(field());
    expect(field()).toHaveValue('HY');

    fireEvent.compositionStart(field());
    fireEvent.change(field(), { target: { value: 'HYab' } });
    expect(field()).toHaveValue('HYab');
    fireEvent.compositionEnd(field());
    expect(field()).toHaveValue('HYAB');
  });

  it('asks for the keyboard of its kind', () => {
    render(<Field inputType={InputType.close} hintText="提示" keyboardType="phone" />);
    expect(field()).toHaveAttribute('inputmode', 'tel');
  });

  it('only an SMS-code field has the code button', () => {
    render(<Field inputType={InputType.close} hintText="提示" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the SMS code countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Lets the page's answer arrive. */
  const settle = () => act(async () => {});
  // act lets the state updates made by the interval render before the next assertion.
  const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('counts "重新发送 59s" down to "重新发送 1s", then offers "获取验证码" again after 59 s', async () => {
    const onTapCaptcha = vi.fn(async () => false);
    render(<Field inputType={InputType.captcha} hintText="提示" onTapCaptcha={onTapCaptcha} />);
    expect(codeButton()).toHaveTextContent('获取验证码');
    fireEvent.click(codeButton());
    await settle();
    expect(onTapCaptcha).toHaveBeenCalledExactlyOnceWith(59);
    expect(codeButton()).toHaveTextContent('重新发送 59s');
    tick(1000);
    expect(codeButton()).toHaveTextContent('重新发送 58s');
    tick(57_000);
    expect(codeButton()).toHaveTextContent('重新发送 1s');

    // A tap while counting asks nothing.
    fireEvent.click(codeButton());
    await settle();
    expect(onTapCaptcha).toHaveBeenCalledTimes(1);

    // This tick takes the count to 0 and restores the label. It also ends the 1 s tap guard that
    // the ignored tap at 58 s had started, so the next click gets through.
    tick(1000);
    expect(codeButton()).toHaveTextContent('获取验证码');
    fireEvent.click(codeButton());
    await settle();
    expect(onTapCaptcha).toHaveBeenCalledTimes(2);
  });

  it('an answer of true starts no countdown', async () => {
    const onTapCaptcha = vi.fn(async () => true);
    render(<Field inputType={InputType.captcha} hintText="提示" onTapCaptcha={onTapCaptcha} />);
    fireEvent.click(codeButton());
    await settle();
    // Three seconds outlast the 1 s tap guard and would have shown a running count.
    tick(3000);
    expect(codeButton()).toHaveTextContent('获取验证码');
    fireEvent.click(codeButton());
    await settle();
    expect(onTapCaptcha).toHaveBeenCalledTimes(2);
  });

  it('a field without onTapCaptcha counts at once', () => {
    render(<Field inputType={InputType.captcha} hintText="提示" />);
    fireEvent.click(codeButton());
    return settle().then(() => expect(codeButton()).toHaveTextContent('重新发送 59s'));
  });

  it('two taps within a second ask once, and a tap while the request is out sends nothing', async () => {
    let answer: (refused: boolean) => void = () => {};
    const onTapCaptcha = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    render(<Field inputType={InputType.captcha} hintText="提示" onTapCaptcha={onTapCaptcha} />);
    fireEvent.click(codeButton());
    tick(300);
    fireEvent.click(codeButton());
    // The tap at 300 ms falls to the button's 1 s guard; by 2300 ms that guard has lapsed, and the
    // pending request itself blocks the tap.
    tick(2000);
    fireEvent.click(codeButton());
    expect(onTapCaptcha).toHaveBeenCalledTimes(1);
    await act(async () => answer(false));
    expect(codeButton()).toHaveTextContent('重新发送 59s');
  });

  it('a failing page answer counts as true', async () => {
    // The field logs the rejection before treating it as a refusal; the spy keeps that output out
    // of the test run.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<Field inputType={InputType.captcha} hintText="提示" onTapCaptcha={() => Promise.reject(new Error('no key'))} />);
    fireEvent.click(codeButton());
    await settle();
    expect(codeButton()).toHaveTextContent('获取验证码');
    error.mockRestore();
  });

  it('stops counting when the field goes away', async () => {
    const { unmount } = render(<Field inputType={InputType.captcha} hintText="提示" />);
    fireEvent.click(codeButton());
    await settle();
    unmount();
    // Both the countdown interval and the tap guard's timeout are pending at unmount, so zero
    // proves that each was cleared.
    expect(vi.getTimerCount()).toBe(0);
  });
});
