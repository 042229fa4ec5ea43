/*
 * Checks the number text in two ways: tables pin chosen values, and wider sweeps compare the
 * output with a reference made from toFixed or toExponential, its trailing zeros cut by a regular
 * expression. Random sweeps take the fixed and the exponent form apart. The last test loops over
 * the powers of ten instead, stepping to the doubles on either side of each value, where rounding
 * or the choice of form can turn.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatNumber } from './format-number';

/** The doubles next to x, below and above (for a positive finite x). */
function neighbours(x: number): [number, number] {
  // Read as an unsigned integer, the bits of a positive double rise with its value, so one less or
  // one more is the adjacent double, even across a power of two.
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  view.setBigUint64(0, bits - 1n);
  const below = view.getFloat64(0);
  view.setBigUint64(0, bits + 1n);
  return [below, view.getFloat64(0)];
}

describe('formatNumber', () => {
  it.each([
    [123456789012, '1.2346e+11'],
    [123456789000, '1.2346e+11'],
    [1e20, '1e+20'],
    [0.0005, '5e-4'],
    [2.5e-10, '2.5e-10'],
    [-0.00012345, '-1.2345e-4'],
    [999999999999, '1e+12'],
    [100000000001, '1e+11'],
    [1.23456789e-10, '1.23456789e-10'],
    [0.000999999, '9.99999e-4'],
    [7.257415615307994e306, '7.2574e+306'],
  ])('writes %d in exponent form as %s', (x, expected) => {
    expect(formatNumber(x)).toBe(expected);
  });

  // 1e11 and 0.001 themselves stay in fixed form: both limits are exclusive.
  it.each([
    [0.1 + 0.2, '0.3'],
    [1 / 3, '0.333333'],
    [2 / 3, '0.666667'],
    [-2 / 3, '-0.666667'],
    [12, '12'],
    [2.0000001, '2'],
    [3.9999999999999996, '4'],
    [100000000000, '100000000000'],
    [-100000000000, '-100000000000'],
    [-7.5, '-7.5'],
    [0.001, '0.001'],
    [0.0012345675, '0.001235'],
    [2.5, '2.5'],
    [0, '0'],
    [-0, '0'],
  ])('writes %d in fixed form as %s', (x, expected) => {
    expect(formatNumber(x)).toBe(expected);
  });

  it('writes every fixed-form value as its six-decimal rounding with the zeros dropped', () => {
    // The point goes with the zeros when no other decimal is left: 2.0000001 gives "2.000000",
    // then "2".
    const sixDecimals = (x: number) => x.toFixed(6).replace(/\.?0+$/, '');
    const fixedBand = fc.oneof(
      fc.double({ min: 0.001, max: 1e11, noNaN: true }),
      fc.double({ min: -1e11, max: -0.001, noNaN: true }),
      fc.integer({ min: -1e6, max: 1e6 }).map((n) => n / 1000),
      // Near halfway between two millionths, where the rounding of the exact value decides.
      fc.integer({ min: 1000, max: 1e15 }).map((n) => (n + 0.5) / 1e6),
      fc.integer({ min: 1000, max: 1e15 }).map((n) => -(n + 0.4999999) / 1e6),
    );
    fc.assert(
      fc.property(fixedBand, (x) => {
        expect(formatNumber(x)).toBe(Number.isInteger(x) ? String(x) : sixDecimals(x));
      }),
      { numRuns: 20000 },
    );
  });

  it('writes every exponent-form value as its rounding to the digits of its band', () => {
    const exponentForm = (x: number, digits: number) => x.toExponential(digits).replace(/\.?0+e/, 'e');
    const magnitude = fc.oneof(
      fc.double({ min: 1e11, max: 1e300, noNaN: true, noDefaultInfinity: true }),
      fc.double({ min: 1e-300, max: 0.001, noNaN: true }),
      fc.double({ min: 1e11, max: 1e27, noNaN: true }),
      fc.double({ min: 1e-15, max: 0.001, noNaN: true }),
      fc
        .integer({ min: 10000, max: 99999 })
        .chain((n) => fc.integer({ min: -30, max: 30 }).map((e) => ((n + 0.5) / 1e4) * 10 ** e)),
    );
    fc.assert(
      fc.property(magnitude, fc.boolean(), (a, negative) => {
        const x = negative ? -a : a;
        // The halfway generator also reaches the fixed band: n = 12345 with e = 0 gives 1.23455,
        // which is discarded here.
        fc.pre(a > 1e11 || a < 0.001);
        const digits = a > 1e11 ? 4 : a < 1e-9 ? 8 : 6;
        expect(formatNumber(x)).toBe(exponentForm(x, digits));
      }),
      { numRuns: 20000 },
    );
  });

  it('writes the exponent form of every value beside a power of ten and beside a mantissa halfway', () => {
    const exponentForm = (x: number, digits: number) => x.toExponential(digits).replace(/\.?0+e/, 'e');
    // 1e-323 is the smallest power of ten that does not parse to 0, 1e308 the largest that stays
    // finite.
    for (let k = -323; k <= 308; k++) {
      const decade = Number(`1e${k}`);
      // One pair for each digit count, 4, 6 and 8. Rounding up the one that starts with 9 carries
      // into the exponent: 9.99995 becomes 10.0000, written as 1e+1.
      const halfways = [1.00005, 9.99995, 1.0000005, 9.9999995, 1.000000005, 9.999999995].map(
        (m) => m * decade,
      );
      for (const centre of [decade, ...halfways]) {
        for (const a of [centre, ...neighbours(centre)]) {
          // At k = 308 the products with 9.99… overflow to Infinity, whose upper neighbour is NaN;
          // NaN fails both comparisons, so the negated test skips it.
          if (!(a > 1e11 || a < 0.001) || a === 0 || !Number.isFinite(a)) continue;
          const digits = a > 1e11 ? 4 : a < 1e-9 ? 8 : 6;
          for (const x of [a, -a]) expect(formatNumber(x), String(x)).toBe(exponentForm(x, digits));
        }
      }
    }
  });
});
