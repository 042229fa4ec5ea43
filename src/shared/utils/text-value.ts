import { plainWidth } from './plain-width';

/** A field's text with its selection; a collapsed selection is the cursor. */
export interface TextValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** Turns the value a keystroke produced into the value to show, given the value before it. */
export interface TextInputFormatter {
  format(oldValue: TextValue, newValue: TextValue): TextValue;
}

export function textValue(text: string, cursor = text.length): TextValue {
  return { text, selectionStart: cursor, selectionEnd: cursor };
}

function keepMatches(value: TextValue, pattern: RegExp, keep: boolean): TextValue {
  const re = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  const pieces: Array<[number, number]> = [];
  let last = 0;
  for (const m of value.text.matchAll(re)) {
    const start = m.index ?? 0;
    if (m[0].length === 0) continue;
    if (keep) pieces.push([start, start + m[0].length]);
    else if (start > last) pieces.push([last, start]);
    last = start + m[0].length;
  }
  if (!keep && last < value.text.length) pieces.push([last, value.text.length]);
  const map = (pos: number) => pieces.reduce((n, [a, b]) => n + Math.max(0, Math.min(b, pos) - a), 0);
  return {
    text: pieces.map(([a, b]) => value.text.slice(a, b)).join(''),
    selectionStart: map(value.selectionStart),
    selectionEnd: map(value.selectionEnd),
  };
}

/** Keeps only the parts of the new text that match `pattern`. */
export function allowFormatter(pattern: RegExp): TextInputFormatter {
  return { format: (_old, value) => keepMatches(value, pattern, true) };
}

/** Removes the parts of the new text that match `pattern`. */
export function denyFormatter(pattern: RegExp): TextInputFormatter {
  return { format: (_old, value) => keepMatches(value, pattern, false) };
}

/** Reads full-width digits, signs and letters as their ASCII characters ("１２．５" is "12.5"). */
export const plainWidthFormatter: TextInputFormatter = {
  format: (_old, value) => ({ ...value, text: plainWidth(value.text) }),
};

/** Refuses texts longer than `max` characters: an over-long paste is cut, a key on a full field ignored. */
export function lengthLimitFormatter(max: number): TextInputFormatter {
  return {
    format(oldValue, value) {
      const chars = Array.from(value.text);
      if (chars.length <= max) return value;
      if (Array.from(oldValue.text).length === max) return oldValue;
      const text = chars.slice(0, max).join('');
      return {
        text,
        selectionStart: Math.min(value.selectionStart, text.length),
        selectionEnd: Math.min(value.selectionEnd, text.length),
      };
    },
  };
}

/** Passes over a formatter chain; each pass only drops characters, so two or three always settle. */
const MAX_PASSES = 8;

/**
 * Runs the formatters in order, each on the previous one's result, and again over that result
 * until it stands: a field holds only text its formatters keep as it is, whether it came key by key
 * or in one paste (".." pasted into a money field is "." after one pass, which a typed "." never
 * is, and empty after the second).
 */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextValue,
  newValue: TextValue,
): TextValue {
  const pass = (value: TextValue) => formatters.reduce((v, f) => f.format(oldValue, v), value);
  let value = pass(newValue);
  for (let i = 1; i < MAX_PASSES; i++) {
    const again = pass(value);
    if (again.text === value.text) return value;
    value = again;
  }
  return value;
}

/** Keeps the old value whenever the new text matches `pattern`. */
export function refuseFormatter(pattern: RegExp): TextInputFormatter {
  return { format: (oldValue, value) => (pattern.test(value.text) ? oldValue : value) };
}

/** Refuses a leading sign: fields of sizes, which are never negative. */
export const unsignedFormatter = refuseFormatter(/^\s*[+-]/);
