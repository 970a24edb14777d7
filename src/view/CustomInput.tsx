import { useEffect, useRef, useState, type ChangeEvent, type CSSProperties } from 'react';
import { DebouncedInkWell } from './DebouncedInkWell';
import { applyFormatters, type TextEditingValue, type TextInputFormatter } from './inputFormatters';
import { formattersOf, InputType } from './inputType';
import styles from './CustomInput.module.css';

export type KeyboardType = 'phone' | 'number' | 'decimal' | 'text';

export interface CustomInputProps {
  /** The field's text; the page owns it. */
  value: string;
  onChange: (text: string) => void;
  inputType: InputType;
  hintText: string;
  /**
   * Asked with the countdown length (59) before the code button starts counting; answering true
   * keeps the countdown from starting. Without it the countdown starts at once.
   */
  onTapCaptcha?: (seconds: number) => Promise<boolean>;
  keyboardType?: KeyboardType;
  /** What the field accepts, in place of its kind's formatters. */
  formatters?: readonly TextInputFormatter[];
  /** Class names added to the field, its input and its code button, for forms drawn otherwise. */
  classes?: { field?: string; input?: string; captcha?: string };
  /** Outer spacing. */
  margin?: CSSProperties['margin'];
  id?: string;
}

const COUNTDOWN_SECONDS = 59;
const CAPTCHA_LABEL = '获取验证码';

const keyboards: Record<KeyboardType, { inputMode: 'tel' | 'numeric' | 'decimal' | 'text'; autoComplete: string }> = {
  phone: { inputMode: 'tel', autoComplete: 'tel-national' },
  number: { inputMode: 'numeric', autoComplete: 'one-time-code' },
  // Digits with a point, for amounts of money.
  decimal: { inputMode: 'decimal', autoComplete: 'off' },
  text: { inputMode: 'text', autoComplete: 'off' },
};

/** The code button's label and its tap: the page is asked first, then 59 s count down. */
function useCaptchaCountdown(onTapCaptcha: CustomInputProps['onTapCaptcha']) {
  const [label, setLabel] = useState(CAPTCHA_LABEL);
  const counting = useRef(false);
  // A tap while the page's request is still out sends nothing more.
  const asking = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
      counting.current = false;
    };
  }, []);

  const tap = async () => {
    if (counting.current || asking.current) return;
    let count = COUNTDOWN_SECONDS;
    if (onTapCaptcha) {
      asking.current = true;
      let refused: boolean;
      try {
        refused = await onTapCaptcha(count);
      } catch (error) {
        console.error(error);
        refused = true;
      } finally {
        asking.current = false;
      }
      if (refused || !mounted.current) return;
    }
    counting.current = true;
    setLabel(`重新发送 ${count}s`);
    timer.current = setInterval(() => {
      count -= 1;
      setLabel(`重新发送 ${count}s`);
      if (count < 1) {
        if (timer.current) clearInterval(timer.current);
        timer.current = null;
        counting.current = false;
        setLabel(CAPTCHA_LABEL);
      }
    }, 1000);
  };

  return { label, tap };
}

/**
 * The underlined text field of the sign-in forms. Its kind sets what it accepts; an SMS-code
 * field adds the code button with its resend countdown. Edits are formatted once an input
 * method has committed them, so pinyin and other compositions are never cut off midway.
 */
export function CustomInput({
  value,
  onChange,
  inputType,
  hintText,
  onTapCaptcha,
  keyboardType = 'text',
  formatters,
  classes = {},
  margin,
  id,
}: CustomInputProps) {
  const [focused, setFocused] = useState(false);
  // The raw text while an input method composes it; formatted when the composition ends.
  const [draft, setDraft] = useState<string | null>(null);
  const composing = useRef(false);
  const { label, tap } = useCaptchaCountdown(onTapCaptcha);
  const captcha = inputType === InputType.captcha;

  const commit = (field: HTMLInputElement) => {
    const typed: TextEditingValue = {
      text: field.value,
      selectionStart: field.selectionStart ?? field.value.length,
      selectionEnd: field.selectionEnd ?? field.value.length,
    };
    // A refused edit puts the caret back where it was before the edit.
    const grown = typed.text.length - value.length;
    const before: TextEditingValue = {
      text: value,
      selectionStart: Math.max(0, Math.min(typed.selectionStart - grown, value.length)),
      selectionEnd: Math.max(0, Math.min(typed.selectionEnd - grown, value.length)),
    };
    const result = applyFormatters(formatters ?? formattersOf(inputType), before, typed);
    if (field.value !== result.text) field.value = result.text;
    if (document.activeElement === field) field.setSelectionRange(result.selectionStart, result.selectionEnd);
    if (result.text !== value) onChange(result.text);
  };

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const native = event.nativeEvent as InputEvent;
    if (composing.current || native.isComposing) {
      setDraft(event.target.value);
      return;
    }
    commit(event.target);
  };

  const keyboard = keyboards[keyboardType];
  return (
    <div className={`${styles.field} ${focused ? styles.focused : ''} ${classes.field ?? ''}`} style={{ margin }}>
      <input
        id={id}
        className={`${styles.input} ${captcha ? styles.withButton : ''} ${classes.input ?? ''}`}
        type="text"
        inputMode={keyboard.inputMode}
        autoComplete={keyboard.autoComplete}
        autoCorrect="off"
        autoCapitalize={inputType === InputType.invitecode ? 'characters' : 'off'}
        spellCheck={false}
        placeholder={hintText}
        value={draft ?? value}
        onChange={handleChange}
        onCompositionStart={() => {
          composing.current = true;
          setDraft(value);
        }}
        onCompositionEnd={(event) => {
          composing.current = false;
          setDraft(null);
          commit(event.currentTarget);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {captcha && (
        <DebouncedInkWell className={`${styles.captcha} ${classes.captcha ?? ''}`} role="button" duration={1000} onTap={() => void tap()}>
          {label}
        </DebouncedInkWell>
      )}
    </div>
  );
}
