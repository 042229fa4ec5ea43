/*
 * Key presses are run as a chain: each `pressKey` takes an expression state and returns an outcome
 * holding the next one, so the tests can look at any step or only at the last. An expression has
 * two forms, the text displayed and the text evaluated, and most checks compare both. Fixed tables
 * cover single keys and whole calculations, and a property test at the end presses random
 * sequences to check the rules that hold after every key.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { EXPRESSION_ERROR } from './calculation';
import {
  CALCULATOR_KEYS,
  type CalculatorKey,
  DELETE_KEY,
  type KeyOutcome,
  padColumns,
  pressKey,
} from './calculator-keys';
import { cleanInput } from './clean-input';
import { EMPTY_EXPRESSION, type ExpressionState, fieldText, InputToast } from './expression-input';

/**
 * Gives one outcome per key, in order, with refused keys included: such a key hands its unchanged
 * state on to the next.
 */
function press(keys: readonly CalculatorKey[], from: ExpressionState = EMPTY_EXPRESSION): KeyOutcome[] {
  const outcomes: KeyOutcome[] = [];
  let state = from;
  for (const key of keys) {
    const outcome = pressKey(state, key);
    outcomes.push(outcome);
    state = outcome.state;
  }
  return outcomes;
}

/**
 * With no keys there is no last outcome, so the empty expression stands in.
 */
const typed = (keys: readonly CalculatorKey[]): ExpressionState =>
  press(keys).at(-1)?.state ?? EMPTY_EXPRESSION;

/** Splits "1÷3" into its key labels; "√", "lg", "ln", "xʸ", "x!", "1/x", "00" are written as themselves. */
function keysOf(text: string): CalculatorKey[] {
  // Longest labels first, because some begin with another: "1/x" would otherwise be read as "1"
  // and then fail at "/", and "00" would become two presses of "0".
  const labels = Object.keys(CALCULATOR_KEYS).sort((a, b) => b.length - a.length);
  const keys: CalculatorKey[] = [];
  for (let i = 0; i < text.length; ) {
    const label = labels.find((l) => text.startsWith(l, i));
    // An unknown label has no length to advance by, so a mistyped row stops here and names the
    // text it could not read.
    if (label === undefined) throw new Error(`no key at "${text.slice(i)}"`);
    keys.push(label as CalculatorKey);
    i += label.length;
  }
  return keys;
}

