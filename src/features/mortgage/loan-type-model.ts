import type { LoanType } from './loan-type';

/** The loan description a form hands to the result screen; a zero side stands for a single-kind loan. */
export interface LoanTypeModel {
  /** Repayment method: "等额本息" or "等额本金". */
  readonly repaymentMethod: string;
  /** Number of monthly periods. */
  readonly months: number;
  /** Provident-fund principal in yuan. */
  readonly providentFundAmount: number;
  /** Provident-fund annual rate as a fraction. */
  readonly providentFundRate: number;
  /** Commercial principal in yuan. */
  readonly commercialAmount: number;
  /** Commercial annual rate as a fraction. */
  readonly commercialRate: number;
  /** The tab that produced the description. */
  readonly loanType: LoanType;
}

/** A frozen loan description. */
export function createLoanTypeModel(fields: LoanTypeModel): LoanTypeModel {
  return Object.freeze({ ...fields });
}
