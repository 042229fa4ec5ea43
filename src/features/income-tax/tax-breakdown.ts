/** The two amounts a tax computation yields, in yuan, unrounded. */
export interface TaxResult {
  /** The income tax. */
  readonly incomeTax: number;
  /** What is left after tax (and, for a salary, after the contributions). */
  readonly afterTaxIncome: number;
}
