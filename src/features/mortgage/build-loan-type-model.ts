import type { LoanTexts } from './loan-input-error';
import type { LoanType } from './models/loan-type';
import { createLoanTypeModel, type LoanTypeModel } from './models/loan-type-model';
import type { ZhuanXiangKouChuModel } from './models/zhuan-xiang-kou-chu-model';

/** The two sides of a loan in yuan and as annual fractions, from the texts in 万元 and percent. */
type LoanSides = Pick<LoanTypeModel, 'gongJiJinAmount' | 'gongJiJinRate' | 'shangYeAmount' | 'shangYeRate'>;

const yuan = (wanYuan: string): number => Number(wanYuan) * 10000;
const fraction = (percent: string): number => Number(percent) / 100;

const LOAN_SIDES: { [T in LoanType]: (texts: LoanTexts<T>) => LoanSides } = {
  shangYe: (t) => ({
    gongJiJinAmount: 0,
    gongJiJinRate: 0,
    shangYeAmount: yuan(t.amount),
    shangYeRate: fraction(t.rate),
  }),
  gongJiJin: (t) => ({
    gongJiJinAmount: yuan(t.amount),
    gongJiJinRate: fraction(t.rate),
    shangYeAmount: 0,
    shangYeRate: 0,
  }),
  zuHe: (t) => ({
    gongJiJinAmount: yuan(t.gongJiJinAmount),
    gongJiJinRate: fraction(t.gongJiJinRate),
    shangYeAmount: yuan(t.shangYeAmount),
    shangYeRate: fraction(t.shangYeRate),
  }),
};

/** The loan description of a checked form: amounts × 10000, rates / 100, the term's value as months. */
export function buildLoanTypeModel<T extends LoanType>(
  loanType: T,
  loanWay: ZhuanXiangKouChuModel,
  loanYears: ZhuanXiangKouChuModel,
  texts: LoanTexts<T>,
): LoanTypeModel {
  const sides = (LOAN_SIDES[loanType] as (texts: LoanTexts<T>) => LoanSides)(texts);
  return createLoanTypeModel({
    loanWay: loanWay.title,
    months: Math.trunc(loanYears.value),
    ...sides,
    loanType,
  });
}
