/*
 * Checks a loan form from its pick lists to the finished loan description. Tests that need live
 * state create a `LoanFormModel`, act on its signals and dispose it at the end; the check and the
 * conversion are also called directly with plain texts. Those texts are keyed by the number they
 * fill, such as `commercialAmount`, so the commercial and provident-fund forms use different keys
 * for fields with the same title.
 */
import { describe, expect, it } from 'vitest';
import { combined360, commercial240 } from '../../test/loan-fixtures';
import { buildLoanTypeModel, LOAN_FORMS, LoanFormModel, loanInputError } from './loan-form-model';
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
    // Index 19 is still 20 years, but the next two entries jump by five years each, so from there
    // on an entry's position no longer gives its years.
    expect(terms.slice(19)).toEqual([
      { title: '20年（240期）', value: 240 },
      { title: '25年（300期）', value: 300 },
      { title: '30年（360期）', value: 360 },
    ]);
    // Each call builds a fresh array, so changing one form's list cannot alter another's.
    expect(loanTermList()).not.toBe(terms);
  });

  it('starts on 等额本息 and a term the list holds, 20年（240期）', () => {
    expect(REPAYMENT_METHODS.map((way) => way.title)).toEqual(['等额本息', '等额本金']);
    const form = new LoanFormModel('commercial');
    expect(form.repaymentMethod.entries).toBe(REPAYMENT_METHODS);
    expect(form.repaymentMethod.selected.value).toBe(REPAYMENT_METHODS[0]);
    const terms = form.loanTerm.entries;
    // `filter` rather than `find`, so a list with two entries matching the start term would fail
    // as well as one with none.
    const selected = terms.filter((term) => isSamePickListEntry(term, form.loanTerm.selected.value));
    expect(selected.map((term) => term.title)).toEqual(['20年（240期）']);
    form[Symbol.dispose]();
  });

  it('asks for a pop-up with the list’s entries and keeps what is picked from it', () => {
    const form = new LoanFormModel('combined');
    expect(form.loanTerm.popUp.value).toBeNull();
    form.loanTerm.open();
    // `open` publishes the entries array itself, not a copy, so identity is enough to tell which
    // list is asked for.
    expect(form.loanTerm.popUp.value).toBe(form.loanTerm.entries);
    // Each pick list has its own `popUp` signal; opening the terms must leave the methods closed.
    expect(form.repaymentMethod.popUp.value).toBeNull();
    form.loanTerm.pick(form.loanTerm.entries[21]!);
    expect(form.loanTerm.selected.value.title).toBe('30年（360期）');
    // The description reads the picked entry when it is called, so a pick made after the form was
    // created counts: entry 21 gives 360 months.
    expect(form.loanTypeModel().months).toBe(360);
    form[Symbol.dispose]();
  });
});

describe('LOAN_FORMS', () => {
  it.each([
    ['commercial', ['贷款金额（万元）', '贷款利率（%）']],
    ['providentFund', ['贷款金额（万元）', '贷款利率（%）']],
    [
      'combined',
      ['公积金贷款金额（万元）', '公积金贷款利率（%）', '商业贷款金额（万元）', '商业贷款利率（%）'],
    ],
  ] as const)('gives the %s form its rows in order, empty amounts and rates of 4.0', (loanType, titles) => {
    const form = new LoanFormModel(loanType);
    expect(form.fields.map((field) => field.title)).toEqual(titles);
    // The expected texts follow each field's kind, so the combined form yields '', '4.0', '',
    // '4.0'.
    expect(form.fields.map((field) => field.text.value)).toEqual(
      LOAN_FORMS[loanType].map((field) => (field.kind === 'amount' ? '' : '4.0')),
    );
    form[Symbol.dispose]();
  });
});

describe('loanInputError', () => {
  // An empty text and a written zero such as '0.00' fail alike. With both fields empty the
  // amount's message wins, because the check stops at the first failing field.
  it.each([
    ['', '4.0', '贷款金额不能为0'],
    ['0.00', '4.0', '贷款金额不能为0'],
    ['', '', '贷款金额不能为0'],
    ['100', '', '贷款利率不能为0'],
    ['100', '0.0', '贷款利率不能为0'],
    ['100', '4.0', null],
  ])('commercial and provident-fund forms with amount %j and rate %j → %s', (amount, rate, message) => {
    expect(loanInputError('commercial', { commercialAmount: amount, commercialRate: rate })).toBe(message);
    expect(loanInputError('providentFund', { providentFundAmount: amount, providentFundRate: rate })).toBe(
      message,
    );
  });

  const filled = {
    providentFundAmount: '50',
    providentFundRate: '3.1',
    commercialAmount: '100',
    commercialRate: '4.0',
  };
  // The first three rows each break two fields, which proves the order of the check: the field
  // listed earlier in `LOAN_FORMS` gives the message. '0.' stands for a number still being typed
  // and counts as zero.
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
  const repaymentMethod = REPAYMENT_METHODS[0]!;
  const loanTerm = loanTermList()[19]!;

  it('turns the default commercial form with amount 100 into 100万元 at 4 % over 240 months', () => {
    const form = new LoanFormModel('commercial');
    // Field 0 is the amount. The rate keeps its start text '4.0', so the result is 100 × 10000 =
    // 1000000 at 4.0 / 100 = 0.04.
    form.fields[0]!.text.value = '100';
    expect(form.loanTypeModel()).toEqual(commercial240);
    form[Symbol.dispose]();
  });

  it('fills only the provident-fund side of a provident-fund loan', () => {
    const model = buildLoanTypeModel('providentFund', REPAYMENT_METHODS[1]!, loanTermList()[21]!, {
      providentFundAmount: '1.25',
      providentFundRate: '3.1',
    });
    expect(model).toMatchObject({
      repaymentMethod: '等额本金',
      months: 360,
      commercialAmount: 0,
      commercialRate: 0,
    });
    // 1.25 × 10000 = 12500 and 3.1 / 100 = 0.031, compared exactly; arithmetic that rounds
    // differently would fail here.
    expect(model.providentFundAmount).toBe(12500);
    expect(model.providentFundRate).toBe(0.031);
    expect(Object.isFrozen(model)).toBe(true);
  });

  it('fills both sides of a combined loan', () => {
    const model = buildLoanTypeModel('combined', repaymentMethod, loanTerm, {
      providentFundAmount: '50',
      providentFundRate: '3.1',
      commercialAmount: '100',
      commercialRate: '4.0',
    });
    // The term used is entry 19, so the fixture's months are replaced by 240 before comparing.
    expect(model).toEqual({ ...combined360, months: loanTerm.value });
  });

  // The odd title shows that months come from `value` alone: 12.9 is cut to 12, not rounded to 13.
  it('truncates a fractional term value to whole months', () => {
    const model = buildLoanTypeModel(
      'commercial',
      repaymentMethod,
      { title: '?', value: 12.9 },
      { commercialAmount: '1', commercialRate: '1' },
    );
    expect(model.months).toBe(12);
  });
});
