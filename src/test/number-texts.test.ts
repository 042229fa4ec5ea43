/*
 * Feeds random input to the calculator's number writer, the unit conversions and the two tax
 * results, and checks the form of the text that comes out. Only the calculator's text is also read
 * back as a number and compared with the input; the others have no expected value here. When a
 * property fails, fast-check shrinks the input to a small counterexample and reports it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatNumber } from '../features/calculator/format-number';
import { conversionText } from '../features/conversion/conversion-text';
import { unitNamesOf } from '../features/conversion/unit-lists';
import { annualBonusTax } from '../features/income-tax/annual-bonus-tax';
import { salaryTax } from '../features/income-tax/salary-tax';
import { taxResultTexts } from '../features/income-tax/tax-result-texts';
import { transformationTypes } from '../features/tools/transformation-type';

/** Texts a field may hold: numbers written any way, long digit runs, and whatever else. */
const fieldText = fc.oneof(
  fc.double().map(String),
  fc.stringMatching(/^[0-9]{1,40}$/),
  fc.stringMatching(/^[0-9]{0,12}\.[0-9]{0,12}$/),
  fc.string({ maxLength: 20 }),
);

/** A shown text that a user should never see. */
const BROKEN = /undefined|null|\[object/;

describe('number texts on any input', () => {
  it('the calculator writes any double as a number close to it', () => {
    fc.assert(
      fc.property(fc.double(), (x) => {
        const text = formatNumber(x);
        // NaN and the infinities have no digits to compare, so they must come out under their
        // JavaScript names and skip the checks below.
        if (!Number.isFinite(x)) {
          expect(text).toBe(String(x));
          return;
        }
        // Either plain decimals such as "-12.5" or one leading digit with a signed exponent such
        // as "1.5e+20"; grouping commas or a bare trailing point would fail.
        expect(text).toMatch(/^-?(\d+(\.\d+)?|\d(\.\d+)?e[+-]\d+)$/);
        const shown = Number(text);
        // Rounded to four fraction digits, the largest doubles are written just past the largest double.
        if (!Number.isFinite(shown)) expect(Math.abs(x)).toBeGreaterThan(1.797e308);
        // Exponent forms keep 4 to 8 fraction digits, fixed forms 6 decimals.
        else expect(Math.abs(shown - x)).toBeLessThanOrEqual(Math.max(5e-7, Math.abs(x) * 5e-5));
      }),
      { numRuns: 5000 },
    );
  });

  it('every conversion screen shows a text for any input and any pair of its units', () => {
    // The number type is let in by name, so it is tested even if its list of units is empty.
    const screens = transformationTypes.filter(
      (t) => t.name === 'numberType' || unitNamesOf(t.name).length > 0,
    );
    fc.assert(
      fc.property(fc.constantFrom(...screens), fieldText, fc.nat(20), fc.nat(20), (type, input, a, b) => {
        // The modulo brings the random indexes into range: with 3 units, 20 becomes 2. The floor
        // of 1 matters for an empty list, where `a % 0` would be NaN instead of index 0.
        const units = Math.max(1, unitNamesOf(type.name).length);
        const text = conversionText(type, input, a % units, b % units);
        expect(typeof text).toBe('string');
        expect(text).not.toBe('');
        expect(text).not.toMatch(BROKEN);
        expect(text).not.toMatch(/NaN|Infinity/);
      }),
      { numRuns: 3000 },
    );
  });

  it('both tax results write any amounts with two decimals, or "- -" for no finite number', () => {
    // The first arm reaches NaN, infinities, negatives and extreme sizes; the second keeps plenty
    // of runs on amounts from 0 to 1e12.
    const amount = fc.oneof(fc.double(), fc.double({ min: 0, max: 1e12, noNaN: true }));
    fc.assert(
      fc.property(amount, amount, amount, (salary, socialInsurance, extra) => {
        for (const texts of [
          taxResultTexts(salaryTax(salary, socialInsurance, extra)),
          taxResultTexts(annualBonusTax(salary)),
        ]) {
          for (const text of Object.values(texts)) {
            expect(text).toMatch(/^(-?\d+\.\d\d|-?\d(\.\d+)?e[+-]\d+|- -)$/);
          }
        }
      }),
      { numRuns: 3000 },
    );
  });
});
