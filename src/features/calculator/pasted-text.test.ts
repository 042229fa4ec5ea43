/*
 * Checks what pasted text types: the shown and evaluated strings it leaves, the toast of a refused
 * key, and the values that calculating them gives.
 */
import { describe, expect, it } from 'vitest';
import { calculate } from './calculation';
import { EMPTY_EXPRESSION, type ExpressionState, InputToast } from './expression-input';
import { pastedKeys, typePastedText } from './pasted-text';

const typed = (text: string, state: ExpressionState = EMPTY_EXPRESSION) => typePastedText(state, text);

describe('typePastedText', () => {
  // Only the text after the last "=" is typed, so "1+2=3" leaves 3. In "5+×2" the second operator
  // replaces the first.
  it.each([
    ['123.45', '123.45', '123.45'],
    ['-3', '-3', '-3'],
    ['0.5', '0.5', '0.5'],
    ['1,234.5 元', '1234.5', '1234.5'],
    ['１２３＋４', '123+4', '123+4'],
    ['１２．５－３', '12.5-3', '12.5-3'],
    // A superscript is no digit: "10²" never types 102.
    ['10²', '10', '10'],
    ['12*3/4', '12×3÷4', '12*3/4'],
    ['2π', '2×π', '2*π'],
    ['−7', '-7', '-7'],
    ['1+2=3', '3', '3'],
    ['5+×2', '5×2', '5*2'],
    ['abc😀', '', ''],
    ['', '', ''],
  ])('%j types %j', (text, display, evaluation) => {
    const { state, toast } = typed(text);
    expect(state).toEqual({ displayText: display, evalText: evaluation });
    expect(toast).toBeNull();
  });

  // "5e-4" is typed as 5×10^-4, and the "+" of "e+11" is dropped because the exponent needs no
  // sign.
  it.each([
    ['1.2346e+11', '1.2346e+11'],
    ['5e-4', '5e-4'],
    ['-2.5E3', '-2500'],
  ])('keeps the value of the result %j in exponent form', (text, result) => {
    const { state } = typed(text);
    expect(calculate(state.evalText)).toEqual({ ok: true, result });
  });

  it('appends to the expression on screen', () => {
    const { state } = typed('25', { displayText: '3+', evalText: '3+' });
    expect(state.displayText).toBe('3+25');
  });

  // Typing breaks off at the first key refused for length, so 21 of the 10,000 digits stay.
  it('stops at the length limit with its toast, even for a huge text', () => {
    const { state, toast } = typed('9'.repeat(10_000));
    expect(state.displayText).toBe('9'.repeat(21));
    expect(toast).toBe(InputToast.tooLong);
  });

  // Only the length limit ends the loop, so "." and "5" still follow the refused "0".
  it('refuses a "0" after "÷" as the key does, and goes on with the rest', () => {
    const { state, toast } = typed('8/0.5');
    expect(state.displayText).toBe('8÷.5');
    expect(toast).toBe(InputToast.divideByZero);
  });

  it('never presses "=", "AC" or delete', () => {
    expect(pastedKeys('1=\n\u001b\b')).toEqual([]);
  });
});
