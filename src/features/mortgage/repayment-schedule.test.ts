/*
 * Checks the repayment schedules of both methods, mostly through the texts a reader would see. A
 * model goes through a schedule function, then `repaymentTotals` and the text formatters, and the
 * results are compared as rounded strings. Fixed loans pin known figures, a property test shows
 * that the commercial and provident-fund sides are computed alike, and extreme entries show how
 * NaN and huge numbers are displayed.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { toFixedText } from '../../shared/utils/to-fixed-text';
import { combined360, commercial240 as commercial } from '../../test/loan-fixtures';
import { LoanType } from './loan-type';
import { createLoanTypeModel, type LoanTypeModel } from './loan-type-model';
import {
  equalPaymentSchedule,
  equalPrincipalSchedule,
  type RepaymentSchedule,
  repaymentSchedule,
} from './repayment-schedule';
import { loanTermText, repaymentRowTexts } from './repayment-texts';
import { repaymentTotals } from './repayment-totals';

/**
 * Both sides start with a zero amount and rate, so a case names only the side it is about; given
 * fields win because they are spread last.
 */
const loan = (fields: Partial<LoanTypeModel>): LoanTypeModel =>
  createLoanTypeModel({
    repaymentMethod: '等额本息',
    months: 240,
    providentFundAmount: 0,
    providentFundRate: 0,
    commercialAmount: 0,
    commercialRate: 0,
    loanType: LoanType.commercial,
    ...fields,
  });

const money = (x: number) => toFixedText(x, 2);

/** Every figure and total of a plan as two-decimal texts. */
function figureTexts(model: LoanTypeModel, schedule: RepaymentSchedule) {
  // Totals are derived from the model and its schedule together, so both must belong to the same
  // loan.
  const totals = repaymentTotals(model, schedule);
  return {
    commercialMonthlyPayment: money(schedule.commercialMonthlyPayment),
    providentFundMonthlyPayment: money(schedule.providentFundMonthlyPayment),
    commercialInterest: money(schedule.commercialInterest),
    providentFundInterest: money(schedule.providentFundInterest),
    firstMonthRepayment: money(schedule.firstMonthRepayment),
    monthlyDecrease: money(schedule.monthlyDecrease),
    totalLoan: money(totals.totalLoan),
    commercialTotalRepayment: money(totals.commercialTotalRepayment),
    providentFundTotalRepayment: money(totals.providentFundTotalRepayment),
    totalRepayment: money(totals.totalRepayment),
    totalInterest: money(totals.totalInterest),
    term: loanTermText(model.months),
  };
}

/**
 * `period` counts from 1 as in the rows; the `!` means a month beyond the term fails inside the
 * formatter call.
 */
const rowCells = (schedule: RepaymentSchedule, period: number) =>
  repaymentRowTexts(schedule.rows[period - 1]!);

