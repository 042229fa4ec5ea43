import { plainWidth } from '../../shared/utils/plain-width';

/** One filter step of a money field: the new text in, the text the field may hold out. */
export type TextFilter = (text: string) => string;

/** A money field holds at most this many characters. */
export const MONEY_INPUT_MAX_LENGTH = 12;

const LEADING_ZERO = /^(0|\.)\d*$/;

/** Empties a text that is a "0" or a "." followed only by digits, so no amount starts with either. */
export const leadingZeroFilter: TextFilter = (text) => text.replace(LEADING_ZERO, '');

/** Cuts a text to its longest prefix of digits, at most one point and at most `maxDecimals` decimals. */
export function shapeFilter(maxDecimals: number): TextFilter {
  const shape = new RegExp(`^\\d*\\.?\\d{0,${maxDecimals}}`);
  return (text) => shape.exec(text)?.[0] ?? '';
}

/**
 * The filter chain of a field of whole numbers (a month of a schedule): digits only (full-width ones
 * read as plain), no leading 0.
 */
export const WHOLE_NUMBER_FILTER: readonly TextFilter[] = [
  plainWidth,
  leadingZeroFilter,
  (text) => /^\d*/.exec(text)![0],
];

/**
 * The filter chains of the money fields, in the order they run on every new text; full-width forms
 * read as plain.
 */
export const MoneyInputFilter = {
  /** Yuan and 万元 amounts: two decimals. */
  amount: [plainWidth, leadingZeroFilter, shapeFilter(2)],
  /** Annual rates in percent: one decimal. */
  rate: [plainWidth, leadingZeroFilter, shapeFilter(1)],
} as const satisfies Record<string, readonly TextFilter[]>;

/** The kind of a money field, naming its filter chain. */
export type MoneyInputKind = keyof typeof MoneyInputFilter;

/**
 * The text a money field shows after the user turned `oldText` into `newText`: the kind's filters
 * in order, again over their result until it stands (".." pasted is "." after one pass), then the
 * length limit (a text grown past the limit is refused while the field is full and cut to the limit
 * otherwise, as when pasting).
 */
export function filterMoneyInput(kind: MoneyInputKind, newText: string, oldText = ''): string {
  const pass = (value: string) =>
    MoneyInputFilter[kind].reduce<string>((text, filter) => filter(text), value);
  let filtered = pass(newText);
  for (let again = pass(filtered); again !== filtered; again = pass(filtered)) filtered = again;
  if (filtered.length <= MONEY_INPUT_MAX_LENGTH) return filtered;
  return oldText.length >= MONEY_INPUT_MAX_LENGTH ? oldText : filtered.slice(0, MONEY_INPUT_MAX_LENGTH);
}

/** True when a field text is filled with a number other than 0 (the forms refuse empty and zero amounts). */
export function isNonZeroInput(text: string): boolean {
  const value = Number(text);
  return text !== '' && value !== 0 && !Number.isNaN(value);
}
