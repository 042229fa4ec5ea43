/*
 * Covers the monthly salary calculation from form texts to displayed amounts, and the rate table
 * beneath it. The first group feeds numbers straight into the tax functions; the second checks
 * validation and the round trip of the route argument.
 */
import { describe, expect, it } from 'vitest';
import { salaryTax } from './salary-tax';
import { readSalaryTaxArgs, salaryInputError, toSalaryTaxArgs } from './salary-tax-args';
import { copyTaxRateTable, findTaxBracket } from './tax-rate-table';
import { taxResultTexts } from './tax-result-texts';

describe('monthly salary tax', () => {
  // The deduction of 3000 in the second row lowers the tax but not the pay: taxable is 10000, tax
  // 300, take-home 20000 − 2000 − 300 = 17700. The 41000 rows sit on the 36000 bracket edge after
  // the 5000 basic deduction, and the 4000 row has a negative taxable amount, which must give no
  // tax instead of a negative one.
  it.each([
    // salary, socialInsurance, specialDeduction, 到手所得, 税前所得, 个人所得税
    [10000, 1000, 0, '8880.00', '10000.00', '120.00'],
    [20000, 2000, 3000, '17700.00', '20000.00', '300.00'],
    [50000, 0, 0, '48020.00', '50000.00', '1980.00'],
    [41000, 0, 0, '39920.00', '41000.00', '1080.00'],
    [41000.01, 0, 0, '39920.01', '41000.01', '1080.00'],
    [5000, 0, 0, '5000.00', '5000.00', '0.00'],
    [4000, 0, 0, '4000.00', '4000.00', '0.00'],
    [8000, 1000, 2000, '7000.00', '8000.00', '0.00'],
    [1005000, 0, 0, '736920.00', '1005000.00', '268080.00'],
  ])(
    'salary %d, 五险一金 %d, 专项附加扣除 %d → %s / %s / %s',
    (salary, socialInsurance, extra, after, total, tax) => {
      expect(taxResultTexts(salaryTax(salary, socialInsurance, extra))).toEqual({
        afterTaxIncome: after,
        totalIncome: total,
        incomeTax: tax,
      });
    },
  );

  // Upper bounds are inclusive and lower bounds exclusive, so an edge amount belongs to the lower
  // row. Even 1e300 finds row 7, whose upper bound is infinity.
  it('puts a taxable amount of exactly 36000 in row 1 and anything above in row 2', () => {
    expect(findTaxBracket(36000).level).toBe(1);
    expect(findTaxBracket(36000.01).level).toBe(2);
    expect(findTaxBracket(960000).level).toBe(6);
    expect(findTaxBracket(960000.01).level).toBe(7);
    expect(findTaxBracket(1e300).level).toBe(7);
  });

  // Zero is excluded by the first row's exclusive lower bound, and every comparison with NaN is
  // false, so the lookup needs its fallback to return a row at all.
  it('falls back to the first row for amounts no row holds', () => {
    expect(findTaxBracket(0).level).toBe(1);
    expect(findTaxBracket(-5).level).toBe(1);
    expect(findTaxBracket(Number.NaN).level).toBe(1);
  });

  it('builds a fresh seven-row table whose brackets join without gaps', () => {
    const table = copyTaxRateTable();
    expect(table.map((row) => row.level)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // After slice(1), index i of the shortened list is row i + 1 of the table, so each row is
    // compared with the one before it.
    expect(table.slice(1).every((row, i) => row.minIncome === table[i]!.maxIncome)).toBe(true);
    expect(table.at(-1)!.maxIncome).toBe(Number.POSITIVE_INFINITY);
    // Only the list is new; its rows are the same frozen objects as in the shared table.
    expect(copyTaxRateTable()).not.toBe(table);
  });
});

describe('salary form', () => {
  // "9" against "10" shows that amounts are compared as numbers, since as strings "9" would be the
  // larger. With "0.0" and "100" both checks would fail, and the salary message wins.
  it.each([
    ['', '', '本月工资收入不能为0'],
    ['0.00', '', '本月工资收入不能为0'],
    ['0.0', '100', '本月工资收入不能为0'],
    ['10000', '10000.01', '五险一金（个人缴纳）不能超过工资收入'],
    ['9', '10', '五险一金（个人缴纳）不能超过工资收入'],
    ['10000', '10000', null],
    ['10000', '', null],
  ])('salary %j with 五险一金 %j → %s', (salary, socialInsurance, message) => {
    expect(salaryInputError(salary, socialInsurance)).toBe(message);
  });

  it('hands "0" for empty fields over and reads missing entries as 0', () => {
    const args = toSalaryTaxArgs('10000', '', '');
    expect(args).toEqual({ salary: '10000', socialInsurance: '0', specialDeduction: '0' });
    expect(readSalaryTaxArgs(args)).toEqual({ salary: 10000, socialInsurance: 0, specialDeduction: 0 });
    // An argument with entries left out is accepted, and so is no argument at all; both fill the
    // gaps with 0.
    expect(readSalaryTaxArgs({ salary: '12.5' })).toEqual({
      salary: 12.5,
      socialInsurance: 0,
      specialDeduction: 0,
    });
    expect(readSalaryTaxArgs(undefined)).toEqual({ salary: 0, socialInsurance: 0, specialDeduction: 0 });
  });
});
