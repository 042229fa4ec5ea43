const FIXED_DIGITS = 6;

/** Below this magnitude half a unit in the last place is under half a millionth, see `formatNumber`. */
const SHORTEST_IS_FIXED_BELOW = 2 ** 32;

/** Below this magnitude a millionth's multiple is exact and the rounding of `x * 1e6` is known. */
const SCALED_BELOW = 1e9;
const MILLION = 1e6;
/** 2^-52: twice the relative error of one rounding, for a margin. */
const ROUNDING_ERROR = 2 ** -52;
const ZEROS = ['', '0', '00', '000', '0000', '00000'];
/** Whole parts below this have their text and the point after it in a table: one joining less. */
const HEADS = 1000;
const POSITIVE_HEADS: readonly string[] = Array.from({ length: HEADS }, (_, whole) => `${whole}.`);
const NEGATIVE_HEADS: readonly string[] = POSITIVE_HEADS.map((head) => `-${head}`);

/**
 * The six-decimal text of x, zeros of the fraction dropped, worked out in integers; null when x
 * lies too close to halfway between two millionths to tell which way the exact value rounds.
 */
function scaledFixed(x: number, a: number): string | null {
  // One rounding puts the product within half a unit in its last place of the exact value, under
  // scaled * 2^-53: a fraction farther from one half than that tells the rounding of the exact value.
  const scaled = a * MILLION;
  const below = Math.floor(scaled);
  const rest = scaled - below;
  if (Math.abs(rest - 0.5) <= scaled * ROUNDING_ERROR) return null;
  const units = rest < 0.5 ? below : below + 1;
  // The whole part without a division: a's, or one more where the millionths carry into it.
  let whole = Math.floor(a);
  // Below a million: a small integer, so the digit arithmetic below stays in integers.
  let fraction = (units - whole * MILLION) | 0;
  if (fraction === MILLION) {
    whole++;
    fraction = 0;
  }
  const sign = x < 0 ? '-' : '';
  if (fraction === 0) return sign + whole;
  let digits = 6;
  while (fraction % 10 === 0) {
    fraction = (fraction / 10) | 0;
    digits--;
  }
  const text = String(fraction);
  const head = whole < HEADS ? (x < 0 ? NEGATIVE_HEADS : POSITIVE_HEADS)[whole]! : `${sign}${whole}.`;
  return digits === text.length ? head + text : head + ZEROS[digits - text.length]! + text;
}

function trimFraction(text: string, end = text.length): string {
  if (!text.includes('.')) return text.slice(0, end);
  while (text.charCodeAt(end - 1) === 48) end--;
  if (text.charCodeAt(end - 1) === 46) end--;
  return text.slice(0, end);
}

/** The powers of ten a double holds exactly. */
const POWERS_OF_TEN: readonly number[] = Array.from({ length: 23 }, (_, k) => Number(`1e${k}`));

/** Exponents the exponent form works out with one exact power of ten: -30 to 30, with a margin. */
const LEAST_EXPONENT = -30;
/** 10^e for each of them, the double nearest to it: the decade of a magnitude, by comparisons. */
const DECADES: readonly number[] = Array.from({ length: 61 }, (_, k) => Number(`1e${k + LEAST_EXPONENT}`));
/** The exponent's text for each of them: "e-30" … "e-1", "e+0" … "e+30". */
const EXPONENT_TEXTS: readonly string[] = DECADES.map((_, k) => {
  const exponent = k + LEAST_EXPONENT;
  return exponent < 0 ? `e${exponent}` : `e+${exponent}`;
});
/** A mantissa's first digit and the point after it, by the digit. */
const LEADS: readonly string[] = Array.from({ length: 10 }, (_, d) => `${d}.`);

/**
 * The exponent form of x with `digits` fraction digits worked out with one exact power of ten;
 * null when that power is out of range or x lies too close to halfway between two mantissas.
 */
function scaledExponent(x: number, a: number, digits: number): string | null {
  // The decade from the edge of the band: above 1e11 upwards, below 0.001 downwards. Right beside
  // a power of ten the nearest double may put it one off: then the mantissa falls outside its decade.
  let exponent: number;
  if (a > 1) {
    exponent = 11;
    while (exponent < 30 && a >= DECADES[exponent + 1 - LEAST_EXPONENT]!) exponent++;
  } else {
    exponent = -4;
    while (exponent > LEAST_EXPONENT && a < DECADES[exponent - LEAST_EXPONENT]!) exponent--;
  }
  const lowest = POWERS_OF_TEN[digits]!;
  let scaled = 0;
  for (let attempt = 0; attempt < 2; attempt++) {
    const k = exponent - digits;
    if (k > 22 || k < -22) return null;
    // One rounding of the exact quotient or product: off by far less than a millionth here.
    scaled = k >= 0 ? a / POWERS_OF_TEN[k]! : a * POWERS_OF_TEN[-k]!;
    if (scaled < lowest) exponent--;
    else if (scaled >= lowest * 10) exponent++;
    else break;
  }
  if (scaled < lowest || scaled >= lowest * 10) return null;
  const below = Math.floor(scaled);
  const rest = scaled - below;
  if (rest > 0.499999 && rest < 0.500001) return null;
  // At most 10^9: a small integer, so the digit arithmetic below stays in integers.
  let units = (rest < 0.5 ? below : below + 1) | 0;
  if (units === lowest * 10) {
    units = lowest;
    exponent++;
  }
  let fractionDigits = digits;
  while (fractionDigits > 0 && units % 10 === 0) {
    units = (units / 10) | 0;
    fractionDigits--;
  }
  const mantissa = String(units);
  const sign = x < 0 ? '-' : '';
  const power = EXPONENT_TEXTS[exponent - LEAST_EXPONENT]!;
  if (fractionDigits === 0) return sign + mantissa + power;
  return sign + LEADS[mantissa.charCodeAt(0) - 48]! + mantissa.slice(1) + power;
}

/** Exponent form with `digits` fraction digits, trailing zeros of the fraction dropped. */
function exponentForm(x: number, digits: number): string {
  const fast = scaledExponent(x, Math.abs(x), digits);
  if (fast !== null) return fast;
  // toExponential rounds the exact binary value, ties away from zero, and never pads the exponent.
  const text = x.toExponential(digits);
  const e = text.indexOf('e');
  return trimFraction(text, e) + text.slice(e);
}

/**
 * Formats a calculation result for the screen: exponent form such as `1.2346e+11` or `5e-4` for
 * large and tiny magnitudes, otherwise up to six decimals, whole numbers in plain digits.
 * 0 gives "0"; non-finite values give their JavaScript text.
 */
export function formatNumber(x: number): string {
  const a = Math.abs(x);
  // Whole numbers up to 1e11, 0 and -0 among them, first: most results are.
  if (a <= 1e11 && Number.isInteger(x)) return String(x);
  if (!Number.isFinite(x)) return String(x);
  if (a > 1e11) return exponentForm(x, 4);
  if (a < 1e-9) return exponentForm(x, 8);
  if (a < 0.001) return exponentForm(x, 6);
  if (a < SCALED_BELOW) {
    const text = scaledFixed(x, a);
    if (text !== null) return text;
  }
  if (a < SHORTEST_IS_FIXED_BELOW) {
    // The shortest text that reads back as x lies within half a unit in the last place of x's
    // exact value, here under half a millionth: with at most six decimals it is what rounding
    // the exact value to six decimals gives.
    const shortest = String(x);
    if (shortest.length - shortest.indexOf('.') - 1 <= FIXED_DIGITS) return shortest;
  }
  return trimFraction(x.toFixed(FIXED_DIGITS));
}
