/*
 * Takes each edit of a number field and either accepts the new text, trimmed and given a leading
 * zero where needed, or puts the old text back.
 */
import type { TextInputFormatter, TextValue } from './text-value';

/**
 * A trailing point passes, as in "1.", but an exponent needs digits, so "1e" is refused, as is a
 * lone sign.
 */
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Lets only texts that read as a number through, with at most `maxDecimals` digits after the point. */
export class NumberInputFilter implements TextInputFormatter {
  constructor(readonly maxDecimals?: number) {}

  format(oldValue: TextValue, newValue: TextValue): TextValue {
    const refuse = (): TextValue => ({
      text: oldValue.text,
      selectionStart: oldValue.selectionEnd,
      selectionEnd: oldValue.selectionEnd,
    });
    let t = newValue.text.trim();
    let c = newValue.selectionEnd;
    if (t === '.') {
      t = '0.';
      c += 1;
    } else if (t !== '' && !NUMBER.test(t)) {
      return refuse();
    }
    const dot = t.indexOf('.');
    if (dot >= 0) {
      const int = t.slice(0, dot);
      const fraction = t.slice(dot + 1);
      // ".5" becomes "0.5", and the cursor moves from 2 to 3 to stay behind the same digit.
      if (int === '') {
        t = `0.${fraction}`;
        c += 1;
      }
      if (this.maxDecimals !== undefined && fraction.length > this.maxDecimals) return refuse();
    }
    c = Math.min(c, t.length);
    return { text: t, selectionStart: c, selectionEnd: c };
  }
}
