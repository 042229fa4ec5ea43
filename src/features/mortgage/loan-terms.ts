import type { PickListEntry } from './pick-list-entry';

/** The offered terms in years, in pick-list order. */
const LOAN_TERM_YEARS = [...Array.from({ length: 20 }, (_, i) => i + 1), 25, 30] as const;

/** A new list of the 22 loan terms, "1年（12期）" to "30年（360期）", each valued at its months. */
export function loanTermList(): PickListEntry[] {
  return LOAN_TERM_YEARS.map((years) =>
    Object.freeze({ title: `${years}年（${12 * years}期）`, value: 12 * years }),
  );
}

/** The term every form starts with: "20年（240期）". */
export const DEFAULT_LOAN_TERM: PickListEntry = Object.freeze({
  title: '20年（240期）',
  value: 240,
});
