/*
 * Hands the provident-fund logic to the shared single-loan form, adding no markup itself.
 */
import type { ProvidentFundLoanLogic } from './provident-fund-loan-logic';
import { SingleLoanForm } from './single-loan-form';

/** The "公积金贷款" tab. */
export function ProvidentFundLoanView({ logic }: { logic: ProvidentFundLoanLogic }) {
  return <SingleLoanForm logic={logic} />;
}
