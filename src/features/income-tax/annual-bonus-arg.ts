import { isNonZeroInput } from '../money-forms/money-input-filter';

/** The message for an empty or zero bonus, or null when the form may open "/annualBonusDetail". */
export function bonusInputError(bonusText: string): string | null {
  return isNonZeroInput(bonusText) ? null : '年终奖金额不能为0';
}

/** Reads the route argument of "/annualBonusDetail" (the bonus text); a missing or empty one counts as 0. */
export function readAnnualBonusArg(arg: string | null | undefined): number {
  return arg === undefined || arg === null || arg === '' ? 0 : Number(arg);
}
