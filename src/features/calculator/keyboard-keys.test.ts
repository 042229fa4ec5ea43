/*
 * Checks the lookup from a `KeyboardEvent.key` to a pad key.
 */
import { describe, expect, it } from 'vitest';
import { DELETE_KEY } from './calculator-keys';
import { calculatorKeyFor } from './keyboard-keys';

describe('calculatorKeyFor', () => {
  it.each([
    ['7', '7'],
    ['*', '×'],
    ['/', '÷'],
    ['^', 'xʸ'],
    ['(', '('],
    ['Enter', '='],
    ['=', '='],
    ['Backspace', DELETE_KEY],
    ['Escape', 'AC'],
  ])('maps %s to the pad key %s', (key, expected) => {
    expect(calculatorKeyFor(key)).toBe(expected);
  });

  // "constructor" and "toString" are inherited by every plain object, so without the own-property
  // check the lookup would return a function for them.
  it.each(['a', 'e', 'Tab', ' ', 'constructor', 'toString'])('ignores %j', (key) => {
    expect(calculatorKeyFor(key)).toBeNull();
  });
});
