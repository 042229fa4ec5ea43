/*
 * Fixes the shared single-loan form logic to the provident-fund side and its loan type.
 */
import { LoanType } from './loan-type';
import { SingleLoanFormLogic } from './single-loan-form-logic';

/** The housing-provident-fund loan form. */
export class ProvidentFundLoanLogic extends SingleLoanFormLogic<'providentFund'> {
  readonly loanType = LoanType.providentFund;
}
