/*
 * Checks `planPrepayment` against figures obtained independently of the schedule code. Two
 * closed-form helpers compute the expected term, payment and interest for each repayment method,
 * and a second set of cases pins the same scenarios to fixed two-decimal texts. The `plan` helper
 * builds the original schedule and passes it on with the prepayment, as `planPrepayment` needs
 * both. Further cases cover the rows around the prepayment month, amounts that exceed the debt,
 * and combined loans where only one part may change.
 */
import { describe, expect, it } from 'vitest';
import { combined360, commercial240 } from '../../test/loan-fixtures';
import type { LoanTypeModel } from './loan-type-model';
import { type Prepayment, PrepaymentMode, planPrepayment } from './prepayment';
import { EQUAL_PRINCIPAL } from './repayment-methods';
import { repaymentSchedule } from './repayment-schedule';

// The plans worked out by the closed forms of an annuity and of a straight-line loan, month counts by
// logarithm: none of this steps through a schedule.
interface Expected {
  lastPeriod: number;
  /**
   * The optional figures depend on the method: equal instalments fill this one, equal principal
   * the next two. A figure left undefined is not compared.
   */
  monthlyPayment?: number;
  firstMonthRepayment?: number;
  monthlyDecrease?: number;
  interestBefore: number;
  interestAfter: number;
}

/**
 * Principal `P` at yearly rate `annual` over `n` months, with `A` prepaid after month `k`;
 * `shorten` keeps the payment instead of the term.
 */
function closedFormEqualPayment(
  P: number,
  annual: number,
  n: number,
  k: number,
  A: number,
  shorten: boolean,
): Expected {
  const r = annual / 12;
  const pay = (principal: number, m: number) => (principal * r * (1 + r) ** m) / ((1 + r) ** m - 1);
  const M = pay(P, n);
  // The debt grown by `k` months of interest, less the payments grown likewise: 966675.82 for the
  // figures used below.
  const owed = P * (1 + r) ** k - (M * ((1 + r) ** k - 1)) / r;
  // Of the `k` payments, whatever did not reduce the principal was interest.
  const interestSoFar = k * M - (P - owed);
  const rest = owed - A;
  if (rest <= 0)
    return { lastPeriod: k, monthlyPayment: 0, interestBefore: n * M - P, interestAfter: interestSoFar };
  // Solves the annuity formula for the number of months at the old payment `M` and rounds up,
  // since a fraction still needs a month. For 766675.82 the result is about 164.6, so 165 months
  // and a last month of 177.
  const m = shorten ? Math.ceil(-Math.log(1 - (rest * r) / M) / Math.log(1 + r)) : n - k;
  // Rounding the months up makes the recomputed payment slightly lower than `M`: 6048.41 against
  // 6059.80.
  const M2 = pay(rest, m);
  return {
    lastPeriod: k + m,
    monthlyPayment: M2,
    interestBefore: n * M - P,
    interestAfter: interestSoFar + m * M2 - rest,
  };
}

/**
 * The same parameters for equal principal, where interest is a sum over a balance falling in a
 * straight line.
 */
function closedFormEqualPrincipal(
  P: number,
  annual: number,
  n: number,
  k: number,
  A: number,
  shorten: boolean,
): Expected {
  const r = annual / 12;
  const p = P / n;
  // Interest of months 1…k is r × (P + (P − p) + … + (P − (k − 1)p)).
  const interestSoFar = r * (k * P - (p * k * (k - 1)) / 2);
  const rest = P - k * p - A;
  // Rounding only absorbs floating-point error here: 750000 / 4166.67 is 180 exactly in theory. A
  // case whose remainder is not a multiple of `p` would need rounding up instead.
  const m = shorten ? Math.round(rest / p) : n - k;
  const p2 = rest / m;
  return {
    lastPeriod: k + m,
    firstMonthRepayment: rest * r + p2,
    monthlyDecrease: p2 * r,
    interestBefore: (r * P * (n + 1)) / 2,
    interestAfter: interestSoFar + (r * rest * (m + 1)) / 2,
  };
}

