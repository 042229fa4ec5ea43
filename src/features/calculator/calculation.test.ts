import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { evaluateToNumber as evaluateString } from '../../test/string-evaluator';
import { CALCULATION_VARIABLES, calculate, calculationEqualResult, EXPRESSION_ERROR } from './calculation';
import { cleanInput } from './clean-input';
import { EMPTY_EXPRESSION, expressionFromResult } from './expression-input';
import { formatNumber } from './format-number';

/** What the keys put into the evaluation form, and the "E" of a result in exponent form. */
const PIECES = [...'0123456789.+-*/%()^!bπE', '√(', 'lg(', 'ln(', '00', '0^(-1)', '^(-1)'];
const RESULT = /^-?(\d+(\.\d+)?|\d(\.\d+)?e[+-]\d+)$/;

/** Up to 200 characters of evaluation form made of the pieces the keys append. */
const evaluationForm = fc
  .array(fc.constantFrom(...PIECES), { maxLength: 120, size: 'max' })
  .map((pieces) => pieces.join('').slice(0, 200));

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

  it('gives what evaluating the translated text as a string gives', () => {
    fc.assert(
      fc.property(fc.array(evaluationForm, { maxLength: 3 }), (forms) => {
        for (const form of forms) {
          const value = evaluateString(cleanInput(form), CALCULATION_VARIABLES);
          expect(calculate(form)).toEqual(
            Number.isFinite(value) ? { ok: true, result: formatNumber(value) } : { ok: false },
          );
        }
      }),
      { numRuns: 3000 },
    );
  });
});
