/** `digits` (with a point) without the zeros that end its fraction, nor a point left at the end. */
function trimFraction(digits: string): string {
  let end = digits.length;
  while (digits[end - 1] === '0') end--;
  if (digits[end - 1] === '.') end--;
  return digits.slice(0, end);
}

/**
 * Exponent form with `digits` fraction digits, zeros at the end of the fraction dropped:
 * toExponential rounds the exact binary value, ties away from zero, and never pads the exponent.
 */
function exponentForm(x: number, digits: number): string {
  const text = x.toExponential(digits);
  const e = text.indexOf('e');
  return trimFraction(text.slice(0, e)) + text.slice(e);
}

/** The powers of ten that doubles hold exactly. */
const POWERS_OF_TEN: readonly number[] = Array.from({ length: 23 }, (_, k) => Number(`1e${k}`));

/**
 * A magnitude above 1e11 and below 1e22 in exponent form with four fraction digits, as
 * toExponential rounds its exact value: the unit of the last digit kept, 10^(exponent - 4), is an
 * exact double, and so is the remainder by it.
 */
function largeExponentForm(sign: string, a: number): string {
  let exponent = 11;
  while (a >= POWERS_OF_TEN[exponent + 1]!) exponent++;
  const unit = POWERS_OF_TEN[exponent - 4]!;
  const rest = a % unit;
  // a - rest is a whole number of units, so the quotient misses that number by far less than a half.
  let n = Math.round((a - rest) / unit);
  if (2 * rest >= unit) n++;
  if (n === 100000) {
    n = 10000;
    exponent++;
  }
  const digits = String(n);
  const end = endOfDigits(digits);
  return `${sign}${digits[0]}${end > 1 ? `.${digits.slice(1, end)}` : ''}e+${exponent}`;
}

/**
 * Formats a calculation result for the screen: exponent form such as `1.2346e+11` or `5e-4` for
 * large and tiny magnitudes, otherwise up to six decimals, whole numbers in plain digits.
 * 0 gives "0"; non-finite values give their JavaScript text.
 */
export function formatNumber(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  const a = Math.abs(x);
  if (a > LARGE) return a < 1e22 ? largeExponentForm(x < 0 ? '-' : '', a) : exponentForm(x, 4);
  if (Number.isInteger(x)) return String(x);
  if (a < 1e-9) return exponentForm(x, 8);
  if (a < SMALL) return exponentForm(x, 6);
  return sixDecimals(x, a);
}

/** Magnitudes above it are written in exponent form, whole or not. */
const LARGE = 1e11;
/** Magnitudes below it but 0 are written in exponent form. */
const SMALL = 0.001;

/** Whether {@link formatNumber} writes the finite `x` in exponent form: told by the value, not by a search of the text. */
export function inExponentForm(x: number): boolean {
  const a = Math.abs(x);
  return a > LARGE || (a < SMALL && a !== 0);
}

/**
 * x to six decimals, zeros at the end of the fraction dropped, as toFixed rounds: the exact value,
 * ties away from zero.
 */
function sixDecimals(x: number, a: number): string {
  const scaled = a * 1e6;
  const millionths = Math.round(scaled);
  // The product misses a·10^6 by at most half a unit in its last place, so away from a half it
  // rounds to the same whole number; beside a half only toFixed knows.
  if (scaled < 2 ** 52 && Math.abs(scaled - millionths) < 0.5 - scaled * 2 ** -51) {
    return fixedText(x < 0 ? '-' : '', millionths);
  }
  return trimFraction(x.toFixed(6));
}

/** The text of a whole number of millionths, below 2^52, zeros at the end of the fraction dropped. */
function fixedText(sign: string, millionths: number): string {
  let whole = Math.floor(millionths / 1e6);
  let fraction = millionths - whole * 1e6;
  // The quotient is rounded and may reach the next whole number.
  if (fraction < 0) {
    whole--;
    fraction += 1e6;
  }
  if (fraction === 0) return sign + whole;
  // A "1" then the six digits with their leading zeros; trimmed as text, since % on these is slow.
  const digits = String(1e6 + fraction);
  return `${sign}${whole}.${digits.slice(1, endOfDigits(digits))}`;
}

const ZERO = '0'.charCodeAt(0);

/** Where the digits of `text` end once the zeros at its end are left off. */
function endOfDigits(text: string): number {
  let end = text.length;
  while (text.charCodeAt(end - 1) === ZERO) end--;
  return end;
}
