import { LoanType } from '../features/mortgage/loan-type';
import { createLoanTypeModel, type LoanTypeModel } from '../features/mortgage/loan-type-model';

/** 100万元 commercial at 4 % over 20 years, equal instalments: the form's start values with amount 100. */
export const commercial240: LoanTypeModel = createLoanTypeModel({
  repaymentMethod: '等额本息',
  months: 240,
  providentFundAmount: 0,
  providentFundRate: 0,
  commercialAmount: 1000000,
  commercialRate: 0.04,
  loanType: LoanType.commercial,
});

/** 50万元 provident fund at 3.1 % beside 100万元 commercial at 4 %, over 30 years, equal instalments. */
export const combined360: LoanTypeModel = createLoanTypeModel({
  ...commercial240,
  months: 360,
  providentFundAmount: 500000,
  providentFundRate: 0.031,
  loanType: LoanType.combined,
});
