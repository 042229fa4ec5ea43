/**
 * Writes `x` with exactly `digits` decimals by the rule of `Number.prototype.toFixed`:
 * "NaN" for NaN, the shortest exponent form for magnitudes of 1e21 or more (and "Infinity"),
 * otherwise the exact binary value rounded with ties away from zero.
 *
 * @throws RangeError when `digits` is not an integer from 0 to 100.
 */
export function toFixedText(x: number, digits: number): string {
  return x.toFixed(digits);
}

/** What a screen shows in place of a number that is not finite, as it does for no number at all. */
export const NO_NUMBER_TEXT = '- -';

/** `toFixedText(x, digits)` for a finite `x`; {@link NO_NUMBER_TEXT} for NaN and the infinities. */
export function shownFixedText(x: number, digits: number): string {
  return Number.isFinite(x) ? toFixedText(x, digits) : NO_NUMBER_TEXT;
}
