/*
 * Exercises the caret editing rules by building expressions from key presses, editing them at a
 * caret and comparing the texts, caret and toast that come back. The helper `typed` turns a key
 * list into presses through the same key rules as end typing, and its result is what most edits
 * start from. Carets are given as counts of presses, while some expected positions are characters,
 * so `caretStops` converts between them. Refused edits are checked as strictly as accepted ones,
 * because they must hand back the expression as it was.
 */
import { describe, expect, it } from 'vitest';
import { type CalculatorKey, pressKey } from './calculator-keys';
import {
  caretStops,
  charactersOf,
  expressionOf,
  followPress,
  type Press,
  pressAtCaret,
  resultPresses,
  typeAtCaret,
} from './caret-edit';
import { EMPTY_EXPRESSION, InputToast } from './expression-input';

/** The presses that typing `keys` at the end leaves, checked against the text the key rules give. */
function typed(keys: readonly CalculatorKey[]): Press[] {
  let presses: Press[] = [];
  let state = EMPTY_EXPRESSION;
  for (const key of keys) {
    const next = pressKey(state, key).state;
    // Must run before `state` moves on: `followPress` finds the new piece by comparing the text
    // before this key with the text after it.
    presses = followPress(presses, state, next, key);
    state = next;
  }
  // The pieces joined together must equal the typed expression in both forms, so a test that
  // starts from `typed` never edits presses that have drifted from their text.
  expect(expressionOf(presses)).toEqual(state);
  return presses;
}

describe('presses typed at the end', () => {
  it.each<[CalculatorKey[], string[]]>([
    [
      ['1', '2', '+', '3'],
      ['1', '2', '+', '3'],
    ],
    [
      ['+', '5'],
      ['0+', '5'],
    ],
    [
      ['5', '+', '×'],
      ['5', '×'],
    ],
    [
      ['+', '×'],
      ['0', '×'],
    ],
    [
      ['√', '9', ')'],
      ['√(', '9', ')'],
    ],
    [
      ['2', 'π'],
      ['2', '×π'],
    ],
    [['lg', 'delete'], ['lg']],
    [['.', '5', 'delete', 'delete'], []],
  ])('%j leaves the presses %j', (keys, pieces) => {
    expect(typed(keys).map((p) => p.display)).toEqual(pieces);
  });

  // Here "lg(" loses its bracket and stays as the text "lg" with a null key, then "×" replaces
  // "+". The "+" piece shares no character with the new text, so it goes entirely and "×" comes in
  // as a whole press, leaving two presses.
  it('keeps the key of whole presses only: a shortened or replaced piece is text', () => {
    expect(typed(['lg', 'delete', '+', '×']).map((p) => p.key)).toEqual([null, '×']);
  });

  // There is no stop at 2, because "√" types the two characters "√(" in one press and the caret
  // cannot stand inside a press.
  it('stops the caret before every press and after the last', () => {
    expect(caretStops(typed(['1', '√', '9', '×', 'π']))).toEqual([0, 1, 3, 4, 5, 6]);
  });
});

