import type { LoanTypeModel } from './models/loan-type-model';
import type { RepaymentFigures } from './repayment-schedule';

/** The totals derived from a loan and its figures, unrounded, plus the term text. */
export interface RepaymentTotals {
  /** Both principals in 万元. */
  readonly totalLoan: number;
  readonly shangYeTotalRepayment: number;
  readonly gongJiJinTotalRepayment: number;
  readonly totalRepayment: number;
  readonly totalLiXi: number;
  /** The term as "20年（240月）". */
  readonly loanMonths: string;
}

/** The term text: whole years, "年（", the months, "月）". */
export function loanMonths(months: number): string {
  return `${Math.trunc(months / 12)}年（${months}月）`;
}

/** The totals of a loan, added in the order the result screen states them. */
export function repaymentTotals(model: LoanTypeModel, figures: RepaymentFigures): RepaymentTotals {
  const shangYeTotalRepayment = model.shangYeAmount + figures.shangYeLiXi;
  const gongJiJinTotalRepayment = model.gongJiJinAmount + figures.gongJiJinLiXi;
  return {
    totalLoan: (model.shangYeAmount + model.gongJiJinAmount) / 10000,
    shangYeTotalRepayment,
    gongJiJinTotalRepayment,
    totalRepayment: gongJiJinTotalRepayment + shangYeTotalRepayment,
    totalLiXi: figures.shangYeLiXi + figures.gongJiJinLiXi,
    loanMonths: loanMonths(model.months),
  };
}
