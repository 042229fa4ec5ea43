import type { TaxBracket } from './tax-bracket';

/** The seven yearly brackets, used unchanged for a month's salary and for an annual bonus. */
export const TAX_RATE_TABLE: readonly TaxBracket[] = Object.freeze(
  (
    [
      [1, 0, 36000, 0.03, 0],
      [2, 36000, 144000, 0.1, 2520],
      [3, 144000, 300000, 0.2, 16920],
      [4, 300000, 420000, 0.25, 31920],
      [5, 420000, 660000, 0.3, 52920],
      [6, 660000, 960000, 0.35, 85920],
      [7, 960000, Number.POSITIVE_INFINITY, 0.45, 181920],
    ] as const
  ).map(([level, minIncome, maxIncome, taxRate, quickDeduction]) =>
    Object.freeze({ level, minIncome, maxIncome, taxRate, quickDeduction }),
  ),
);

/** A new list of the seven rate-table rows, in order. */
export function copyTaxRateTable(): TaxBracket[] {
  return [...TAX_RATE_TABLE];
}

/** The first row with `minIncome` < x ≤ `maxIncome`; the first row when none matches (x ≤ 0 or NaN). */
export function findTaxBracket(x: number, table: readonly TaxBracket[] = TAX_RATE_TABLE): TaxBracket {
  return table.find((row) => row.minIncome < x && x <= row.maxIncome) ?? table[0]!;
}
