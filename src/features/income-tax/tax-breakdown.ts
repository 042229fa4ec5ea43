/** The amounts of a tax result, in yuan, unrounded. */
export interface TaxBreakdown {
  /** The pre-tax amount: the month's salary or the bonus. */
  readonly totalIncome: number;
  /** The income tax. */
  readonly incomeTax: number;
  /** What is left after tax (and, for a salary, after the contributions). */
  readonly afterTaxIncome: number;
}

/** The breakdown a result screen holds before it computes. */
export const NO_TAX: TaxBreakdown = Object.freeze({ totalIncome: 0, incomeTax: 0, afterTaxIncome: 0 });
