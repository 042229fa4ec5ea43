/*
 * Fixes how a converted double becomes text: a few exact replacements, a cut at 20 decimals, then
 * either two-decimal exponent form or the shortest text. The table covers the borders between
 * these steps, and a property test covers the shape of the output for arbitrary doubles.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatNumber } from './format-number';

describe('formatNumber', () => {
  // The lower border is inclusive: 1e-10 gives "1.00e-10", but 1.2e-10 lies above it and keeps its
  // shortest text.
  it.each<[number, string]>([
    [999999999.9999999, '1000000000'],
    [1999999999.9999998, '2000000000'],
    [3999999999.9999995, '4000000000'],
    [7999999999.999999, '8000000000'],
    [2999999999.9999995, '2999999999.9999995'],
    [0.3048, '0.3048'],
    [1000, '1000'],
    [0, '0'],
    [-0, '0'],
    [28.316846591999997, '28.316846591999997'],
    [9460733900725.77, '9.46e+12'],
    [1e10, '1.00e+10'],
    [9999999999.5, '9999999999.5'],
    [-12345678901, '-1.23e+10'],
    [1e-10, '1.00e-10'],
    [1.2e-10, '1.2e-10'],
    // Below 10^-6 the shortest text is exponential already.
    [9.999999999999999e-10, '1e-9'],
    [1.5e-7, '1.5e-7'],
    [1e-12, '1.00e-12'],
    [3.1709791983764584e-14, '3.17e-14'],
    // Lost at 20 decimals.
    [1e-21, '0.00e+0'],
    [9.46073390072577e30, '9.46e+30'],
    [1e21, '1.00e+21'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
  ])('%d gives %s', (x, expected) => {
    expect(formatNumber(x)).toBe(expected);
  });

  it('gives a number text for any double', () => {
    fc.assert(
      fc.property(fc.double(), (x) => {
        const s = formatNumber(x);
        // The generated doubles include NaN and the infinities, hence the last alternatives.
        expect(s).toMatch(/^(-?\d+(\.\d*[1-9])?(e[+-]\d+)?|-?\d\.\d\de[+-]\d+|NaN|-?Infinity)$/);
      }),
    );
  });
});
