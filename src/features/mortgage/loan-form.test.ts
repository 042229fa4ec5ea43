import { describe, expect, it } from 'vitest';
import { buildLoanTypeModel } from './build-loan-type-model';
import { LoanFormDefaults } from './loan-form-defaults';
import { loanInputError } from './loan-input-error';
import { LOAN_WAY_LIST } from './loan-way-list';
import { getLoanYearsList } from './loan-years-list';
import { isSameZhuanXiangKouChu } from './models/zhuan-xiang-kou-chu-model';

describe('pick lists', () => {
  it('offers the 22 terms in order, valued at their months', () => {
    const terms = getLoanYearsList();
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
    expect(getLoanYearsList()).not.toBe(terms);
  });

  it('starts on 等额本息 and a term the list holds, 20年（240期）', () => {
    expect(LOAN_WAY_LIST.map((way) => way.title)).toEqual(['等额本息', '等额本金']);
    expect(LoanFormDefaults.loanWay).toBe(LOAN_WAY_LIST[0]);
    const selected = getLoanYearsList().filter((term) =>
      isSameZhuanXiangKouChu(term, LoanFormDefaults.loanYears),
    );
    expect(selected.map((term) => term.title)).toEqual(['20年（240期）']);
  });
});

describe('loanInputError', () => {
  it.each([
    [{ amount: '', rate: '4.0' }, '贷款金额不能为0'],
    [{ amount: '0.00', rate: '4.0' }, '贷款金额不能为0'],
    [{ amount: '', rate: '' }, '贷款金额不能为0'],
    [{ amount: '100', rate: '' }, '贷款利率不能为0'],
    [{ amount: '100', rate: '0.0' }, '贷款利率不能为0'],
    [{ amount: '100', rate: '4.0' }, null],
  ])('commercial and provident-fund forms with %o → %s', (texts, message) => {
    expect(loanInputError('shangYe', texts)).toBe(message);
    expect(loanInputError('gongJiJin', texts)).toBe(message);
  });

  const filled = { gongJiJinAmount: '50', gongJiJinRate: '3.1', shangYeAmount: '100', shangYeRate: '4.0' };
  it.each([
    [{ gongJiJinAmount: '', shangYeRate: '' }, '公积金贷款金额不能为0'],
    [{ gongJiJinRate: '0.0', shangYeAmount: '' }, '公积金贷款利率不能为0'],
    [{ shangYeAmount: '0.', shangYeRate: '' }, '商业贷款金额不能为0'],
    [{ shangYeRate: '' }, '商业贷款利率不能为0'],
    [{}, null],
  ])('combined form with %o changed → %s', (changes, message) => {
    expect(loanInputError('zuHe', { ...filled, ...changes })).toBe(message);
  });
});

describe('buildLoanTypeModel', () => {
  const { loanWay, loanYears, rateText } = LoanFormDefaults;

  it('turns the default commercial form with amount 100 into 100万元 at 4 % over 240 months', () => {
    expect(buildLoanTypeModel('shangYe', loanWay, loanYears, { amount: '100', rate: rateText })).toEqual({
      loanWay: '等额本息',
      months: 240,
      gongJiJinAmount: 0,
      gongJiJinRate: 0,
      shangYeAmount: 1000000,
      shangYeRate: 0.04,
      loanType: 'shangYe',
    });
  });

  it('fills only the provident-fund side of a provident-fund loan', () => {
    const model = buildLoanTypeModel('gongJiJin', LOAN_WAY_LIST[1]!, getLoanYearsList()[21]!, {
      amount: '1.25',
      rate: '3.1',
    });
    expect(model).toMatchObject({ loanWay: '等额本金', months: 360, shangYeAmount: 0, shangYeRate: 0 });
    expect(model.gongJiJinAmount).toBe(12500);
    expect(model.gongJiJinRate).toBe(0.031);
    expect(Object.isFrozen(model)).toBe(true);
  });

  it('fills both sides of a combined loan', () => {
    const model = buildLoanTypeModel('zuHe', loanWay, loanYears, {
      gongJiJinAmount: '50',
      gongJiJinRate: '3.1',
      shangYeAmount: '100',
      shangYeRate: '4.0',
    });
    expect(model).toMatchObject({
      gongJiJinAmount: 500000,
      gongJiJinRate: 0.031,
      shangYeAmount: 1000000,
      shangYeRate: 0.04,
      loanType: 'zuHe',
    });
  });

  it('truncates a fractional term value to whole months', () => {
    const model = buildLoanTypeModel(
      'shangYe',
      loanWay,
      { title: '?', value: 12.9 },
      { amount: '1', rate: '1' },
    );
    expect(model.months).toBe(12);
  });
});