describe('a key at the caret', () => {
  // Presses typed, caret after that many presses, key → display text and caret in characters.
  it.each<[CalculatorKey[], number, CalculatorKey, string, number]>([
    [['1', '2', '3'], 1, '5', '1523', 2],
    [['1', '2', '3'], 0, '9', '9123', 1],
    [['1', '+', '3'], 2, '2', '1+23', 3],
    [['5', '+', '3'], 2, '×', '5×3', 2],
    [['2', '3'], 1, '+', '2+3', 2],
    [['2', 'π'], 1, '+', '2+π', 2],
    [['+', '5'], 0, '3', '3+5', 1],
    [['1', '2'], 1, 'lg', '1lg(2', 4],
    [['(', ')'], 1, '7', '(7)', 2],
    [['1', '2', '3'], 2, 'delete', '13', 1],
    [['1', '√', '9'], 2, 'delete', '19', 1],
    [['1', '2', '3'], 3, 'delete', '12', 2],
    [['3', '+', '4'], 2, 'delete', '34', 1],
    [['1', '2', '3'], 0, 'delete', '123', 0],
    [['0', '.', '5'], 0, '5', '5.5', 1],
  ])(
    '%j with the caret after %i presses, %s → %s, caret after %i characters',
    (keys, caret, key, text, after) => {
      const outcome = pressAtCaret(typed(keys), caret, key);
      expect(expressionOf(outcome.presses).displayText).toBe(text);
      // The outcome counts presses, so it serves as an index into the stops. For "lg" typed
      // between "1" and "2" the caret is 2 presses, which is character 4 of "1lg(2".
      expect(caretStops(outcome.presses)[outcome.caret]).toBe(after);
    },
  );

  // An implied product sign is part of the press that caused it: "e" after "2" is held as the
  // single piece "*b", so deleting that press takes the sign along.
  it('keeps both forms aligned: the evaluation form follows each piece', () => {
    const outcome = pressAtCaret(typed(['2', '3']), 1, '×');
    expect(expressionOf(outcome.presses)).toEqual({ displayText: '2×3', evalText: '2*3' });
    expect(pressAtCaret(typed(['2', '3']), 1, 'e').presses.map((p) => p.evaluation)).toEqual([
      '2',
      '*b',
      '3',
    ]);
  });

  // Presses typed, caret, key → the toast the edit is refused with (null: refused silently).
  it.each<[string, CalculatorKey[], number, CalculatorKey, string | null]>([
    ['"0" right after "÷" at the caret', ['8', '÷', '5'], 2, '0', InputToast.divideByZero],
    ['a delete that leaves "0" after "÷"', ['8', '÷', '(', '0', ')'], 3, 'delete', InputToast.divideByZero],
    ['a delete that leaves "÷" before "0"', ['8', '÷', '2', '0'], 3, 'delete', InputToast.divideByZero],
    ['an operator that the one after the caret would replace', ['5', '+', '3'], 1, '×', null],
    ['a delete that brings two operators together', ['5', '+', '3', '×', '2'], 3, 'delete', null],
    ['a delete that leaves a "0" first, which its key no longer types', ['1', '0'], 1, 'delete', null],
    ['"0" on an empty start', ['+', '5'], 0, '0', null],
  ])('refuses %s and loses nothing', (_, keys, caret, key, toast) => {
    const presses = typed(keys);
    const outcome = pressAtCaret(presses, caret, key);
    // An edit can fail after the new key itself was accepted. With "×" put after the "5" of "5+3",
    // the replayed "+" would replace the "×", so the text no longer just grows and the original
    // presses return with no toast.
    expect(outcome.presses).toEqual(presses);
    expect(outcome.caret).toBe(caret);
    expect(outcome.toast).toBe(toast);
  });

  // The "1" itself fits, since only three digits stand before it. The refusal comes from replaying
  // the digits behind the caret, which would bring the text to 22 characters.
  it('refuses at the length limit once the whole text is too long', () => {
    const keys: CalculatorKey[] = Array.from({ length: 21 }, () => '7');
    const outcome = pressAtCaret(typed(keys), 3, '1');
    expect(outcome.toast).toBe(InputToast.tooLong);
    expect(expressionOf(outcome.presses).displayText).toBe('7'.repeat(21));
  });

  it('gives the feedback word of a refused key, and none for a key that does nothing at all', () => {
    expect(pressAtCaret(typed(['8', '÷', '5']), 2, '0').word).toBe('0');
    expect(pressAtCaret(typed(['5']), 0, 'delete').word).toBeNull();
    expect(pressAtCaret([], 0, '0').word).toBeNull();
  });

  // Single characters without a key are replayed through `parseInput` instead of the key rules,
  // which lets the "e" of the exponent stay an exponent and keep its "E" in the evaluation form.
  it('edits a result, held as characters, as text of its own', () => {
    const result = charactersOf({ displayText: '1.2346e+11', evalText: '1.2346E+11' });
    const outcome = pressAtCaret(result, 0, '-');
    expect(expressionOf(outcome.presses)).toEqual({ displayText: '-1.2346e+11', evalText: '-1.2346E+11' });
  });

  it('empties the expression when a delete leaves only "0"', () => {
    // The "0" pressed first adds nothing, and "." then types "0." as one press. That makes two
    // presses, so caret 2 is the end and the delete removes "5".
    const outcome = pressAtCaret(typed(['0', '.', '5']), 2, 'delete');
    expect(expressionOf(outcome.presses).displayText).toBe('0.');
    const last = pressAtCaret(charactersOf({ displayText: '05', evalText: '05' }), 2, 'delete');
    expect(last).toMatchObject({ presses: [], caret: 0 });
  });
});

describe('a result typed at the caret', () => {
  const text = (outcome: { presses: readonly Press[] }) => expressionOf(outcome.presses);

  it.each<[string, CalculatorKey[], number | null, string, string]>([
    ['continues after an operator', ['5', '+'], null, '12', '5+12'],
    ['goes in at the caret', ['5', '+', '×', '2'], 2, '0.5', '5×0.52'],
    ['drops a leading "0" as its key would', [], null, '0.25', '0.25'],
    ['keeps a minus sign', ['3', '×'], null, '-4', '3-4'],
  ])('%s', (_, keys, caret, result, shown) => {
    expect(text(typeAtCaret(typed(keys), caret, resultPresses(result))).displayText).toBe(shown);
  });

  // "e" is also a calculator key, and typing it as one would insert the constant. `resultPresses`
  // therefore passes it as plain text, with "E" for evaluation.
  it('types an exponent result in the form "=" reads back', () => {
    const outcome = typeAtCaret(typed(['2', '×']), null, resultPresses('1.2346e+11'));
    expect(text(outcome)).toEqual({ displayText: '2×1.2346e+11', evalText: '2*1.2346E+11' });
  });

  it('types nothing when one character is refused there, with its toast', () => {
    const presses = typed(['8', '÷']);
    const outcome = typeAtCaret(presses, null, resultPresses('0.5'));
    // Identity is checked, not just equal content: a refusal returns the very array passed in. The
    // "0" is refused right after "÷", before the point could make it 0.5.
    expect(outcome.presses).toBe(presses);
    expect(outcome.toast).toBe(InputToast.divideByZero);
  });
});
