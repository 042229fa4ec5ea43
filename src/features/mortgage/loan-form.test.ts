/*
 * Checks the pick lists, the field check and the conversion to a loan description as plain
 * functions, without creating a form. Start values come from `LoanFormDefaults`. Commercial and
 * provident-fund texts share the names `amount` and `rate`, so the loan kind alone decides which
 * side of the description they fill; combined texts name the side in each key.
 */
import { describe, expect, it } from 'vitest';
import { combined360, commercial240 } from '../../test/loan-fixtures';
import { buildLoanTypeModel } from './build-loan-type-model';
import { LoanFormDefaults } from './loan-form-defaults';
import { loanInputError } from './loan-input-error';
import { loanTermList } from './loan-terms';
import { isSamePickListEntry } from './pick-list-entry';
import { REPAYMENT_METHODS } from './repayment-methods';

describe('pick lists', () => {
  it('offers the 22 terms in order, valued at their months', () => {
    const terms = loanTermList();
    expect(terms).toHaveLength(22);
    expect(terms.slice(0, 2)).toEqual([
      { title: '1年（12期）', value: 12 },
      { title: '2年（24期）', value: 24 },
    ]);
    expect(terms.slice(19)).toEqual([
      { title: '20年（240期）', value: 240 },
      { title: '25年（300期）', value: 300 },
      { title: '30年（360期）', value: 360 },
    ]);
    expect(loanTermList()).not.toBe(terms);
  });

  it('starts on 等额本息 and a term the list holds, 20年（240期）', () => {
    expect(REPAYMENT_METHODS.map((way) => way.title)).toEqual(['等额本息', '等额本金']);
    expect(LoanFormDefaults.repaymentMethod).toBe(REPAYMENT_METHODS[0]);
    // The default term is matched by `isSamePickListEntry` against a newly built list, so it need
    // not be the same object as the entry it selects. Exactly one entry may match.
    const selected = loanTermList().filter((term) => isSamePickListEntry(term, LoanFormDefaults.loanTerm));
    expect(selected.map((term) => term.title)).toEqual(['20年（240期）']);
  });
});

describe('loanInputError', () => {
  // The third row leaves both fields empty and expects the amount's message, since the amount is
  // checked before the rate.
  it.each([
    [{ amount: '', rate: '4.0' }, '贷款金额不能为0'],
    [{ amount: '0.00', rate: '4.0' }, '贷款金额不能为0'],
    [{ amount: '', rate: '' }, '贷款金额不能为0'],
    [{ amount: '100', rate: '' }, '贷款利率不能为0'],
    [{ amount: '100', rate: '0.0' }, '贷款利率不能为0'],
    [{ amount: '100', rate: '4.0' }, null],
  ])('commercial and provident-fund forms with %o → %s', (texts, message) => {
    expect(loanInputError('commercial', texts)).toBe(message);
    expect(loanInputError('providentFund', texts)).toBe(message);
  });

  // A complete combined form; each case below overrides some of its fields, and the empty override
  // `{}` shows that the base itself passes.
  const filled = {
    providentFundAmount: '50',
    providentFundRate: '3.1',
    commercialAmount: '100',
    commercialRate: '4.0',
  };
  // Where two fields fail, the expected message belongs to the one that comes first in
  // `LOAN_INPUT_CHECKS.combined`, whichever loan it is part of.
  it.each([
    [{ providentFundAmount: '', commercialRate: '' }, '公积金贷款金额不能为0'],
    [{ providentFundRate: '0.0', commercialAmount: '' }, '公积金贷款利率不能为0'],
    [{ commercialAmount: '0.', commercialRate: '' }, '商业贷款金额不能为0'],
    [{ commercialRate: '' }, '商业贷款利率不能为0'],
    [{}, null],
  ])('combined form with %o changed → %s', (changes, message) => {
    expect(loanInputError('combined', { ...filled, ...changes })).toBe(message);
  });
});

describe('buildLoanTypeModel', () => {
  const { repaymentMethod, loanTerm, rateText } = LoanFormDefaults;

  // Uses the default rate text as it stands, so a changed start rate or start term breaks this
  // comparison with the fixture.
  it('turns the default commercial form with amount 100 into 100万元 at 4 % over 240 months', () => {
    expect(
      buildLoanTypeModel('commercial', repaymentMethod, loanTerm, { amount: '100', rate: rateText }),
    ).toEqual(commercial240);
  });

  it('fills only the provident-fund side of a provident-fund loan', () => {
    const model = buildLoanTypeModel('providentFund', REPAYMENT_METHODS[1]!, loanTermList()[21]!, {
      amount: '1.25',
      rate: '3.1',
    });
    // The side without fields must hold 0 rather than be missing.
    expect(model).toMatchObject({
      repaymentMethod: '等额本金',
      months: 360,
      commercialAmount: 0,
      commercialRate: 0,
    });
    expect(model.providentFundAmount).toBe(12500);
    expect(model.providentFundRate).toBe(0.031);
    // The description is frozen, so whoever receives it cannot reassign its numbers.
    expect(Object.isFrozen(model)).toBe(true);
  });

  it('fills both sides of a combined loan', () => {
    const model = buildLoanTypeModel('combined', repaymentMethod, loanTerm, {
      providentFundAmount: '50',
      providentFundRate: '3.1',
      commercialAmount: '100',
      commercialRate: '4.0',
    });
    // The default term is 240 months, so only the fixture's months are overridden; both amounts
    // and both rates must match as they are.
    expect(model).toEqual({ ...combined360, months: loanTerm.value });
  });

  // A value of 12.9 must give 12 months, which rounding to the nearest would turn into 13.
  it('truncates a fractional term value to whole months', () => {
    const model = buildLoanTypeModel(
      'commercial',
      repaymentMethod,
      { title: '?', value: 12.9 },
      { amount: '1', rate: '1' },
    );
    expect(model.months).toBe(12);
  });
});