describe('equal instalments', () => {
  it('computes the 100万元 commercial loan over 240 months', () => {
    const schedule = equalPaymentSchedule(commercial);
    // `totalLoan` is in 万元 while the other amounts are in yuan, so 1000000 reads "100.00". The
    // interest is 240 unrounded payments less the principal; 240 × 6059.80 would be slightly off.
    expect(figureTexts(commercial, schedule)).toEqual({
      commercialMonthlyPayment: '6059.80',
      providentFundMonthlyPayment: '0.00',
      commercialInterest: '454352.79',
      providentFundInterest: '0.00',
      firstMonthRepayment: '0.00',
      monthlyDecrease: '0.00',
      totalLoan: '100.00',
      commercialTotalRepayment: '1454352.79',
      providentFundTotalRepayment: '0.00',
      totalRepayment: '1454352.79',
      totalInterest: '454352.79',
      term: '20年（240月）',
    });
    expect(schedule.rows).toHaveLength(240);
    // The first month's interest is 1000000 × 0.04 / 12 = 3333.3, and the rest of the 6059.8
    // payment repays principal. Row cells have one decimal, the summary figures two.
    expect(rowCells(schedule, 1)).toEqual(['1期', '2726.5', '3333.3', '6059.8']);
    expect(rowCells(schedule, 2)).toEqual(['2期', '2735.6', '3324.2', '6059.8']);
    expect(rowCells(schedule, 240)).toEqual(['240期', '6039.7', '20.1', '6059.8']);
  });

  it('computes the combined 360-month loan in one pass', () => {
    const schedule = equalPaymentSchedule(combined360);
    expect(figureTexts(combined360, schedule)).toMatchObject({
      commercialMonthlyPayment: '4774.15',
      providentFundMonthlyPayment: '2135.08',
      commercialInterest: '718695.06',
      providentFundInterest: '268629.52',
      commercialTotalRepayment: '1718695.06',
      providentFundTotalRepayment: '768629.52',
      totalInterest: '987324.58',
      totalLoan: '150.00',
      term: '30年（360月）',
    });
    expect(schedule.rows).toHaveLength(360);
    // A row adds both parts: interest 3333.33 + 1291.67 = 4625.0, payment 4774.15 + 2135.08 =
    // 6909.2.
    expect(rowCells(schedule, 1)).toEqual(['1期', '2284.2', '4625.0', '6909.2']);
    expect(rowCells(schedule, 360)).toEqual(['360期', '6887.9', '21.4', '6909.2']);
  });

  it.each(['等额本息', '等额本金'])(
    'has %s rows that add up to the principals and the interests',
    (repaymentMethod) => {
      const model = { ...combined360, repaymentMethod };
      const schedule = repaymentSchedule(model);
      // Cell 0 is the month's label, 1 the principal and 2 the interest.
      const column = (c: 1 | 2) =>
        schedule.rows.reduce((sum, row) => sum + Number(repaymentRowTexts(row)[c]), 0);
      // A cell rounded to one decimal is off by at most 0.05, so 360 rows may differ from the
      // exact total by up to 18 yuan.
      const roundingSlack = schedule.rows.length * 0.05;
      expect(Math.abs(column(1) - 1500000)).toBeLessThan(roundingSlack);
      expect(Math.abs(column(2) - repaymentTotals(model, schedule).totalInterest)).toBeLessThan(
        roundingSlack,
      );
      expect(schedule.rows.map((row) => repaymentRowTexts(row)[0])).toEqual(
        Array.from({ length: 360 }, (_, i) => `${i + 1}期`),
      );
    },
  );
});

