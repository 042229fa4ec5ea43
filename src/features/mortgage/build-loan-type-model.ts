import type { LoanTexts } from './loan-input-error';
import type { LoanType } from './loan-type';
import { createLoanTypeModel, type LoanTypeModel } from './loan-type-model';
import type { PickListEntry } from './pick-list-entry';

/** The two sides of a loan in yuan and as annual fractions, from the texts in 万元 and percent. */
type LoanSides = Pick<
  LoanTypeModel,
  'providentFundAmount' | 'providentFundRate' | 'commercialAmount' | 'commercialRate'
>;

const yuan = (tenThousands: string): number => Number(tenThousands) * 10000;
const fraction = (percent: string): number => Number(percent) / 100;

const LOAN_SIDES: { [T in LoanType]: (texts: LoanTexts<T>) => LoanSides } = {
  commercial: (t) => ({
    providentFundAmount: 0,
    providentFundRate: 0,
    commercialAmount: yuan(t.amount),
    commercialRate: fraction(t.rate),
  }),
  providentFund: (t) => ({
    providentFundAmount: yuan(t.amount),
    providentFundRate: fraction(t.rate),
    commercialAmount: 0,
    commercialRate: 0,
  }),
  combined: (t) => ({
    providentFundAmount: yuan(t.providentFundAmount),
    providentFundRate: fraction(t.providentFundRate),
    commercialAmount: yuan(t.commercialAmount),
    commercialRate: fraction(t.commercialRate),
  }),
};

/** The loan description of a checked form: amounts × 10000, rates / 100, the term's value as months. */
export function buildLoanTypeModel<T extends LoanType>(
  loanType: T,
  repaymentMethod: PickListEntry,
  loanTerm: PickListEntry,
  texts: LoanTexts<T>,
): LoanTypeModel {
  const sides = (LOAN_SIDES[loanType] as (texts: LoanTexts<T>) => LoanSides)(texts);
  return createLoanTypeModel({
    repaymentMethod: repaymentMethod.title,
    months: Math.trunc(loanTerm.value),
    ...sides,
    loanType,
  });
}
