/** The three loan kinds, one per tab of the mortgage form. */
export const LoanType = {
  /** Commercial loan only. */
  commercial: 'commercial',
  /** Housing-provident-fund loan only. */
  providentFund: 'providentFund',
  /** A provident-fund and a commercial loan taken together. */
  combined: 'combined',
} as const;

/** One of the three loan kinds. */
export type LoanType = (typeof LoanType)[keyof typeof LoanType];

/** The tab title of each loan kind, in tab order. */
export const LOAN_TYPE_LABELS = {
  commercial: '商业贷款',
  providentFund: '公积金贷款',
  combined: '组合贷款',
} as const satisfies Record<LoanType, string>;
