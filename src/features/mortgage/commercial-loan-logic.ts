import { LoanType } from './models/loan-type';
import { SingleLoanFormLogic } from './single-loan-form-logic';

/** The commercial-loan form. */
export class ShangYeDaiKuanLogic extends SingleLoanFormLogic<'shangYe'> {
  readonly loanType = LoanType.shangYe;
}
