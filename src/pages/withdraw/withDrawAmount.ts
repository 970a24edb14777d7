/** A plain decimal text as whole units at `scale` decimals, so money is compared exactly. */
interface Decimal {
  units: bigint;
  scale: number;
}

/** Reads "12", "12.5", "05", "12." or ".5"; null for anything else, a lone "." included. */
export function decimalOf(text: string): Decimal | null {
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (!match) return null;
  const [, sign, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const units = BigInt(`${whole || '0'}${fraction}`);
  return { units: sign === '-' ? -units : units, scale: fraction.length };
}

function compare(a: Decimal, b: Decimal): number {
  const scale = Math.max(a.scale, b.scale);
  const left = a.units * 10n ** BigInt(scale - a.scale);
  const right = b.units * 10n ** BigInt(scale - b.scale);
  return left === right ? 0 : left > right ? 1 : -1;
}

const ZERO: Decimal = { units: 0n, scale: 0 };

/**
 * The local check of a typed amount against the balance text: 'none' when the text is no number
 * (nothing is sent), 'above' when it exceeds the balance, else 'ok'. A balance that is missing or
 * no number counts as zero.
 */
export function checkAmount(amountText: string, balanceText: string | null | undefined): 'none' | 'above' | 'ok' {
  const amount = decimalOf(amountText);
  if (!amount) return 'none';
  const balance = decimalOf((balanceText ?? '').trim()) ?? ZERO;
  return compare(amount, balance) > 0 ? 'above' : 'ok';
}
