/*
 * Checks how edits of the typed expression keep its display and evaluation forms in step. The
 * cases build a state, pass it through one edit or reading function and compare what comes back.
 * Where a case expects EMPTY_EXPRESSION with `toBe`, the shared constant itself must return, not
 * an equal copy.
 */
import { describe, expect, it } from 'vitest';
import {
  deleteLast,
  EMPTY_EXPRESSION,
  type ExpressionState,
  expressionFromResult,
  fieldText,
  InputToast,
  isOperator,
  parseInput,
} from './expression-input';

const state = (displayText: string, evalText = displayText): ExpressionState => ({ displayText, evalText });

describe('parseInput', () => {
  // An operator replaces only an operator: "5+" then "×" drops one character from both forms. "("
  // and "^" do not count, so a minus after them is appended, and "×π" as a whole piece is no
  // operator either, hence "5+×π".
  it.each([
    ['5', '5', '+', '+', '5+', '5+'],
    ['5+', '5+', '×', '*', '5×', '5*'],
    ['5×', '5*', '-', '-', '5-', '5-'],
    ['5÷', '5/', '+', '+', '5+', '5+'],
    ['2(', '2(', '-', '-', '2(-', '2(-'],
    ['2^', '2^', '-', '-', '2^-', '2^-'],
    ['2', '2', '^(-1)', '^(-1)', '2^(-1)', '2^(-1)'],
    ['5+', '5+', '×π', '*π', '5+×π', '5+*π'],
  ])('%s followed by %s gives %s', (display, evaluation, dPiece, ePiece, expectedDisplay, expectedEval) => {
    expect(parseInput(state(display, evaluation), dPiece, ePiece)).toEqual({
      state: state(expectedDisplay, expectedEval),
      toast: null,
    });
  });

  it('refuses a zero right after a division sign, but not "00" or "."', () => {
    const divided = state('8÷', '8/');
    expect(parseInput(divided, '0', '0')).toEqual({ state: divided, toast: InputToast.divideByZero });
    expect(parseInput(divided, '00', '00').state).toEqual(state('8÷00', '8/00'));
    expect(parseInput(divided, '.', '.').state).toEqual(state('8÷.', '8/.'));
  });

  it('refuses any piece once the display has more than 20 characters', () => {
    // The length is tested before appending: 21 characters refuse even one more, while 20 still
    // take the five of "^(-1)" and end at 25.
    const full = state('1'.repeat(21));
    expect(parseInput(full, '1', '1')).toEqual({ state: full, toast: InputToast.tooLong });
    const atLimit = state('1'.repeat(20));
    expect(parseInput(atLimit, '^(-1)', '^(-1)').state.displayText).toHaveLength(25);
  });

  it('knows exactly the four operators', () => {
    expect(['+', '-', '×', '÷'].every(isOperator)).toBe(true);
    expect(['*', '/', '^', '', '+-', '%'].some(isOperator)).toBe(false);
  });
});

describe('deleteLast', () => {
  it('removes one character from both forms', () => {
    expect(deleteLast(state('2×lg(', '2*lg('))).toEqual(state('2×lg', '2*lg'));
  });

  // "0." and "0+" shrink to "0", which counts as empty; "5" shrinks to nothing.
  it.each(['0.', '5', '0+', '0^'])(
    'resets to the empty expression when %s loses its last character',
    (display) => {
      expect(deleteLast(state(display))).toBe(EMPTY_EXPRESSION);
    },
  );
});

describe('fieldText', () => {
  it('shows "0" for the empty expression and the display form otherwise', () => {
    expect(fieldText(EMPTY_EXPRESSION)).toBe('0');
    expect(fieldText(state('e2×e', 'b2*b'))).toBe('e2×e');
  });
});

describe('expressionFromResult', () => {
  it.each([
    ['12', state('12')],
    ['-0.333333', state('-0.333333')],
    ['1.2346e+11', state('1.2346e+11', '1.2346E+11')],
    ['-5e-4', state('-5e-4', '-5E-4')],
    ['0', EMPTY_EXPRESSION],
  ])('makes the result %s the new expression', (result, expected) => {
    const next = expressionFromResult(result);
    expect(next).toEqual(expected);
    // deleteLast cuts one character from each form, so a length difference here would put later
    // deletions out of step.
    expect(next.evalText).toHaveLength(next.displayText.length);
  });
});
