import fc from 'fast-check';
import { all, type BigNumber, create } from 'mathjs';
import { describe, expect, it } from 'vitest';
import { calculate, calculationEqualResult, EXPRESSION_ERROR } from './calculation';
import { cleanInput } from './clean-input';
import { EMPTY_EXPRESSION, expressionFromResult } from './expression-input';

/** What the keys put into the evaluation form, and the "E" of a result in exponent form. */
const PIECES = [...'0123456789.+-*/%()^!bπE', '√(', 'lg(', 'ln(', '00', '0^(-1)', '^(-1)'];
const RESULT = /^-?(\d+(\.\d+)?|\d(\.\d+)?e[+-]\d+)$/;

/** Up to 200 characters of evaluation form made of the pieces the keys append. */
const evaluationForm = fc
  .array(fc.constantFrom(...PIECES), { maxLength: 120, size: 'max' })
  .map((pieces) => pieces.join('').slice(0, 200));

/** math.js with decimal numbers of 64 digits: exact for sums, differences and products of decimals. */
const exact = create(all, { number: 'BigNumber', precision: 64 });

/**
 * The text the calculator shows for an exact value, written with math.js's decimal rounding (ties
 * away from zero): exponent form with 4, 6 or 8 digits outside 0.001 to 1e11, else six decimals.
 */
function shownText(value: BigNumber): string {
  const a = value.abs();
  if (value.isZero()) return '0';
  const digits = a.gt(1e11) ? 4 : a.lt(1e-9) ? 8 : a.lt(0.001) ? 6 : null;
  if (digits !== null) {
    const text = exact.format(value, { notation: 'exponential', precision: digits + 1 });
    return text.replace(/\.?0+e/, 'e');
  }
  return exact.format(value, { notation: 'fixed', precision: 6 }).replace(/\.?0+$/, '');
}

/**
 * Whether the value lies within a billionth of where its shown text changes (relative to the value
 * when it is above 1): there the error of the doubles may decide the text.
 */
function besideABoundary(value: BigNumber): boolean {
  const a = value.abs();
  const margin = (a.gt(1) ? a : exact.bignumber(1)).times(1e-9);
  const edges = [1e11, 0.001, 1e-9].map((edge) => exact.bignumber(edge));
  if (edges.some((edge) => a.minus(edge).abs().lte(margin))) return true;
  // The last digit shown rounds at a half of its unit: six decimals, or the mantissa's last digit.
  const digits = a.gt(1e11) ? 4 : a.lt(1e-9) ? 8 : a.lt(0.001) ? 6 : null;
  const unit =
    digits === null
      ? exact.bignumber(1e-6)
      : exact.bignumber(10).pow(exact.floor(exact.log10(a) as BigNumber).minus(digits));
  const rest = a.mod(unit).div(unit);
  return rest.minus(0.5).abs().times(unit).lte(margin);
}

const shown = (form: string) => {
  const calculated = calculate(form);
  return calculated.ok ? calculated.result : EXPRESSION_ERROR;
};

/** Joins operands with operators, sometimes leaving a product implicit as the keys allow. */
const joined = (operand: fc.Arbitrary<string>, operators: readonly string[], maxLength: number) =>
  fc
    .array(fc.tuple(fc.constantFrom(...operators), operand), { minLength: 1, maxLength })
    .map((parts) => parts.map(([op, o], i) => (i === 0 ? o : op + o)).join(''));

/**
 * Whole-number forms whose every intermediate value stays far inside 2^53: numbers up to 999,
 * factorials up to 10!, squares and cubes up to 99, groups of up to three of them, products of
 * two, sums of up to four; "(2)(3)" and "3(4)" are products the translation spells out.
 */
const wholeForm = (() => {
  const atom = fc.oneof(
    fc.integer({ min: 0, max: 999 }).map(String),
    fc.integer({ min: 0, max: 10 }).map((n) => `${n}!`),
    fc.tuple(fc.integer({ min: 0, max: 99 }), fc.constantFrom('2', '3')).map(([n, p]) => `${n}^${p}`),
  );
  const group = joined(atom, ['+', '-'], 3).map((e) => `(${e})`);
  const factor = fc.oneof(
    atom,
    group,
    group.map((g) => `-${g}`),
  );
  const term = fc.oneof(
    factor,
    fc.tuple(factor, fc.constantFrom('*', ''), factor).map(([a, op, b]) => {
      // A product without its sign only where the keys would leave it implicit: before "(".
      return op === '' && !b.startsWith('(') ? `${a}*${b}` : `${a}${op}${b}`;
    }),
  );
  return fc.tuple(fc.constantFrom('', '-'), joined(term, ['+', '-'], 4)).map(([sign, e]) => sign + e);
})();