describe('equal principal', () => {
  it('computes the 100万元 commercial loan over 240 months', () => {
    const model = loan({ ...commercial, repaymentMethod: '等额本金' });
    const schedule = equalPrincipalSchedule(model);
    // The first payment is 1000000 / 240 + 3333.33 = 7500.00. Each month repays 4166.67, which
    // lowers the next month's interest by 4166.67 × 0.04 / 12 = 13.89.
    expect(figureTexts(model, schedule)).toMatchObject({
      commercialMonthlyPayment: '0.00',
      commercialInterest: '401666.67',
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
    const model = { ...combined360, repaymentMethod: '等额本金' };
    const schedule = equalPrincipalSchedule(model);
    expect(Number(rowCells(schedule, 1)[3])).toBeCloseTo(schedule.firstMonthRepayment, 1);
    // Month 360 lies 359 decreases after the first payment, not 360.
    const last = schedule.firstMonthRepayment - 359 * schedule.monthlyDecrease;
    expect(Number(rowCells(schedule, 360)[3])).toBeCloseTo(last, 1);
  });
});

describe('repaymentSchedule', () => {
  it.each([
    ['等额本息', 'equalPayment'],
    ['等额本金', 'equalPrincipal'],
    ['', 'equalPrincipal'],
    ['等额本息 ', 'equalPrincipal'],
  ])('computes repaymentMethod %j as %s', (repaymentMethod, method) => {
    const model = loan({ ...commercial, repaymentMethod });
    // Only the exact title selects equal instalments; even a trailing space falls to equal
    // principal.
    const expected = method === 'equalPayment' ? equalPaymentSchedule(model) : equalPrincipalSchedule(model);
    expect(repaymentSchedule(model)).toEqual(expected);
  });
});

describe('single-kind loans', () => {
  // Amounts run from 0.01 to 999999.99万元, converted to yuan, and rates from 0.1 % to 99.9 %. Zero
  // is left out because a zero rate gives NaN under equal instalments.
  const side = fc.record({
    amount: fc.integer({ min: 1, max: 99999999 }).map((cents) => (cents / 100) * 10000),
    rate: fc.integer({ min: 1, max: 999 }).map((tenths) => tenths / 10 / 100),
  });
  const months = fc.constantFrom(12, 60, 240, 300, 360);

  it('equal the combined computation with a zero side, under both methods', () => {
    fc.assert(
      fc.property(
        side,
        months,
        fc.constantFrom('等额本息', '等额本金'),
        ({ amount, rate }, n, repaymentMethod) => {
          const commercial = loan({
            repaymentMethod,
            months: n,
            commercialAmount: amount,
            commercialRate: rate,
          });
          const providentFund = loan({
            repaymentMethod,
            months: n,
            providentFundAmount: amount,
            providentFundRate: rate,
            loanType: LoanType.providentFund,
          });
          // Changes nothing but the loan type, so an equal result shows that the type does not
          // affect the schedule.
          const asCombined = (m: LoanTypeModel) => repaymentSchedule({ ...m, loanType: LoanType.combined });
          const a = repaymentSchedule(commercial);
          const b = repaymentSchedule(providentFund);
          expect(a).toEqual(asCombined(commercial));
          // Moving the same amount and rate to the other side must give exactly equal rows; the
          // comparison allows no rounding difference.
          expect(b.rows).toEqual(a.rows);
          expect(b.providentFundInterest).toBe(a.commercialInterest);
          expect(b.providentFundMonthlyPayment).toBe(a.commercialMonthlyPayment);
          expect(repaymentTotals(providentFund, b).totalRepayment).toBe(
            repaymentTotals(commercial, a).totalRepayment,
          );
        },
      ),
      { numRuns: 60 },
    );
  });
});

describe('entries the forms never hand over', () => {
  it('yields NaN for a zero rate under equal instalments, shown as "- -", and does not fail', () => {
    // At rate 0 the annuity formula becomes 0 / 0. The first month's interest is still a plain 0,
    // but the payment is NaN and carries over to the principal and the total interest.
    const schedule = equalPaymentSchedule(loan({ commercialAmount: 1000000, commercialRate: 0, months: 12 }));
    expect(schedule.rows).toHaveLength(12);
    expect(rowCells(schedule, 1)).toEqual(['1期', '- -', '0.0', '- -']);
    expect(money(schedule.commercialInterest)).toBe('NaN');
  });

  it('writes "- -" or the exponent form for huge entries', () => {
    // Twelve-digit entries, converted from 万元 to yuan and from percent to a fraction.
    const huge = loan({
      commercialAmount: 999999999999 * 10000,
      commercialRate: 999999999999 / 100,
      months: 360,
    });
    const equalPayment = equalPaymentSchedule(huge);
    // The compound factor over 360 months overflows to Infinity, so the payment is NaN; the first
    // interest is a simple product and stays finite.
    expect(rowCells(equalPayment, 1)).toEqual(['1期', '- -', '8.333333333316666e+24', '- -']);
    expect(money(equalPayment.commercialMonthlyPayment)).toBe('NaN');
    // Equal principal needs no power, so the same entries give finite figures: the monthly
    // principal is 9999999999990000 / 360.
    const equalPrincipal = equalPrincipalSchedule({ ...huge, repaymentMethod: '等额本金' });
    const exponentForm = /^\d\.\d+e\+24$/;
    const [, principal, interest, payment] = rowCells(equalPrincipal, 1);
    expect(principal).toBe('27777777777750.0');
    expect(interest).toMatch(exponentForm);
    expect(payment).toMatch(exponentForm);
    // JavaScript's `toFixed` switches to exponent form from 1e21 and then ignores the number of
    // decimals, so the one-decimal cell and the two-decimal figure are the same text.
    expect(money(equalPrincipal.firstMonthRepayment)).toBe(payment);
  });
});

describe('loanTermText', () => {
  it.each([
    [12, '1年（12月）'],
    [240, '20年（240月）'],
    [300, '25年（300月）'],
    [360, '30年（360月）'],
  ])('%i months read %s', (months, text) => {
    // The year count is the months divided by 12; the terms tried here are whole years.
    expect(loanTermText(months)).toBe(text);
  });
});
