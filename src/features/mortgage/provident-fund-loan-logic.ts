import { LoanType } from './loan-type';
import { SingleLoanFormLogic } from './single-loan-form-logic';

/** The housing-provident-fund loan form. */
export class ProvidentFundDaiKuanLogic extends SingleLoanFormLogic<'providentFund'> {
  readonly loanType = LoanType.providentFund;
}
