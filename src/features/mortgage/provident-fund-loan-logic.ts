import { LoanType } from './models/loan-type';
import { SingleLoanFormLogic } from './single-loan-form-logic';

/** The housing-provident-fund loan form. */
export class GongJiJinDaiKuanLogic extends SingleLoanFormLogic<'gongJiJin'> {
  readonly loanType = LoanType.gongJiJin;
}
