import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { toFixedText } from '../../../utils/to-fixed-text';
import { LoanType } from './models/loan-type';
import { createLoanTypeModel, type LoanTypeModel } from './models/loan-type-model';
import { benJinHuanKuan, benXiHuanKuan, initHuanKuan, type RepaymentSchedule } from './repayment-schedule';
import { loanMonths, repaymentTotals } from './repayment-totals';

const loan = (fields: Partial<LoanTypeModel>): LoanTypeModel =>
  createLoanTypeModel({
    loanWay: '等额本息',
    months: 240,
    gongJiJinAmount: 0,
    gongJiJinRate: 0,
    shangYeAmount: 0,
    shangYeRate: 0,
    loanType: LoanType.shangYe,
    ...fields,
  });

const commercial = loan({ shangYeAmount: 1000000, shangYeRate: 0.04 });
const combined360 = loan({
  months: 360,
  gongJiJinAmount: 500000,
  gongJiJinRate: 0.031,
  shangYeAmount: 1000000,
  shangYeRate: 0.04,
  loanType: LoanType.zuHe,
});

const money = (x: number) => toFixedText(x, 2);

/** Every figure and total of a plan as two-decimal texts. */
function figureTexts(model: LoanTypeModel, schedule: RepaymentSchedule) {
  const totals = repaymentTotals(model, schedule);
  return {
    shangYeMonthlyPayment: money(schedule.shangYeMonthlyPayment),
    gongJiJinMonthlyPayment: money(schedule.gongJiJinMonthlyPayment),
    shangYeLiXi: money(schedule.shangYeLiXi),
    gongJiJinLiXi: money(schedule.gongJiJinLiXi),
    firstMonthRepayment: money(schedule.firstMonthRepayment),
    monthlyDecrease: money(schedule.monthlyDecrease),
    totalLoan: money(totals.totalLoan),
    shangYeTotalRepayment: money(totals.shangYeTotalRepayment),
    gongJiJinTotalRepayment: money(totals.gongJiJinTotalRepayment),
    totalRepayment: money(totals.totalRepayment),
    totalLiXi: money(totals.totalLiXi),
    loanMonths: totals.loanMonths,
  };
}

const rowCells = (schedule: RepaymentSchedule, period: number) => schedule.rows[period - 1]!.cells;

describe('equal instalments', () => {
  it('computes the 100万元 commercial loan over 240 months', () => {
    const schedule = benXiHuanKuan(commercial);
    expect(figureTexts(commercial, schedule)).toEqual({
      shangYeMonthlyPayment: '6059.80',
      gongJiJinMonthlyPayment: '0.00',
      shangYeLiXi: '454352.79',
      gongJiJinLiXi: '0.00',
      firstMonthRepayment: '0.00',
      monthlyDecrease: '0.00',
      totalLoan: '100.00',
      shangYeTotalRepayment: '1454352.79',
      gongJiJinTotalRepayment: '0.00',
      totalRepayment: '1454352.79',
      totalLiXi: '454352.79',
      loanMonths: '20年（240月）',
    });
    expect(schedule.rows).toHaveLength(240);
    expect(rowCells(schedule, 1)).toEqual(['1期', '2726.5', '3333.3', '6059.8']);
    expect(rowCells(schedule, 2)).toEqual(['2期', '2735.6', '3324.2', '6059.8']);
    expect(rowCells(schedule, 240)).toEqual(['240期', '6039.7', '20.1', '6059.8']);
  });

  it('computes the combined 360-month loan in one pass', () => {
    const schedule = benXiHuanKuan(combined360);
    expect(figureTexts(combined360, schedule)).toMatchObject({
      shangYeMonthlyPayment: '4774.15',
      gongJiJinMonthlyPayment: '2135.08',
      shangYeLiXi: '718695.06',
      gongJiJinLiXi: '268629.52',
      shangYeTotalRepayment: '1718695.06',
      gongJiJinTotalRepayment: '768629.52',
      totalLiXi: '987324.58',
      totalLoan: '150.00',
      loanMonths: '30年（360月）',
    });
    expect(schedule.rows).toHaveLength(360);
    expect(rowCells(schedule, 1)).toEqual(['1期', '2284.2', '4625.0', '6909.2']);
    expect(rowCells(schedule, 360)).toEqual(['360期', '6887.9', '21.4', '6909.2']);
  });

  it.each(['等额本息', '等额本金'])(
    'has %s rows that add up to the principals and the interests',
    (loanWay) => {
      const model = { ...combined360, loanWay };
      const schedule = initHuanKuan(model);
      const column = (c: 1 | 2) => schedule.rows.reduce((sum, row) => sum + Number(row.cells[c]), 0);
      const roundingSlack = schedule.rows.length * 0.05;
      expect(Math.abs(column(1) - 1500000)).toBeLessThan(roundingSlack);
      expect(Math.abs(column(2) - repaymentTotals(model, schedule).totalLiXi)).toBeLessThan(roundingSlack);
      expect(schedule.rows.map((row) => row.cells[0])).toEqual(
        Array.from({ length: 360 }, (_, i) => `${i + 1}期`),
      );
    },
  );
});

