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
