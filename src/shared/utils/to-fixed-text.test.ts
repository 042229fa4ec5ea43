import { describe, expect, it } from 'vitest';
import { NO_NUMBER_TEXT, shownFixedText, toFixedText } from './to-fixed-text';

describe('shownFixedText', () => {
  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    'shows "- -" for %s, where the plain fixed text would show a word',
    (x) => {
      expect(shownFixedText(x, 2)).toBe(NO_NUMBER_TEXT);
      expect(toFixedText(x, 2)).not.toBe(NO_NUMBER_TEXT);
    },
  );

  // The screens' figures and their baselines depend on these: any other rounding changes what they show.
  it.each([
    // The stored binary value is rounded, not the decimal the user typed: 1.005 is stored below it.
    [1.005, 2, '1.00'],
    [1.45, 1, '1.4'],
    // A tie of the stored value goes away from zero, for either sign.
    [0.25, 1, '0.3'],
    [-2.5, 0, '-3'],
    // Negative zero loses its sign; a small negative amount keeps it.
    [-0, 2, '0.00'],
    [-0.04, 1, '-0.0'],
    // No grouping, however large the amount, up to where the exponent form starts.
    [1234567.891, 2, '1234567.89'],
    [999999999999999900000, 1, '999999999999999868928.0'],
    [1e21, 2, '1e+21'],
  ])('writes %s with %i decimals as %s', (x, digits, text) => {
    expect(shownFixedText(x, digits)).toBe(text);
  });
});