describe('equal principal', () => {
  it('computes the 100万元 commercial loan over 240 months', () => {
    const model = loan({ ...commercial, loanWay: '等额本金' });
    const schedule = benJinHuanKuan(model);
    expect(figureTexts(model, schedule)).toMatchObject({
      shangYeMonthlyPayment: '0.00',
      shangYeLiXi: '401666.67',
      totalRepayment: '1401666.67',
      firstMonthRepayment: '7500.00',
      monthlyDecrease: '13.89',
      totalLoan: '100.00',
    });
    expect(rowCells(schedule, 1)).toEqual(['1期', '4166.7', '3333.3', '7500.0']);
    expect(rowCells(schedule, 2)).toEqual(['2期', '4166.7', '3319.4', '7486.1']);
    expect(rowCells(schedule, 240)).toEqual(['240期', '4166.7', '13.9', '4180.6']);
  });

  it('has its payment fall by the monthly decrease from the first month on', () => {
    const model = { ...combined360, loanWay: '等额本金' };
    const schedule = benJinHuanKuan(model);
    expect(Number(rowCells(schedule, 1)[3])).toBeCloseTo(schedule.firstMonthRepayment, 1);
    const last = schedule.firstMonthRepayment - 359 * schedule.monthlyDecrease;
    expect(Number(rowCells(schedule, 360)[3])).toBeCloseTo(last, 1);
  });
});

describe('initHuanKuan', () => {
  it.each([
    ['等额本息', 'benXi'],
    ['等额本金', 'benJin'],
    ['', 'benJin'],
    ['等额本息 ', 'benJin'],
  ])('computes loanWay %j as %s', (loanWay, method) => {
    const model = loan({ ...commercial, loanWay });
    const expected = method === 'benXi' ? benXiHuanKuan(model) : benJinHuanKuan(model);
    expect(initHuanKuan(model)).toEqual(expected);
  });
});

describe('single-kind loans', () => {
  const side = fc.record({
    amount: fc.integer({ min: 1, max: 99999999 }).map((cents) => (cents / 100) * 10000),
    rate: fc.integer({ min: 1, max: 999 }).map((tenths) => tenths / 10 / 100),
  });
  const months = fc.constantFrom(12, 60, 240, 300, 360);

  it('equal the combined computation with a zero side, under both methods', () => {
    fc.assert(
      fc.property(side, months, fc.constantFrom('等额本息', '等额本金'), ({ amount, rate }, n, loanWay) => {
        const shangYe = loan({ loanWay, months: n, shangYeAmount: amount, shangYeRate: rate });
        const gongJiJin = loan({
          loanWay,
          months: n,
          gongJiJinAmount: amount,
          gongJiJinRate: rate,
          loanType: LoanType.gongJiJin,
        });
        const asCombined = (m: LoanTypeModel) => initHuanKuan({ ...m, loanType: LoanType.zuHe });
        const a = initHuanKuan(shangYe);
        const b = initHuanKuan(gongJiJin);
        expect(a).toEqual(asCombined(shangYe));
        expect(b.rows).toEqual(a.rows);
        expect(b.gongJiJinLiXi).toBe(a.shangYeLiXi);
        expect(b.gongJiJinMonthlyPayment).toBe(a.shangYeMonthlyPayment);
        expect(repaymentTotals(gongJiJin, b).totalRepayment).toBe(repaymentTotals(shangYe, a).totalRepayment);
      }),
      { numRuns: 60 },
    );
  });
});

describe('entries the forms never hand over', () => {
  it('writes NaN for a zero rate under equal instalments and does not fail', () => {
    const schedule = benXiHuanKuan(loan({ shangYeAmount: 1000000, shangYeRate: 0, months: 12 }));
    expect(schedule.rows).toHaveLength(12);
    expect(rowCells(schedule, 1)).toEqual(['1期', 'NaN', '0.0', 'NaN']);
    expect(money(schedule.shangYeLiXi)).toBe('NaN');
  });

  it('writes NaN or the exponent form for huge entries', () => {
    const huge = loan({ shangYeAmount: 999999999999 * 10000, shangYeRate: 999999999999 / 100, months: 360 });
    const benXi = benXiHuanKuan(huge);
    expect(rowCells(benXi, 1)).toEqual(['1期', 'NaN', '8.333333333316666e+24', 'NaN']);
    expect(money(benXi.shangYeMonthlyPayment)).toBe('NaN');
    const benJin = benJinHuanKuan({ ...huge, loanWay: '等额本金' });
    const exponentForm = /^\d\.\d+e\+24$/;
    const [, principal, interest, payment] = rowCells(benJin, 1);
    expect(principal).toBe('27777777777750.0');
    expect(interest).toMatch(exponentForm);
    expect(payment).toMatch(exponentForm);
    expect(money(benJin.firstMonthRepayment)).toBe(payment);
  });
});

describe('loanMonths', () => {
  it.each([
    [12, '1年（12月）'],
    [240, '20年（240月）'],
    [300, '25年（300月）'],
    [360, '30年（360月）'],
  ])('%i months read %s', (months, text) => {
    expect(loanMonths(months)).toBe(text);
  });
});
