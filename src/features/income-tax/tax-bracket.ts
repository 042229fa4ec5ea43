/** One row of the yearly income-tax rate table. */
export interface TaxBracket {
  /** Row number, 1 to 7. */
  readonly level: number;
  /** Lower bound of the row, exclusive. */
  readonly minIncome: number;
  /** Upper bound of the row, inclusive (positive infinity for the last row). */
  readonly maxIncome: number;
  /** Rate applied to the whole taxable amount. */
  readonly taxRate: number;
  /** Amount subtracted after applying the rate. */
  readonly quickDeduction: number;
}
