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

/** ".000" to ".999": a point and three digits of a fraction. */
const POINT_THREE: readonly string[] = Array.from(
  { length: 1000 },
  (_, k) => `.${String(k).padStart(3, '0')}`,
);
/** {@link POINT_THREE} without the zeros at their end, for the last digits of a fraction. */
const POINT_THREE_TRIMMED: readonly string[] = POINT_THREE.map((digits) => digits.replace(/\.?0+$/, ''));
/** The three digits alone, trimmed the same way. */
const THREE_TRIMMED: readonly string[] = POINT_THREE_TRIMMED.map((digits) => digits.slice(1));
const DIGITS: readonly string[] = Array.from({ length: 10 }, (_, k) => String(k));
/** "e+0" to "e+22": the exponents of {@link largeExponentForm}. */
const POSITIVE_EXPONENTS: readonly string[] = Array.from({ length: 23 }, (_, k) => `e+${k}`);

/**
 * A magnitude above 1e11 and below 1e22 in exponent form with four fraction digits, as
 * toExponential rounds its exact value: the unit of the last digit kept, 10^(exponent - 4), is an
 * exact double, and so is the remainder by it.
 */
function largeExponentForm(sign: string, a: number): string {
  let exponent = 11;
  while (a >= POWERS_OF_TEN[exponent + 1]!) exponent++;
  const unit = POWERS_OF_TEN[exponent - 4]!;
  let n: number;
  let rest: number;
  if (exponent < 20) {
    // n·unit is exact while unit is at most 10^15, and then so is a - n·unit; the rounded
    // quotient is at most one above the whole one.
    n = Math.floor(a / unit);
    rest = a - n * unit;
    if (rest < 0) rest = a - --n * unit;
  } else {
    rest = a % unit;
    // a - rest is a whole number of units, so the quotient misses that number by far less than a half.
    n = Math.round((a - rest) / unit);
  }
  if (2 * rest >= unit) n++;
  if (n === 100000) {
    n = 10000;
    exponent++;
  }
  const first = (n / 10000) | 0;
  const fraction = n - first * 10000;
  const high = (fraction / 10) | 0;
  const last = fraction - high * 10;
  const digits =
    fraction === 0 ? '' : last === 0 ? POINT_THREE_TRIMMED[high]! : POINT_THREE[high]! + DIGITS[last]!;
  return sign + DIGITS[first]! + digits + POSITIVE_EXPONENTS[exponent]!;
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
  const high = (fraction / 1000) | 0;
  const low = fraction - high * 1000;
  return low === 0
    ? sign + whole + POINT_THREE_TRIMMED[high]!
    : sign + whole + POINT_THREE[high]! + THREE_TRIMMED[low]!;
}
