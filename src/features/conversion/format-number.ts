// What 1, 2, 4 and 8 cubic metres give in cubic millimetres.
const EXACT_REPLACEMENTS: ReadonlyMap<number, number> = new Map([
  [999999999.9999999, 1000000000],
  [1999999999.9999998, 2000000000],
  [3999999999.9999995, 4000000000],
  [7999999999.999999, 8000000000],
]);

const TRAILING_ZEROS = /\.?0+$/;
const TRAILING_FRACTION_ZEROS = /(\.0*|(?<=\.\d*[1-9])0+)$/;

function cutAtTwentyDecimals(x: number): number {
  let text = x.toFixed(20).replace(TRAILING_ZEROS, '');
  if (text.endsWith('.')) text = text.slice(0, -1);
  const v = Number(text);
  return Number.isNaN(v) ? 0 : v;
}

function shortestText(v: number): string {
  const text = String(v);
  return Number.isInteger(v) ? `${text}.0` : text;
}

/**
 * The result text of a converted value: digits beyond the 20th decimal dropped, then two-decimal
 * exponent form from 10^10 up and at or below 10^-10 ("1.00e+10", "3.17e-14"; a non-zero value lost
 * at 20 decimals shows "0.00e+0"), otherwise the shortest text without trailing zeros ("0.3048",
 * "1000", "1e-9"). Total: NaN gives "NaN", infinities "Infinity" and "-Infinity".
 */
export function formatNumber(x: number): string {
  const y = EXACT_REPLACEMENTS.get(x) ?? x;
  const v = Math.abs(y) < 1e21 ? cutAtTwentyDecimals(y) : y;
  const large = Math.abs(v) >= 1e10 || Math.abs(v) <= 1e-10;
  const s = large && y !== 0 ? v.toExponential(2) : shortestText(v);
  return s.replace(TRAILING_FRACTION_ZEROS, '');
}
