/** Magnitude bands that switch to exponent form, with their fraction digits; checked in order. */
const EXPONENT_BANDS: readonly { readonly applies: (a: number) => boolean; readonly digits: number }[] = [
  { applies: (a) => a > 1e11, digits: 4 },
  { applies: (a) => a < 1e-9, digits: 8 },
  { applies: (a) => a < 0.001, digits: 6 },
];

const FIXED_DIGITS = 6;

function trimFraction(text: string): string {
  if (!text.includes('.')) return text;
  let end = text.length;
  while (text.charCodeAt(end - 1) === 48) end--;
  if (text[end - 1] === '.') end--;
  return text.slice(0, end);
}

/**
 * Formats a calculation result for the screen: exponent form such as `1.2346e+11` or `5e-4` for
 * large and tiny magnitudes, otherwise up to six decimals, whole numbers in plain digits.
 * 0 gives "0"; non-finite values give their JavaScript text.
 */
export function formatNumber(x: number): string {
  if (x === 0) return '0';
  if (!Number.isFinite(x)) return String(x);
  const a = Math.abs(x);
  const band = EXPONENT_BANDS.find((b) => b.applies(a));
  if (band !== undefined) {
    // toExponential rounds the exact binary value, ties away from zero, and never pads the exponent.
    const [mantissa, exponent] = x.toExponential(band.digits).split('e');
    return `${trimFraction(mantissa)}e${exponent}`;
  }
  if (x % 1 !== 0) return trimFraction(x.toFixed(FIXED_DIGITS));
  return String(x);
}
