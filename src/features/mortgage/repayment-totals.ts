import type { LoanTypeModel } from './loan-type-model';
import type { RepaymentFigures } from './repayment-schedule';

/** The totals derived from a loan and its figures, unrounded, plus the term text. */
export interface RepaymentTotals {
  /** Both principals in 万元. */
  readonly totalLoan: number;
  readonly commercialTotalRepayment: number;
  readonly providentFundTotalRepayment: number;
  readonly totalRepayment: number;
  readonly totalInterest: number;
  /** The term as "20年（240月）". */
  readonly loanMonths: string;
}

/** The term text: whole years, "年（", the months, "月）". */
export function loanMonths(months: number): string {
  return `${Math.trunc(months / 12)}年（${months}月）`;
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
    loanMonths: loanMonths(model.months),
  };
}
