import { isNonZeroInput } from '../money-forms/money-input-filter';
import type { LoanType } from './loan-type';

/** The field texts of a commercial or provident-fund form. */
export interface SingleLoanTexts {
  readonly amount: string;
  readonly rate: string;
}

/** The field texts of the combined form. */
export interface CombinedLoanTexts {
  readonly providentFundAmount: string;
  readonly providentFundRate: string;
  readonly commercialAmount: string;
  readonly commercialRate: string;
}

/** The field texts of the form of a loan kind. */
export type LoanTexts<T extends LoanType> = T extends 'combined' ? CombinedLoanTexts : SingleLoanTexts;

/** Each form's fields in the order they are checked, with the message of an empty or zero field. */
export const LOAN_INPUT_CHECKS = {
  commercial: [
    ['amount', '贷款金额不能为0'],
    ['rate', '贷款利率不能为0'],
  ],
  providentFund: [
    ['amount', '贷款金额不能为0'],
    ['rate', '贷款利率不能为0'],
  ],
  combined: [
    ['providentFundAmount', '公积金贷款金额不能为0'],
    ['providentFundRate', '公积金贷款利率不能为0'],
    ['commercialAmount', '商业贷款金额不能为0'],
    ['commercialRate', '商业贷款利率不能为0'],
  ],
} as const satisfies { [T in LoanType]: readonly (readonly [keyof LoanTexts<T>, string])[] };

/** The message of the first empty or zero field of a loan form, or null when the form is complete. */
export function loanInputError<T extends LoanType>(loanType: T, texts: LoanTexts<T>): string | null {
  const checks: readonly (readonly [string, string])[] = LOAN_INPUT_CHECKS[loanType];
  const fields = texts as unknown as Record<string, string>;
  return checks.find(([field]) => !isNonZeroInput(fields[field] ?? ''))?.[1] ?? null;
}
