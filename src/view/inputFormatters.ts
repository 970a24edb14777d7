/** A field's text with its caret (or selection), and whether an input method is still composing it. */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
  /** An input-method composition (e.g. pinyin) is under way. */
  composing?: boolean;
}

/** Decides the value a field takes when an edit turns `oldValue` into `newValue`. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A value whose caret sits at the end of its text. */
export function valueOf(text: string): TextEditingValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

const clamp = (n: number, max: number) => Math.max(0, Math.min(n, max));

/** Keeps only the characters `allowed` accepts; the caret keeps its place among the kept ones. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  constructor(private readonly allowed: RegExp) {}

  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/);

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const keep = (text: string) => [...text].filter((ch) => this.allowed.test(ch)).join('');
    const text = keep(newValue.text);
    if (text === newValue.text) return newValue;
    return {
      ...newValue,
      text,
      selectionStart: keep(newValue.text.slice(0, newValue.selectionStart)).length,
      selectionEnd: keep(newValue.text.slice(0, newValue.selectionEnd)).length,
    };
  }
}

/**
 * Never lets the field hold more than `maxLength` characters: an edit of a full field is
 * refused, a longer paste into a shorter field keeps its first characters.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if ([...newValue.text].length <= this.maxLength) return newValue;
    if ([...oldValue.text].length === this.maxLength) return oldValue;
    const text = [...newValue.text].slice(0, this.maxLength).join('');
    return {
      ...newValue,
      text,
      selectionStart: clamp(newValue.selectionStart, text.length),
      selectionEnd: clamp(newValue.selectionEnd, text.length),
    };
  }
}

const LATIN_AND_DIGITS = /^[a-zA-Z0-9]+$/;

/** Accepts an edit only when the whole new text is Latin letters and digits (or empty). */
export class EnglishDigitsOnlyFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '' || LATIN_AND_DIGITS.test(newValue.text)) return newValue;
    return oldValue;
  }
}

/** Upper-cases the text, but leaves a composition of the input method alone until it is committed. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.composing) return newValue;
    return { ...newValue, text: newValue.text.toUpperCase() };
  }
}

/**
 * An amount of money as it is typed: a lone zero or an integer without a leading zero, each
 * optionally followed by a point and at most `decimals` digits. A deletion always passes, even
 * one that leaves a text the pattern refuses ("05" left from "0.5").
 */
export class UsNumberTextInputFormatter implements TextInputFormatter {
  readonly regExp: RegExp;

  constructor(decimals = 2) {
    const count = String(decimals);
    this.regExp = new RegExp(
      '^(([0])|([1-9][0-9]*)|(([0]\\.\\d{0,count}|[1-9][0-9]*\\.\\d{0,count})))$'.replace(/count/g, count),
    );
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length < oldValue.text.length) return newValue;
    return this.regExp.test(newValue.text) ? newValue : oldValue;
  }
}

/** Runs the formatters in order, each on the value the previous one gave. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
