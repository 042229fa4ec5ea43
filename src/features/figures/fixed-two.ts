import { toFixedText } from '../../shared/utils/to-fixed-text';

/** F(x): x with exactly two decimals by the `Number.prototype.toFixed` rule ("1e+21" from 1e21 up). */
export function fixedTwo(x: number): string {
  return toFixedText(x, 2);
}
