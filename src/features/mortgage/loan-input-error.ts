import { isNonZeroInput } from '../money-input-filter';
import type { LoanType } from './models/loan-type';

/** The field texts of a commercial or provident-fund form. */
export interface SingleLoanTexts {
  readonly amount: string;
  readonly rate: string;
}

/** The field texts of the combined form. */
export interface ZuHeLoanTexts {
  readonly gongJiJinAmount: string;
  readonly gongJiJinRate: string;
  readonly shangYeAmount: string;
  readonly shangYeRate: string;
}

/** The field texts of the form of a loan kind. */
export type LoanTexts<T extends LoanType> = T extends 'zuHe' ? ZuHeLoanTexts : SingleLoanTexts;

/** Each form's fields in the order they are checked, with the message of an empty or zero field. */
export const LOAN_INPUT_CHECKS = {
  shangYe: [
    ['amount', '贷款金额不能为0'],
    ['rate', '贷款利率不能为0'],
  ],
  gongJiJin: [
    ['amount', '贷款金额不能为0'],
    ['rate', '贷款利率不能为0'],
  ],
  zuHe: [
    ['gongJiJinAmount', '公积金贷款金额不能为0'],
    ['gongJiJinRate', '公积金贷款利率不能为0'],
    ['shangYeAmount', '商业贷款金额不能为0'],
    ['shangYeRate', '商业贷款利率不能为0'],
  ],
} as const satisfies { [T in LoanType]: readonly (readonly [keyof LoanTexts<T>, string])[] };

/** The message of the first empty or zero field of a loan form, or null when the form is complete. */
export function loanInputError<T extends LoanType>(loanType: T, texts: LoanTexts<T>): string | null {
  const checks: readonly (readonly [string, string])[] = LOAN_INPUT_CHECKS[loanType];
  const fields = texts as unknown as Record<string, string>;
  return checks.find(([field]) => !isNonZeroInput(fields[field] ?? ''))?.[1] ?? null;
}
