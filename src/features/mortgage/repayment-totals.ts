import type { LoanTypeModel } from './loan-type-model';
import type { RepaymentFigures } from './repayment-schedule';

/** The totals derived from a loan and its figures, unrounded. */
export interface RepaymentTotals {
  /** Both principals in 万元. */
  readonly totalLoan: number;
  readonly commercialTotalRepayment: number;
  readonly providentFundTotalRepayment: number;
  readonly totalRepayment: number;
  readonly totalInterest: number;
}

/** The totals of a loan, added in the order the result screen states them. */
export function repaymentTotals(model: LoanTypeModel, figures: RepaymentFigures): RepaymentTotals {
  const commercialTotalRepayment = model.commercialAmount + figures.commercialInterest;
  const providentFundTotalRepayment = model.providentFundAmount + figures.providentFundInterest;
  return {
    totalLoan: (model.commercialAmount + model.providentFundAmount) / 10000,
    commercialTotalRepayment,
    providentFundTotalRepayment,
    totalRepayment: providentFundTotalRepayment + commercialTotalRepayment,
    totalInterest: figures.commercialInterest + figures.providentFundInterest,
  };
}
