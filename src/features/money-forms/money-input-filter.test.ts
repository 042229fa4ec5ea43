/*
 * Tables of typed texts and what the money field keeps of them, plus the rule that decides whether
 * a text counts as filled.
 */
import { describe, expect, it } from 'vitest';
import { filterMoneyInput, isNonZeroInput } from './money-input-filter';

describe('filterMoneyInput', () => {
  // Some rows need a second pass: ".5." is first cut to ".5", which the leading-zero filter then
  // empties. "1e400" stops at the letter and keeps "1".
  it.each([
    ['amount', '0', ''],
    ['amount', '.', ''],
    ['amount', '00', ''],
    ['amount', '05', ''],
    ['amount', '.5', ''],
    ['amount', '0.5', '0.5'],
    ['amount', '0.', '0.'],
    ['amount', '12.345', '12.34'],
    ['amount', '1.255', '1.25'],
    ['amount', '1.2.3', '1.2'],
    ['amount', 'a1', ''],
    ['amount', '..', ''],
    ['amount', '.5.', ''],
    ['amount', '05a', ''],
    ['amount', '-3', ''],
    ['amount', '1e400', '1'],
    ['amount', '12a', '12'],
    ['amount', '100', '100'],
    ['rate', '1.255', '1.2'],
    ['rate', '3.25', '3.2'],
    ['rate', '4.0', '4.0'],
    ['rate', '0', ''],
  ] as const)('%s field turns %j into %j', (kind, text, shown) => {
    expect(filterMoneyInput(kind, text)).toBe(shown);
  });

  it('empties the field when the leading digit of 10 is deleted', () => {
    // Deleting the 1 leaves "0", which the leading-zero filter removes.
    expect(filterMoneyInput('amount', '0', '10')).toBe('');
  });

  it('refuses a thirteenth character and cuts a long paste to twelve', () => {
    // With twelve characters already held the old text is returned; with a shorter old text, as in
    // the next case, the new one is cut.
    expect(filterMoneyInput('amount', '1234567890123', '123456789012')).toBe('123456789012');
    expect(filterMoneyInput('amount', '1234567890123456', '1')).toBe('123456789012');
    expect(filterMoneyInput('amount', '123456789.12', '123456789.1')).toBe('123456789.12');
  });
});

describe('isNonZeroInput', () => {
  // "." is not a number and "0." reads as 0, so neither counts as filled.
  it.each([
    ['', false],
    ['0.0', false],
    ['0.00', false],
    ['0.', false],
    ['.', false],
    ['0.01', true],
    ['100', true],
  ])('%j is filled: %s', (text, filled) => {
    expect(isNonZeroInput(text)).toBe(filled);
  });
});