/**
 * The commercial part is the default; a `part` in the argument overrides it because it is spread
 * later.
 */
const plan = (loan: LoanTypeModel, prepayment: Omit<Prepayment, 'part'> & { part?: Prepayment['part'] }) =>
  planPrepayment(loan, repaymentSchedule(loan), { part: 'commercial', ...prepayment });

const equalPrincipal240 = { ...commercial240, repaymentMethod: EQUAL_PRINCIPAL };
const AFTER_12 = { afterPeriod: 12, amount: 200000 };

describe('prepayment of 20万元 after month 12 of 100万元 at 4.0 % over 240 months', () => {
  it.each([
    [
      '等额本息, 缩短年限',
      commercial240,
      PrepaymentMode.shortenTerm,
      closedFormEqualPayment(1e6, 0.04, 240, 12, 2e5, true),
    ],
    [
      '等额本息, 减少月供',
      commercial240,
      PrepaymentMode.lowerPayment,
      closedFormEqualPayment(1e6, 0.04, 240, 12, 2e5, false),
    ],
    [
      '等额本金, 缩短年限',
      equalPrincipal240,
      PrepaymentMode.shortenTerm,
      closedFormEqualPrincipal(1e6, 0.04, 240, 12, 2e5, true),
    ],
    [
      '等额本金, 减少月供',
      equalPrincipal240,
      PrepaymentMode.lowerPayment,
      closedFormEqualPrincipal(1e6, 0.04, 240, 12, 2e5, false),
    ],
  ] as const)('%s agrees with the closed forms', (_, loan, mode, expected) => {
    const result = plan(loan, { ...AFTER_12, mode });
    expect(result.lastPeriod).toBe(expected.lastPeriod);
    expect(result.rows).toHaveLength(expected.lastPeriod);
    for (const key of ['monthlyPayment', 'firstMonthRepayment', 'monthlyDecrease'] as const) {
      if (expected[key] !== undefined) expect(result[key]).toBeCloseTo(expected[key], 4);
    }
    expect(result.interestBefore).toBeCloseTo(expected.interestBefore, 4);
    expect(result.interestAfter).toBeCloseTo(expected.interestAfter, 4);
    // The prepaid amount is counted in month 12's principal, so the column still adds up to the
    // whole loan.
    const repaid = result.rows.reduce((sum, row) => sum + row.principal, 0);
    expect(repaid).toBeCloseTo(1e6, 4);
  });

  it('shows the figures worked out by hand', () => {
    // `monthlyPayment` is 0 under equal principal, so `||` falls through to the first payment
    // there.
    const texts = (loan: LoanTypeModel, mode: PrepaymentMode) => {
      const r = plan(loan, { ...AFTER_12, mode });
      return [
        r.lastPeriod,
        r.monthlyPayment || r.firstMonthRepayment,
        r.interestAfter,
        r.interestBefore - r.interestAfter,
      ].map((x) => x.toFixed(2));
    };
    // 等额本息: 6059.80 a month leaves 966675.82 after month 12; 766675.82 is scheduled again.
    expect(texts(commercial240, PrepaymentMode.lowerPayment)).toEqual([
      '240.00',
      '4806.06',
      '368499.95',
      '85852.84',
    ]);
    // The last month comes from 12 + 165; the interest saved is 454352.79 − 270704.61.
    expect(texts(commercial240, PrepaymentMode.shortenTerm)).toEqual([
      '177.00',
      '6048.41',
      '270704.61',
      '183648.18',
    ]);
    // 等额本金: 4166.67 of principal a month leaves 950000; 750000 over 228 months, or 180 at 4166.67.
    expect(texts(equalPrincipal240, PrepaymentMode.lowerPayment)).toEqual([
      '240.00',
      '5789.47',
      '325333.33',
      '76333.33',
    ]);
    // 12 + 180 months, with the monthly principal unchanged at 4166.67.
    expect(texts(equalPrincipal240, PrepaymentMode.shortenTerm)).toEqual([
      '192.00',
      '6666.67',
      '265333.33',
      '136333.33',
    ]);
  });

  it('keeps months 1 to 11 as they were and marks month 12 with the amount in its principal and payment', () => {
    const before = repaymentSchedule(commercial240);
    const result = plan(commercial240, { ...AFTER_12, mode: PrepaymentMode.lowerPayment });
    expect(result.rows.slice(0, 11)).toEqual(before.rows.slice(0, 11));
    const month12 = result.rows[11]!;
    // The interest comes over unchanged from the spread row, since the amount is paid only after
    // that month's payment.
    expect(month12).toEqual({
      ...before.rows[11],
      principal: before.rows[11]!.principal + 200000,
      payment: before.rows[11]!.payment + 200000,
      prepayment: 200000,
    });
    // Exactly one row carries `prepayment`, and the months run on without a gap or a repeat across
    // the seam.
    expect(result.rows.filter((row) => row.prepayment !== undefined)).toHaveLength(1);
    expect(result.rows.map((row) => row.period)).toEqual(Array.from({ length: 240 }, (_, i) => i + 1));
  });
});

