import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { toFixedText } from './to-fixed-text';

/** Exact decimal rounding of a finite double, ties away from zero, from its binary mantissa and exponent. */
function exactFixed(x: number, digits: number): string {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  const negative = bits >> 63n === 1n;
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & 0xfffffffffffffn;
  const mantissa = biased === 0 ? fraction : fraction | (1n << 52n);
  const exponent = (biased === 0 ? 1 : biased) - 1075;
  let numerator = mantissa * 10n ** BigInt(digits);
  let denominator = 1n;
  if (exponent >= 0) numerator <<= BigInt(exponent);
  else denominator <<= BigInt(-exponent);
  let scaled = numerator / denominator;
  if (2n * (numerator % denominator) >= denominator) scaled += 1n;
  const text = scaled.toString().padStart(digits + 1, '0');
  const body = digits === 0 ? text : `${text.slice(0, -digits)}.${text.slice(-digits)}`;
  return negative && x !== 0 ? `-${body}` : body;
}

describe('toFixedText', () => {
  it.each([
    [Number.NaN, 2, 'NaN'],
    [Number.POSITIVE_INFINITY, 2, 'Infinity'],
    [Number.NEGATIVE_INFINITY, 1, '-Infinity'],
    [1e21, 2, '1e+21'],
    [-1.5e22, 1, '-1.5e+22'],
    [999999999999999900000, 1, '999999999999999868928.0'],
    [0.25, 1, '0.3'],
    [-0.25, 1, '-0.3'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [1.005, 2, '1.00'],
    [1.45, 1, '1.4'],
    [0.05, 1, '0.1'],
    [-0, 2, '0.00'],
    [-0.04, 1, '-0.0'],
    [1234567.891, 2, '1234567.89'],
    [6059.8, 1, '6059.8'],
  ])('writes %s with %i decimals as %s', (x, digits, text) => {
    expect(toFixedText(x, digits)).toBe(text);
  });

  it('rounds the exact binary value for any finite double below 1e21', () => {
    fc.assert(
      fc.property(
        fc
          .double({ min: -1e21, max: 1e21, noNaN: true, noDefaultInfinity: true })
          .filter((x) => Math.abs(x) < 1e21),
        fc.integer({ min: 0, max: 20 }),
        (x, digits) => {
          expect(toFixedText(x, digits)).toBe(exactFixed(x, digits));
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('refuses a digit count outside 0..100', () => {
    expect(() => toFixedText(1, 101)).toThrow(RangeError);
  });
});
