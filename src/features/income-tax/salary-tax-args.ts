import { isNonZeroInput } from '../money-input-filter';

/** Route argument of "/xinZiDetail": the three field texts, "0" where a field was empty. */
export interface XinZiDetailArgs {
  readonly salary: string;
  readonly sheBao: string;
  readonly extraDeduct: string;
}

/** The three amounts the salary result screen computes with. */
export interface XinZiDetailInputs {
  readonly salary: number;
  readonly sheBao: number;
  readonly extraDeduct: number;
}

const orZero = (text: string | undefined): string => (text === undefined || text === '' ? '0' : text);

/**
 * The first failing message of the salary form, or null when it may open the result screen:
 * an empty or zero salary, then contributions above the salary (equal is accepted).
 */
export function salaryInputError(salaryText: string, sheBaoText: string): string | null {
  if (!isNonZeroInput(salaryText)) return '本月工资收入不能为0';
  if (Number(orZero(sheBaoText)) > Number(salaryText)) return '五险一金（个人缴纳）不能超过工资收入';
  return null;
}

/** The route argument for the three field texts of the salary form. */
export function toXinZiDetailArgs(salary: string, sheBao: string, extraDeduct: string): XinZiDetailArgs {
  return { salary: orZero(salary), sheBao: orZero(sheBao), extraDeduct: orZero(extraDeduct) };
}

/** Reads the route argument of "/xinZiDetail"; a missing or empty entry counts as "0". */
export function readXinZiDetailArgs(args: Partial<XinZiDetailArgs> | null | undefined): XinZiDetailInputs {
  return {
    salary: Number(orZero(args?.salary)),
    sheBao: Number(orZero(args?.sheBao)),
    extraDeduct: Number(orZero(args?.extraDeduct)),
  };
}
