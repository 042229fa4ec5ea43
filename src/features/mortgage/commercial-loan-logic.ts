/*
 * Fixes the shared single-loan form to the commercial kind; everything else is inherited.
 */
import { LoanType } from './loan-type';
import { SingleLoanFormLogic } from './single-loan-form-logic';

/** The commercial-loan form. */
export class CommercialLoanLogic extends SingleLoanFormLogic<'commercial'> {
  readonly loanType = LoanType.commercial;
}
