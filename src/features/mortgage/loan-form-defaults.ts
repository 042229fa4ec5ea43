import { DEFAULT_LOAN_TERM } from './loan-terms';
import { REPAYMENT_METHODS } from './repayment-methods';

/** Start values of every loan form's fields and picks. */
export const LoanFormDefaults = {
  amountText: '',
  rateText: '4.0',
  repaymentMethod: REPAYMENT_METHODS[0]!,
  loanTerm: DEFAULT_LOAN_TERM,
} as const;

/** The hint of an empty amount field and of an empty rate field. */
export const LoanFormHints = { amount: '0', rate: '0.0' } as const;
