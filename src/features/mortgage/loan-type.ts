/** The three loan kinds, one per tab of the mortgage form. */
export const LoanType = {
  /** Commercial loan only. */
  shangYe: 'shangYe',
  /** Housing-provident-fund loan only. */
  gongJiJin: 'gongJiJin',
  /** A provident-fund and a commercial loan taken together. */
  zuHe: 'zuHe',
} as const;

/** One of the three loan kinds. */
export type LoanType = (typeof LoanType)[keyof typeof LoanType];

/** The tab title of each loan kind, in tab order. */
export const LOAN_TYPE_LABELS = {
  shangYe: '商业贷款',
  gongJiJin: '公积金贷款',
  zuHe: '组合贷款',
} as const satisfies Record<LoanType, string>;
