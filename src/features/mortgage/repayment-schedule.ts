import type { LoanTypeModel } from './loan-type-model';
import { EQUAL_PAYMENT } from './repayment-methods';
import type { RepaymentRow } from './repayment-row';

/** The figures of a repayment plan in yuan, unrounded; each method leaves the other's figures at 0. */
export interface RepaymentFigures {
  /** Commercial monthly payment (equal instalments). */
  readonly commercialMonthlyPayment: number;
  /** Provident-fund monthly payment (equal instalments). */
  readonly providentFundMonthlyPayment: number;
  /** Total interest of the commercial loan. */
  readonly commercialInterest: number;
  /** Total interest of the provident-fund loan. */
  readonly providentFundInterest: number;
  /** First month's total payment (equal principal). */
  readonly firstMonthRepayment: number;
  /** Amount by which the total payment falls each month (equal principal). */
  readonly monthlyDecrease: number;
}

/** A computed repayment plan: its figures and one row per month. */
export type RepaymentSchedule = RepaymentFigures & {
  readonly rows: readonly RepaymentRow[];
};

const NO_FIGURES: RepaymentFigures = {
  commercialMonthlyPayment: 0,
  providentFundMonthlyPayment: 0,
  commercialInterest: 0,
  providentFundInterest: 0,
  firstMonthRepayment: 0,
  monthlyDecrease: 0,
};

/** The schedule of no loan at all: what the result screen holds before it computes. */
export const EMPTY_REPAYMENT_SCHEDULE: RepaymentSchedule = Object.freeze({
  ...NO_FIGURES,
  rows: Object.freeze([]),
});

/** The equal-instalment payment of `principal` over `n` months; a zero principal skips the formula (0 / 0 at a zero rate). */
export function equalMonthlyPayment(principal: number, monthlyRate: number, n: number): number {
  if (principal === 0) return 0;
  const q = (1 + monthlyRate) ** n;
  return (principal * (monthlyRate * q)) / (q - 1);
}

/**
 * Equal instalments for both sides of the loan in one pass: the two monthly payments, the two
 * interests and one row per month summing both sides.
 */
export function equalPaymentSchedule(model: LoanTypeModel): RepaymentSchedule {
  const n = model.months;
  const pC = model.commercialAmount;
  const pF = model.providentFundAmount;
  const rC = model.commercialRate / 12;
  const rF = model.providentFundRate / 12;
  const mC = equalMonthlyPayment(pC, rC, n);
  const mF = equalMonthlyPayment(pF, rF, n);
  const payment = mC + mF;
  const rows: RepaymentRow[] = [];
  let remainingC = pC;
  let remainingF = pF;
  for (let i = 1; i <= n; i++) {
    const interestC = remainingC * rC;
    const interestF = remainingF * rF;
    const principalC = mC - interestC;
    const principalF = mF - interestF;
    rows.push({ period: i, principal: principalC + principalF, interest: interestC + interestF, payment });
    remainingC = remainingC - principalC;
    remainingF = remainingF - principalF;
  }
  return {
    ...NO_FIGURES,
    commercialMonthlyPayment: mC,
    providentFundMonthlyPayment: mF,
    commercialInterest: n * mC - pC,
    providentFundInterest: n * mF - pF,
    rows,
  };
}

/**
 * Equal principal for both sides of the loan in one pass: the two interests, the first month's
 * payment, its monthly decrease and one row per month summing both sides.
 */
export function equalPrincipalSchedule(model: LoanTypeModel): RepaymentSchedule {
  const n = model.months;
  const bigC = model.commercialAmount;
  const bigF = model.providentFundAmount;
  const rC = model.commercialRate / 12;
  const rF = model.providentFundRate / 12;
  const pC = bigC / n;
  const pF = bigF / n;
  const principal = pC + pF;
  const rows: RepaymentRow[] = [];
  let remainingC = bigC;
  let remainingF = bigF;
  for (let i = 1; i <= n; i++) {
    const interest = remainingC * rC + remainingF * rF;
    rows.push({ period: i, principal, interest, payment: principal + remainingC * rC + remainingF * rF });
    remainingF = remainingF - pF;
    remainingC = remainingC - pC;
  }
  return {
    ...NO_FIGURES,
    commercialInterest: n * (bigC * rC - (pC * rC * (n - 1)) / 2),
    providentFundInterest: n * (bigF * rF - (pF * rF * (n - 1)) / 2),
    firstMonthRepayment: bigC * rC + pC + bigF * rF + pF,
    monthlyDecrease: pC * rC + pF * rF,
    rows,
  };
}

/** The plan of a loan by its method: "等额本息" exactly is equal instalments, anything else equal principal. */
export function repaymentSchedule(model: LoanTypeModel): RepaymentSchedule {
  return model.repaymentMethod === EQUAL_PAYMENT
    ? equalPaymentSchedule(model)
    : equalPrincipalSchedule(model);
}
