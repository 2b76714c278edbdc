import { Helper } from '../helper';

// Amounts are computed as exact decimals (a big integer and a count of decimals): in floating
// point 100 × 1,15 comes out as 114,99999… and the price would lose a lira when cut.

export type Decimal = { units: bigint; scale: number };

// No bigint literals or "**": some bundler transforms turn "**" into Math.pow, which bigints refuse.
const ZERO = BigInt(0);
const ONE = BigInt(1);
const TWO = BigInt(2);
const TEN = BigInt(10);
const HUNDRED = BigInt(100);

function pow10(n: number): bigint {
  let p = ONE;
  for (let i = 0; i < n; i++) p *= TEN;
  return p;
}

const plainNumber = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/;

/**
 * An amount as the rows hold it ("1.234,56": dots between thousands, "," before the decimals),
 * or a number as the server may send it. Null when it reads as no number.
 */
export function readAmount(value: unknown): Decimal | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
    if (/e/i.test(text)) return null;
  } else if (typeof value === 'string') {
    if (value.trim() === '') return { units: ZERO, scale: 0 };
    text = value.replace(/\./g, '').replace(/,/g, '.');
  } else {
    return value == null ? { units: ZERO, scale: 0 } : null;
  }
  const m = plainNumber.exec(text);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const decimals = m[3] ?? '';
  const units = BigInt((m[2] || '0') + decimals) * (m[1] === '-' ? -ONE : ONE);
  return { units, scale: decimals.length };
}

export function isPositive(d: Decimal | null): d is Decimal {
  return d !== null && d.units > ZERO;
}

/** a × b with the fraction cut off (towards zero). */
export function multiplyWhole(a: Decimal, b: Decimal): bigint {
  return (a.units * b.units) / pow10(a.scale + b.scale);
}

/** a ÷ b in hundredths, to the nearest hundredth (halves up); both positive. */
export function divideHundredths(a: Decimal, b: Decimal): bigint {
  const num = a.units * pow10(b.scale) * HUNDRED;
  const den = b.units * pow10(a.scale);
  return (TWO * num + den) / (TWO * den);
}

/** A whole number grouped with ".": 212563 → "212.563". */
export function wholeText(value: bigint): string {
  return Helper.formatWithDot(value.toString(), 0);
}

/** Hundredths with "." between thousands and exactly two decimals: 123450 → "1.234,50". */
export function hundredthsText(value: bigint): string {
  const negative = value < ZERO;
  const abs = negative ? -value : value;
  const cents = (abs % HUNDRED).toString().padStart(2, '0');
  return (negative ? '-' : '') + wholeText(abs / HUNDRED) + ',' + cents;
}

/**
 * The mask of the two-decimal amount input: digits fill from the right, "." between thousands,
 * "," before two decimals ("123456" → "1.234,56"). No digits give the empty text.
 */
export function maskDecimal(typed: string): string {
  const digits = typed.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  if (digits === '') return '';
  return hundredthsText(BigInt(digits));
}

/**
 * A stored number in the text form of an amount row, so that confirming it untouched keeps its
 * value: 85.5 must not come back as "85.5" (read as 855), nor lose its fraction on a whole-number
 * row. The two-decimal row shows at least two decimals.
 */
export function numberAsAmountText(value: number, minDecimals: 0 | 2): string {
  const d = readAmount(value);
  if (!d) return String(value);
  const scale = Math.max(d.scale, minDecimals);
  const units = d.units * pow10(scale - d.scale);
  const negative = units < ZERO;
  const abs = negative ? -units : units;
  const whole = wholeText(abs / pow10(scale));
  const fraction = scale > 0 ? ',' + (abs % pow10(scale)).toString().padStart(scale, '0') : '';
  return (negative ? '-' : '') + whole + fraction;
}
