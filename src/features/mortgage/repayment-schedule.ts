import { toFixedText } from '../../utils/to-fixed-text';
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

/** A computed repayment plan: its figures and one row per month, every text already made. */
export interface RepaymentSchedule extends RepaymentFigures {
  readonly rows: readonly RepaymentRow[];
}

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

const rowText = (x: number): string => toFixedText(x, 1);

// A zero principal skips the formula, which would otherwise give 0 / 0 for a zero rate.
function equalMonthlyPayment(principal: number, monthlyRate: number, n: number): number {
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
  const pS = model.commercialAmount;
  const pG = model.providentFundAmount;
  const rS = model.commercialRate / 12;
  const rG = model.providentFundRate / 12;
  const mS = equalMonthlyPayment(pS, rS, n);
  const mG = equalMonthlyPayment(pG, rG, n);
  const paymentText = rowText(mS + mG);
  const rows: RepaymentRow[] = [];
  let remainingS = pS;
  let remainingG = pG;
  for (let i = 1; i <= n; i++) {
    const interestS = remainingS * rS;
    const interestG = remainingG * rG;
    const principalS = mS - interestS;
    const principalG = mG - interestG;
    rows.push({
      cells: [`${i}期`, rowText(principalS + principalG), rowText(interestS + interestG), paymentText],
    });
    remainingS = remainingS - principalS;
    remainingG = remainingG - principalG;
  }
  return {
    ...NO_FIGURES,
    commercialMonthlyPayment: mS,
    providentFundMonthlyPayment: mG,
    commercialInterest: n * mS - pS,
    providentFundInterest: n * mG - pG,
    rows,
  };
}

/**
 * Equal principal for both sides of the loan in one pass: the two interests, the first month's
 * payment, its monthly decrease and one row per month summing both sides.
 */
export function equalPrincipalSchedule(model: LoanTypeModel): RepaymentSchedule {
  const n = model.months;
  const bigS = model.commercialAmount;
  const bigG = model.providentFundAmount;
  const rS = model.commercialRate / 12;
  const rG = model.providentFundRate / 12;
  const pS = bigS / n;
  const pG = bigG / n;
  const principal = pS + pG;
  const principalText = rowText(principal);
  const rows: RepaymentRow[] = [];
  let remainingS = bigS;
  let remainingG = bigG;
  for (let i = 1; i <= n; i++) {
    const interest = remainingS * rS + remainingG * rG;
    rows.push({
      cells: [
        `${i}期`,
        principalText,
        rowText(interest),
        rowText(principal + remainingS * rS + remainingG * rG),
      ],
    });
    remainingG = remainingG - pG;
    remainingS = remainingS - pS;
  }
  return {
    ...NO_FIGURES,
    commercialInterest: n * (bigS * rS - (pS * rS * (n - 1)) / 2),
    providentFundInterest: n * (bigG * rG - (pG * rG * (n - 1)) / 2),
    firstMonthRepayment: bigS * rS + pS + bigG * rG + pG,
    monthlyDecrease: pS * rS + pG * rG,
    rows,
  };
}

/** The plan of a loan by its method: "等额本息" exactly is equal instalments, anything else equal principal. */
export function repaymentSchedule(model: LoanTypeModel): RepaymentSchedule {
  return model.repaymentMethod === EQUAL_PAYMENT
    ? equalPaymentSchedule(model)
    : equalPrincipalSchedule(model);
}