describe('an amount not below the principal left', () => {
  it.each([
    ['等额本息', commercial240],
    ['等额本金', equalPrincipal240],
  ] as const)('repays a %s loan in that month', (_, loan) => {
    // The amount equals the original loan and so exceeds what is owed after twelve payments.
    const result = plan(loan, { afterPeriod: 12, amount: 1e6, mode: PrepaymentMode.shortenTerm });
    expect(result.lastPeriod).toBe(12);
    expect(result.rows).toHaveLength(12);
    expect(result.monthlyPayment).toBe(0);
    expect(result.rows.reduce((sum, row) => sum + row.principal, 0)).toBeCloseTo(1e6, 4);
    // Only the interest of the twelve months paid is left.
    const interestSoFar =
      loan === commercial240
        ? closedFormEqualPayment(1e6, 0.04, 240, 12, 1e6, true).interestAfter
        : (0.04 / 12) * (12e6 - (1e6 / 240) * 66);
    expect(result.interestAfter).toBeCloseTo(interestSoFar, 4);
    // `applied` is capped at the remaining principal, not the amount asked for.
    expect(result.applied).toBeCloseTo(result.rows[11]!.prepayment!, 9);
    expect(result.applied).toBeLessThan(1e6);
  });

  it('of one part of a combined loan repays that part; the other goes on to month 360', () => {
    const before = repaymentSchedule(combined360);
    // 5000000 is far above the commercial part's debt; the surplus must not spill over into the
    // provident-fund part.
    const result = plan(combined360, { afterPeriod: 60, amount: 5e6, mode: PrepaymentMode.lowerPayment });
    expect(result.lastPeriod).toBe(360);
    expect(result.monthlyPayment).toBe(before.providentFundMonthlyPayment);
    // Index 60 is month 61, the first one paid by the provident-fund part alone.
    expect(result.rows[60]!.payment).toBeCloseTo(before.providentFundMonthlyPayment, 9);
    expect(result.interestAfter).toBeLessThan(result.interestBefore);
    expect(result.rows.reduce((sum, row) => sum + row.principal, 0)).toBeCloseTo(1.5e6, 4);
  });
});

describe('a prepayment of the provident-fund part of a combined loan', () => {
  it('lowers that part alone: the commercial payment stays', () => {
    const before = repaymentSchedule(combined360);
    const result = plan(combined360, {
      afterPeriod: 12,
      amount: 100000,
      part: 'providentFund',
      mode: PrepaymentMode.lowerPayment,
    });
    const provident = closedFormEqualPayment(500000, 0.031, 360, 12, 100000, false);
    // The total payment is the untouched commercial one plus the recomputed provident-fund one.
    expect(result.monthlyPayment).toBeCloseTo(before.commercialMonthlyPayment + provident.monthlyPayment!, 4);
    expect(result.interestAfter).toBeCloseTo(before.commercialInterest + provident.interestAfter, 4);
    expect(result.lastPeriod).toBe(360);
  });
});
