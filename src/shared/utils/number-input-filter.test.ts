/*
 * Passes an old and a typed text through NumberInputFilter and checks the text shown together with
 * the cursor.
 */
import { describe, expect, it } from 'vitest';
import { NumberInputFilter } from './number-input-filter';
import { textValue } from './text-value';

describe('NumberInputFilter', () => {
  // In the last row the cursor stands at 4, after the closing space; trimming leaves two
  // characters, so it is clamped to 2.
  it.each([
    // maxDecimals, old text, typed text, shown text, cursor
    [2, '', '.', '0.', 2],
    [2, '1.2', '1.23', '1.23', 4],
    [2, '1.23', '1.234', '1.23', 4],
    [2, '', '.5', '0.5', 3],
    [2, '12', 'abc', '12', 2],
    [2, '5', '', '', 0],
    [undefined, '3.1415', '3.14159', '3.14159', 7],
    [undefined, '1e', '1e5', '1e5', 3],
    [undefined, '', '-', '', 0],
    [undefined, '', ' 42 ', '42', 2],
  ])('max %s: %j then %j shows %j', (max, old, typed, shown, cursor) => {
    const f = new NumberInputFilter(max);
    expect(f.format(textValue(old), textValue(typed))).toEqual(textValue(shown, cursor));
  });
});
