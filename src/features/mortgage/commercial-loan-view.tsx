/*
 * Hands the commercial logic to the shared single-loan form, which draws everything.
 */
import type { CommercialLoanLogic } from './commercial-loan-logic';
import { SingleLoanForm } from './single-loan-form';

/** The "商业贷款" tab. */
export function CommercialLoanView({ logic }: { logic: CommercialLoanLogic }) {
  return <SingleLoanForm logic={logic} />;
}
