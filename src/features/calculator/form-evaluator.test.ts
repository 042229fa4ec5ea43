/*
 * Compares two routes from a typed form to its value: evaluateForm on the form itself, and the
 * string evaluator on the text that cleanInput makes of it. The second route is the reference.
 * evaluateForm may answer NaN to give up, but any other answer must equal the reference exactly.
 * calculate has no such way out: it must match the reference on every form tried, with a
 * non-finite value expected as `ok: false`.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { evaluateToNumber as evaluateString } from '../../test/string-evaluator';
import { CALCULATION_VARIABLES, calculate } from './calculation';
import { cleanInput } from './clean-input';
import { evaluateForm } from './form-evaluator';
import { formatNumber } from './format-number';

/**
 * Both routes get the same two constants, here as plain arguments and in translatedValue through
 * the record, so a difference in value comes from the reading.
 */
const { pi, b } = CALCULATION_VARIABLES as { pi: number; b: number };

/** The value the translated text has as the string evaluator reads it: NaN for a failure. */
const translatedValue = (form: string): number => evaluateString(cleanInput(form), CALCULATION_VARIABLES);

/** Well-formed expressions as the keys write them, products left implicit now and then. */
const operand = fc.letrec<{ expression: string; operand: string }>((tie) => ({
  operand: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom('0', '7', '12', '0.5', '3.25', '.5', '5.', '100', '1.2346E+11', '5E-4', '2E+3'),
    fc.constantFrom('π', 'b', '3!', '4!', '10%', '0^(-1)'),
    tie('expression').map((e) => `(${e})`),
    fc.tuple(fc.constantFrom('√(', 'lg(', 'ln('), tie('expression')).map(([f, e]) => `${f}${e})`),
    fc.tuple(fc.constantFrom('-', '+', '--'), tie('operand')).map(([s, o]) => s + o),
    fc
      .tuple(
        tie('operand'),
        fc.constantFrom('!', '%', '^2', '^(-1)', '^-1', '^0.5', '^(1/3)', '^(6/2)', '^(2/3)', '^(2)'),
      )
      .map(([o, p]) => o + p),
  ),
  expression: fc
    .array(fc.tuple(tie('operand'), fc.constantFrom('+', '-', '*', '/', '^', '')), {
      minLength: 1,
      maxLength: 5,
    })
    .map((parts) => parts.map(([o, op]) => o + op).join('')),
})).expression;

describe('evaluateForm', () => {
  it('reads the forms the keys build and gives the value of their translation', () => {
    for (const form of [
      '2π',
      '3!2',
      '200+10%',
      'lg(100)',
      '2√(9)+1',
      '(2)(3)+4(5)',
      '1.2346E+11*2',
      'b2*b',
      '7-2^(-1)',
      '2πb+',
      // Decimals up to 15 digits and past them, where the last digits no longer fit exactly.
      '5.*2',
      '0.25+1.75',
      '1234567890.123456',
      '9007199254740.995',
      '0.000000000000001',
      '9007199254740993.5',
      '2.5E-3*4',
    ]) {
      const value = evaluateForm(form, pi, b);
      // The reference is NaN for a failure and `toBe` accepts NaN against NaN, so without this
      // line a form that both routes fail on would pass.
      expect(value, form).not.toBeNaN();
      expect(value, form).toBe(translatedValue(form));
    }
  });

  it('gives up on a number the evaluator does not read', () => {
    for (const form of ['1.5.2', '.', '2..5', '1.5E']) expect(evaluateForm(form, pi, b), form).toBeNaN();
  });

  // Random strings seldom form an expression, so the third row draws on the keys' characters alone
  // to get nearly valid texts. Generated expressions may also end in an operator, since each
  // operand is paired with one.
  it.each([
    ['well-formed expressions', operand],
    ['any character', fc.string({ maxLength: 60 })],
    ['the characters of the keys', fc.stringMatching(/^[0-9.+\-*/%()^!bπ√lgnE]{0,40}$/)],
  ])('gives the translated value bit for bit or gives up (NaN), on %s', (_what, forms) => {
    fc.assert(
      fc.property(forms, (form) => {
        const value = evaluateForm(form, pi, b);
        // A reading that always gave up would pass here; the fixed list in the first test rules
        // that out. `toBe` compares with Object.is, so 0 and -0 count as different.
        if (!Number.isNaN(value)) expect(value).toBe(translatedValue(form));
      }),
      { numRuns: 5000 },
    );
  });
});

describe('calculate', () => {
  it("gives the translated value past the direct reading's stacks and buffer", () => {
    // The evaluator in expression-evaluator.ts accepts 70 levels, well under its MAX_NESTING of
    // 200. There the tower of "2^" overflows to infinity, so it stands for the `ok: false`
    // outcome, and (-2)^(6/2) is read as ((-2)^6)^(1/2), which is 8 and not -8.
    const forms = [
      `${'('.repeat(70)}2${')'.repeat(70)}`,
      `${'-'.repeat(70)}3`,
      `${'2^'.repeat(70)}1`,
      `${'1+'.repeat(700)}1`,
      '5%%3',
      '5%.5',
      '(-2)^(6/2)',
    ];
    for (const form of forms) {
      const value = translatedValue(form);
      expect(calculate(form), form.slice(0, 20)).toEqual(
        Number.isFinite(value) ? { ok: true, result: formatNumber(value) } : { ok: false },
      );
    }
  });

  it.each([
    ['well-formed expressions', operand],
    ['any character', fc.string({ maxLength: 60 })],
  ])('gives the formatted value of the translated text, failures included, on %s', (_what, forms) => {
    fc.assert(
      fc.property(forms, (form) => {
        // NaN is not skipped here, so syntax failures are compared too.
        const value = translatedValue(form);
        expect(calculate(form)).toEqual(
          Number.isFinite(value) ? { ok: true, result: formatNumber(value) } : { ok: false },
        );
      }),
      { numRuns: 3000 },
    );
  });
});
