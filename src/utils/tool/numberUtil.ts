/**
 * The shortest text of a floating-point value as the app's money texts expect it: a whole value
 * keeps one decimal ("5.0"), as a double's text does.
 */
export function shortestText(value: number): string {
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}

export class NumberUtil {
  /**
   * `postion` counts the decimal point: 0 gives the integer digits, n ≥ 2 the first n − 1
   * decimals, cut without rounding and padded with zeros (12.5 with 3 gives "12.50").
   */
  static formatNum(num: number, { postion = 0 }: { postion?: number } = {}): string {
    const value = Number(num);
    const text = shortestText(value);
    const point = text.lastIndexOf('.');
    // Not-a-number, infinities and exponent forms have no plain decimal part to cut.
    if (point < 0 || text.includes('e')) return text;
    const decimals = text.length - point - 1;
    const padded = decimals < postion ? value.toFixed(postion) : text;
    return padded.substring(0, point + postion);
  }

  /** A count as the goods cards show it: below 10000 its digits, else whole ten-thousands and "W". */
  static numFormatW(count: number): string {
    return count < 10000 ? NumberUtil.formatNum(count) : `${NumberUtil.formatNum(count / 10000)}W`;
  }

  /** The number of pages that `count` items fill at `perPage` a page; at least 1. */
  static calculateDividedByTen(count: number, perPage: number): number {
    const quotient = count / perPage;
    if (quotient < 1) return 1;
    const whole = Math.trunc(quotient);
    return quotient > whole ? whole + 1 : whole;
  }
}