/** Forms with decimals, "%" and divisions by numbers that are not 0. */
const decimalForm = (() => {
  const decimal = fc.oneof(
    fc.integer({ min: 0, max: 99999 }).map(String),
    fc
      .tuple(fc.integer({ min: 0, max: 9999 }), fc.integer({ min: 0, max: 999 }))
      .map(([w, f]) => `${w}.${f}`),
    fc.integer({ min: 1, max: 99 }).map((n) => `.${n}`),
    fc.integer({ min: 1, max: 99 }).map((n) => `${n}.`),
  );
  const divisor = fc.oneof(
    fc.integer({ min: 1, max: 999 }).map(String),
    fc.constantFrom('0.25', '0.5', '1.5', '3.2', '7.', '.4'),
  );
  const atom = fc.oneof(
    decimal,
    decimal.map((d) => `${d}%`),
    fc.tuple(decimal, divisor).map(([d, v]) => `${d}/${v}`),
  );
  const group = joined(atom, ['+', '-', '*'], 3).map((e) => `(${e})`);
  // The translation spells out a product before "(" after a digit or "%", not after a point.
  const implicitProduct = fc
    .tuple(atom, group)
    .filter(([a]) => !a.endsWith('.'))
    .map(([a, g]) => a + g);
  return joined(fc.oneof(atom, group, implicitProduct), ['+', '-', '*'], 4);
})();

describe('calculationEqualResult on any evaluation form', () => {
  it.each([
    ['the pieces of the keys', evaluationForm],
    ['any character', fc.string({ maxLength: 200, size: 'max' })],
  ])('never throws and ends in a shown result or the error toast, for %s', (_what, texts) => {
    fc.assert(
      fc.property(texts, (evalText) => {
        expect(typeof cleanInput(evalText)).toBe('string');
        const outcome = calculationEqualResult({ displayText: evalText || '0', evalText });
        expect(outcome).not.toBeNull();
        if (outcome?.result === null) {
          expect(outcome).toMatchObject({ toast: EXPRESSION_ERROR, state: EMPTY_EXPRESSION });
        } else {
          expect(outcome?.result).toMatch(RESULT);
          expect(outcome?.toast).toBeNull();
          expect(outcome?.state).toEqual(expressionFromResult(outcome?.result ?? ''));
        }
      }),
      { numRuns: 3000 },
    );
  });
});

describe('calculate one expression after another', () => {
  it('reads each one alone, whether a longer one came before it or not', () => {
    // 1 + 2 + … + 2000, far longer than the translation's first buffer, between short forms.
    const long = Array.from({ length: 2000 }, (_, k) => k + 1).join('+');
    const forms = ['2π', long, '7', `${long}+`, '√(9)', '3(4)', long, '5%'];
    expect(forms.map(calculate)).toEqual(
      ['6.283185', '2001000', '7', '2001000', '3', '12', '2001000', '0.05'].map((result) => ({
        ok: true,
        result,
      })),
    );
  });
});

describe('calculate against math.js with exact decimals', () => {
  it('shows the exact value of whole-number forms', () => {
    fc.assert(
      fc.property(wholeForm, (form) => {
        const value = exact.evaluate(cleanInput(form)) as BigNumber;
        expect(shown(form), form).toBe(shownText(value));
      }),
      { numRuns: 3000 },
    );
  });

  it('shows the exact value of decimal forms rounded to what the screen shows', () => {
    fc.assert(
      fc.property(decimalForm, (form) => {
        const value = exact.evaluate(cleanInput(form)) as BigNumber;
        // Doubles carry the decimals inexactly: beside a rounding edge, and below 0.001 (an exact 0
        // among them, which doubles miss by a few units of 1e-16), the exact value does not tell
        // the text.
        fc.pre(value.abs().gte(0.001) && !besideABoundary(value));
        expect(shown(form), form).toBe(shownText(value));
      }),
      { numRuns: 3000 },
    );
  });
});
