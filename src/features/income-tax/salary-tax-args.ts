import { isNonZeroInput } from '../money-forms/money-input-filter';

/** Route argument of "/xinZiDetail": the three field texts, "0" where a field was empty. */
export interface SalaryTaxArgs {
  readonly salary: string;
  readonly socialInsurance: string;
  readonly specialDeduction: string;
}

/** The three amounts the salary result screen computes with. */
export interface SalaryTaxInputs {
  readonly salary: number;
  readonly socialInsurance: number;
  readonly specialDeduction: number;
}

const orZero = (text: string | undefined): string => (text === undefined || text === '' ? '0' : text);

/**
 * The first failing message of the salary form, or null when it may open the result screen:
 * an empty or zero salary, then contributions above the salary (equal is accepted).
 */
export function salaryInputError(salaryText: string, socialInsuranceText: string): string | null {
  if (!isNonZeroInput(salaryText)) return '本月工资收入不能为0';
  if (Number(orZero(socialInsuranceText)) > Number(salaryText)) return '五险一金（个人缴纳）不能超过工资收入';
  return null;
}

/** The route argument for the three field texts of the salary form. */
export function toSalaryTaxArgs(
  salary: string,
  socialInsurance: string,
  specialDeduction: string,
): SalaryTaxArgs {
  return {
    salary: orZero(salary),
    socialInsurance: orZero(socialInsurance),
    specialDeduction: orZero(specialDeduction),
  };
}

/** Reads the route argument of "/xinZiDetail"; a missing or empty entry counts as "0". */
export function readSalaryTaxArgs(args: Partial<SalaryTaxArgs> | null | undefined): SalaryTaxInputs {
  return {
    salary: Number(orZero(args?.salary)),
    socialInsurance: Number(orZero(args?.socialInsurance)),
    specialDeduction: Number(orZero(args?.specialDeduction)),
  };
}
