/*
 * Feeds simulated typing and pastes through the two formatter lists of the feedback form and
 * checks the text that remains. Each input is judged as a whole new text beside the old one, so
 * the order of the rules and the way the text arrives both matter.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, type TextValue, textValue } from '../../shared/utils/text-value';
import { CONTENT_MAX, contactFormatters, contentFormatters } from './feedback-input-formatters';

/** Types `keys` one by one at the end of the field; a key of more than one character is a paste. */
function type(formatters: typeof contactFormatters, keys: string[], start = ''): string {
  let value: TextValue = textValue(start);
  // The accepted text is the base for the next key, as in a real field: "0", "1", "2" gives "",
  // then "1", then "12", whereas pasting "0123" at once is emptied as a whole.
  for (const key of keys) value = applyFormatters(formatters, value, textValue(value.text + key));
  return value.text;
}

describe('contact field rules', () => {
  it.each([
    ['a leading 0 typed first', ['0'], ''],
    ['0 then more digits', ['0', '1', '2'], '12'],
    ['1 then 0', ['1', '0'], '10'],
    ['letters and the at sign', ['a', '@', '5', 'x'], '5'],
    ['a paste of abc123', ['abc123'], '123'],
    ['a paste of 20 digits', ['12345678901234567890'], '123456789012345'],
    ['full-width and other script digits', ['１２', '٣', '4'], '4'],
    ['a key on a full field', ['123456789012345', '6'], '123456789012345'],
    ['a paste of a number with a leading 0', ['0123'], ''],
  ])('%s', (_case, keys, text) => {
    expect(type(contactFormatters, keys)).toBe(text);
  });

  it('empties the field when deleting leaves only a leading 0 and digits', () => {
    const old = textValue('10');
    // Deleting the 1 of "10" leaves "0", which the leading-zero rule empties just as if it had
    // been typed.
    expect(applyFormatters(contactFormatters, old, textValue('0', 0)).text).toBe('');
  });
});

describe('description field rule', () => {
  it('stops at 500 characters, counting emoji as one', () => {
    const full = '好'.repeat(CONTENT_MAX);
    expect(type(contentFormatters, [full, '多'])).toBe(full);
    // Each of these emoji takes two UTF-16 units, so `length` would count double; Array.from
    // counts code points, and 503 of them are cut to 500.
    const emoji = '😀'.repeat(CONTENT_MAX + 3);
    expect(Array.from(type(contentFormatters, [emoji]))).toHaveLength(CONTENT_MAX);
  });
});
