import { toFixedText } from '../../shared/utils/to-fixed-text';

/**
 * F(x): x with exactly two decimals by the `Number.prototype.toFixed` rule ("1e+21" from 1e21 up);
 * the empty result ("- -" on screen) for NaN and the infinities, which are no measure of a figure.
 */
export function fixedTwo(x: number): string {
  return Number.isFinite(x) ? toFixedText(x, 2) : '';
}