// The rows fix the reading rules. "2^3^2" groups from the right, 2^9 = 512; "-2^2" negates after
// the power, giving -4; "%" only divides by 100, so 200+10% is 200.1. A trailing operator is
// dropped, but "=" does not close an open bracket, so "√(9" fails. 123456789×1000 is above 1e11
// and therefore shows four mantissa decimals, 1.2346e+11.
describe('keys through "="', () => {
  // keys | display form | evaluation form | evaluator text | shown result
  it.each([
    ['1÷3', '1÷3', '1/3', '1/3', '0.333333'],
    ['2÷3', '2÷3', '2/3', '2/3', '0.666667'],
    ['1+', '1+', '1+', '1', '1'],
    ['2π', '2×π', '2*π', '2*pi', '6.283185'],
    ['π', 'π', 'π', '1*pi', '3.141593'],
    ['e', 'e', 'b', 'b', '2.718282'],
    ['e2e', 'e2×e', 'b2*b', 'b*2*b', '14.778112'],
    ['√9', '√(9', '√(9', 'sqrt(9', EXPRESSION_ERROR],
    ['√9)', '√(9)', '√(9)', 'sqrt(9)', '3'],
    ['2√9)', '2√(9)', '2√(9)', '2*sqrt(9)', '6'],
    ['√-4)', '√(-4)', '√(-4)', 'sqrt(-4)', EXPRESSION_ERROR],
    ['lg100)', 'lg(100)', 'lg(100)', 'log(10,100)', '2'],
    ['lg0)', 'lg(0)', 'lg(0)', 'log(10,0)', EXPRESSION_ERROR],
    ['lne)', 'ln(e)', 'ln(b)', 'ln(b)', '1'],
    ['5%', '5%', '5%', '5/100', '0.05'],
    ['200+10%', '200+10%', '200+10%', '200+10/100', '200.1'],
    ['3x!+2', '3!+2', '3!+2', '3!+2', '8'],
    ['3x!2', '3!2', '3!2', '3!*2', '12'],
    ['3x!', '3!', '3!', '3!', '6'],
    ['3x!xʸ2', '3!^2', '3!^2', '3!^2', '36'],
    ['2xʸ3x!', '2^3!', '2^3!', '2^3!', '64'],
    ['2xʸ3xʸ2', '2^3^2', '2^3^2', '2^3^2', '512'],
    ['-2xʸ2', '-2^2', '-2^2', '-2^2', '-4'],
    ['(-8)xʸ(2÷3)', '(-8)^(2÷3)', '(-8)^(2/3)', '(-8)^(2/3)', '4'],
    ['(-2)1/x', '(-2)^(-1)', '(-2)^(-1)', '(-2)^(-1)', '-0.5'],
    ['1/x', '0^(-1)', '0^(-1)', '0^(-1)', EXPRESSION_ERROR],
    ['8÷00', '8÷00', '8/00', '8/00', EXPRESSION_ERROR],
    ['2(3)', '2(3)', '2(3)', '2*(3)', '6'],
    ['(1)(2)', '(1)(2)', '(1)(2)', '(1)*(2)', '2'],
    ['(1+2', '(1+2', '(1+2', '(1+2', EXPRESSION_ERROR],
    ['1.2.3', '1.2.3', '1.2.3', '1.2.3', EXPRESSION_ERROR],
    ['.5', '0.5', '0.5', '0.5', '0.5'],
    ['0.1+0.2', '0.1+0.2', '0.1+0.2', '0.1+0.2', '0.3'],
    ['123456789×1000', '123456789×1000', '123456789*1000', '123456789*1000', '1.2346e+11'],
    ['10xʸ20', '10^20', '10^20', '10^20', '1e+20'],
    ['5÷10000', '5÷10000', '5/10000', '5/10000', '5e-4'],
    ['170x!', '170!', '170!', '170!', '7.2574e+306'],
    ['171x!', '171!', '171!', '171!', EXPRESSION_ERROR],
    ['99999999999x!', '99999999999!', '99999999999!', '99999999999!', EXPRESSION_ERROR],
    ['1xʸ9x!', '1^9!', '1^9!', '1^9!', '1'],
    ['-', '-', '-', '', EXPRESSION_ERROR],
    ['5-5', '5-5', '5-5', '5-5', '0'],
  ])('%s shows %s, evaluates %s as %s and gives %s', (keys, display, evaluation, evaluatorText, shown) => {
    // The typed forms and the evaluator text are checked before "=" is pressed, so a failing row
    // shows which stage went wrong.
    const before = typed(keysOf(keys));
    expect(before).toEqual({ displayText: display, evalText: evaluation });
    expect(cleanInput(before.evalText)).toBe(evaluatorText);

    const equals = pressKey(before, '=');
    expect(equals.equals?.tex).toBe(display);
    if (shown === EXPRESSION_ERROR) {
      // After a failure the spoken word is the bare "等于", with no result added.
      expect(equals).toMatchObject({ toast: EXPRESSION_ERROR, word: '等于', state: EMPTY_EXPRESSION });
      expect(equals.equals?.result).toBeNull();
    } else {
      expect(equals).toMatchObject({ toast: null, word: `等于${shown}` });
      expect(equals.equals?.result).toBe(shown);
      // `fieldText` writes the empty expression as "0", so this also holds for the "5-5" row,
      // whose result leaves no text behind.
      expect(fieldText(equals.state)).toBe(shown);
    }
  });

  it('leaves a result of 0 as the empty expression', () => {
    const [, , , equals] = press(['5', '-', '5', '=']);
    expect(equals.state).toBe(EMPTY_EXPRESSION);
    expect(fieldText(equals.state)).toBe('0');
  });

  it('does nothing on an empty expression but still gives feedback', () => {
    expect(pressKey(EMPTY_EXPRESSION, '=')).toEqual({
      state: EMPTY_EXPRESSION,
      toast: null,
      word: '等于',
      equals: null,
    });
  });

  // A digit after a result extends it and does not start a new expression.
  it('continues from the result', () => {
    expect(typed(['3', '=', '4'])).toEqual({ displayText: '34', evalText: '34' });
  });

  // The calculation goes on from the rounded text, not from the full value: 1÷30000000000 shows
  // 3.33333333e-11, and three times that is 9.99999999e-11, not 1e-10.
  it.each([
    [['2', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0', '=', '×', '2'], '4e+11'],
    [['5', '÷', '1', '0', '0', '0', '0', '=', '+', '1'], '1.0005'],
    [['5', '÷', '1', '0', '0', '0', '0', '=', 'x!'], '1'],
    [['1', '÷', '3', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0', '=', '×', '3'], '9.99999999e-11'],
  ] as const)('reads an exponent-form result as the number shown: %j = %s', (keys, shown) => {
    const final = press([...keys, '=']).at(-1);
    expect(final?.equals?.result).toBe(shown);
  });

  it('evaluates an exponent-form result again to itself, with both forms the same length', () => {
    const result = typed(keysOf('123456789×1000=')); // 1.2346e+11
    // The exponent's "e" is evaluated as "E", since a small "e" would be read as the exponential
    // function. Swapping one character for one keeps the two forms aligned.
    expect(result).toEqual({ displayText: '1.2346e+11', evalText: '1.2346E+11' });
    expect(pressKey(result, '=').equals?.result).toBe('1.2346e+11');
    // The new digit lands in the exponent, turning 11 into 112.
    expect(typed([...keysOf('123456789×1000='), '2']).displayText).toBe('1.2346e+112');
    expect(pressKey(typed([...keysOf('123456789×1000='), '2']), '=').equals?.result).toBe('1.2346e+112');
  });
});

describe('pressKey', () => {
  // Keys that need something on their left get a "0" put in front. "-" stands alone as a sign, and
  // constants and functions start the expression themselves.
  it.each([
    ['+', '0+', '0+'],
    ['×', '0×', '0*'],
    ['÷', '0÷', '0/'],
    ['.', '0.', '0.'],
    ['x!', '0!', '0!'],
    ['1/x', '0^(-1)', '0^(-1)'],
    ['-', '-', '-'],
    ['π', 'π', 'π'],
    ['e', 'e', 'b'],
    ['√', '√(', '√('],
    ['lg', 'lg(', 'lg('],
  ] as const)('on an empty expression %s gives %s', (key, display, evaluation) => {
    expect(pressKey(EMPTY_EXPRESSION, key).state).toEqual({ displayText: display, evalText: evaluation });
  });

  // "×" is inserted only where the text already ends in a complete operand: a digit, ")", "π" or
  // "!". After "(" or an operator, "π" goes in alone.
  it.each([
    ['(', 'π'],
    ['2^', 'π'],
    ['2+', 'π'],
    ['2-', 'π'],
    ['2×', 'π'],
    ['2÷', 'π'],
    ['2', '×π'],
    ['2)', '×π'],
    ['π', '×π'],
    ['2!', '×π'],
  ])('after %s the π key appends %s', (display, piece) => {
    const before = { displayText: display, evalText: display.replaceAll('×', '*').replaceAll('÷', '/') };
    expect(pressKey(before, 'π').state.displayText).toBe(display + piece);
  });

  it('ignores "0", "00" and delete silently where they would do nothing', () => {
    const zero = { displayText: '0', evalText: '0' };
    for (const [state, key] of [
      [EMPTY_EXPRESSION, '0'],
      [EMPTY_EXPRESSION, '00'],
      [zero, '0'],
      [EMPTY_EXPRESSION, DELETE_KEY],
    ] as const) {
      // A null `word` means no feedback at all, unlike a refused key, which keeps its word and
      // adds a toast.
      expect(pressKey(state, key)).toEqual({ state, toast: null, word: null, equals: null });
    }
  });

  it('still gives feedback for a refused key', () => {
    // A single "0" straight after "÷" is refused as it is typed, whereas the "00" key in the table
    // above is accepted and fails only at "=".
    expect(press(['8', '÷', '0']).at(-1)).toMatchObject({
      state: { displayText: '8÷', evalText: '8/' },
      toast: InputToast.divideByZero,
      word: '0',
    });
    const full = { displayText: '1'.repeat(21), evalText: '1'.repeat(21) };
    expect(pressKey(full, '7')).toMatchObject({ state: full, toast: InputToast.tooLong, word: '7' });
  });

  it('deletes one character at a time and resets at a lone "0"', () => {
    // The last delete takes the "." off "0.", and the lone "0" that remains becomes the empty
    // expression.
    const outcomes = press(['.', '5', DELETE_KEY, DELETE_KEY]);
    expect(outcomes.map((o) => o.state.displayText)).toEqual(['0.', '0.5', '0.', '']);
    expect(outcomes[3].word).toBe('删除');
  });

  it('clears everything on AC', () => {
    expect(pressKey(typed(keysOf('12+3')), 'AC')).toEqual({
      state: EMPTY_EXPRESSION,
      toast: null,
      word: '清除',
      equals: null,
    });
  });

  it.each([
    ['7', '7'],
    ['×', '乘'],
    ['√', '滴'],
    ['(', '左括号'],
    ['%', '百分号'],
    ['π', 'π'],
  ] as const)('speaks %s as %s', (key, word) => {
    expect(pressKey(EMPTY_EXPRESSION, key).word).toBe(word);
  });
});

describe('padColumns', () => {
  it('lays out 4 columns of 5 keys on the basic pad and 5 of 6 on the scientific pad', () => {
    const basic = padColumns(true);
    const scientific = padColumns(false);
    expect(basic.map((c) => c.length)).toEqual([5, 5, 5, 5]);
    expect(scientific.map((c) => c.length)).toEqual([6, 6, 6, 6, 6]);
    // The scientific pad has 30 places and there are 30 keys, so as many distinct keys as the
    // table holds means none is missing or repeated.
    expect(new Set(scientific.flat()).size).toBe(Object.keys(CALCULATOR_KEYS).length);
    expect(basic.flat().every((k) => !CALCULATOR_KEYS[k].scientificOnly)).toBe(true);
    expect(scientific[0]).toEqual(['xʸ', '√', 'x!', '1/x', 'π', 'e']);
  });
});

describe('any key sequence', () => {
  const allKeys = Object.keys(CALCULATOR_KEYS) as CalculatorKey[];
  // The evaluation character each display character may stand beside.
  const PARTNERS: Readonly<Record<string, string>> = { '×': '*', '÷': '/', e: 'bE' };

  it('keeps both forms aligned, never throws, and ends every "=" in a result or the error toast', () => {
    // Up to 80 presses is far more than an expression can hold, so the sequences can also run into
    // the length limit and carry on after it.
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...allKeys), { maxLength: 80 }), (keys) => {
        let state = EMPTY_EXPRESSION;
        for (const key of keys) {
          const outcome = pressKey(state, key);
          state = outcome.state;
          const { displayText, evalText } = state;
          expect(evalText).toHaveLength(displayText.length);
          for (let i = 0; i < displayText.length; i++) {
            // A displayed "e" may stand for the constant, evaluated as "b", or for a result's
            // exponent, evaluated as "E". Characters without an entry must be the same in both
            // forms.
            expect(PARTNERS[displayText[i]] ?? displayText[i]).toContain(evalText[i]);
          }
          // Zero is held as the empty expression, so a lone "0" must not remain after any key.
          expect(displayText).not.toBe('0');
          // The bound is above the 21 digits at which another is refused, because one key can add
          // several characters: "1/x" appends the five of "^(-1)".
          expect(displayText.length).toBeLessThanOrEqual(25);
          // "=" on an empty expression evaluates nothing and has no result to check.
          if (key === '=' && outcome.equals !== null) {
            const { result } = outcome.equals;
            if (result === null) expect(outcome.toast).toBe(EXPRESSION_ERROR);
            else expect(result).toMatch(/^-?(\d+(\.\d+)?|\d(\.\d+)?e[+-]\d+)$/);
          }
        }
      }),
      { numRuns: 2000 },
    );
  });
});
