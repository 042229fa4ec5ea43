import { LOAN_WAY_LIST } from './loan-way-list';
import { DEFAULT_LOAN_YEARS } from './loan-years-list';

/** Start values of every loan form's fields and picks. */
export const LoanFormDefaults = {
  amountText: '',
  rateText: '4.0',
  loanWay: LOAN_WAY_LIST[0]!,
  loanYears: DEFAULT_LOAN_YEARS,
} as const;

/** The hint of an empty amount field and of an empty rate field. */
export const LoanFormHints = { amount: '0', rate: '0.0' } as const;
