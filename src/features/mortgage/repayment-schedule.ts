import { toFixedText } from '../../../utils/to-fixed-text';
import { BEN_XI } from './loan-way-list';
import type { FangDaiTableRowData } from './models/fang-dai-table-row-data';
import type { LoanTypeModel } from './models/loan-type-model';

/** The figures of a repayment plan in yuan, unrounded; each method leaves the other's figures at 0. */
export interface RepaymentFigures {
  /** Commercial monthly payment (equal instalments). */
  readonly shangYeMonthlyPayment: number;
  /** Provident-fund monthly payment (equal instalments). */
  readonly gongJiJinMonthlyPayment: number;
  /** Total interest of the commercial loan. */
  readonly shangYeLiXi: number;
  /** Total interest of the provident-fund loan. */
  readonly gongJiJinLiXi: number;
  /** First month's total payment (equal principal). */
  readonly firstMonthRepayment: number;
  /** Amount by which the total payment falls each month (equal principal). */
  readonly monthlyDecrease: number;
}

/** A computed repayment plan: its figures and one row per month, every text already made. */
export interface RepaymentSchedule extends RepaymentFigures {
  readonly rows: readonly FangDaiTableRowData[];
}

const NO_FIGURES: RepaymentFigures = {
  shangYeMonthlyPayment: 0,
  gongJiJinMonthlyPayment: 0,
  shangYeLiXi: 0,
  gongJiJinLiXi: 0,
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
function benXiMonthlyPayment(principal: number, monthlyRate: number, n: number): number {
  if (principal === 0) return 0;
  const q = (1 + monthlyRate) ** n;
  return (principal * (monthlyRate * q)) / (q - 1);
}

/**
 * Equal instalments for both sides of the loan in one pass: the two monthly payments, the two
 * interests and one row per month summing both sides.
 */
export function benXiHuanKuan(model: LoanTypeModel): RepaymentSchedule {
  const n = model.months;
  const pS = model.shangYeAmount;
  const pG = model.gongJiJinAmount;
  const rS = model.shangYeRate / 12;
  const rG = model.gongJiJinRate / 12;
  const mS = benXiMonthlyPayment(pS, rS, n);
  const mG = benXiMonthlyPayment(pG, rG, n);
  const paymentText = rowText(mS + mG);
  const rows: FangDaiTableRowData[] = [];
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
    shangYeMonthlyPayment: mS,
    gongJiJinMonthlyPayment: mG,
    shangYeLiXi: n * mS - pS,
    gongJiJinLiXi: n * mG - pG,
    rows,
  };
}

/**
 * Equal principal for both sides of the loan in one pass: the two interests, the first month's
 * payment, its monthly decrease and one row per month summing both sides.
 */
export function benJinHuanKuan(model: LoanTypeModel): RepaymentSchedule {
  const n = model.months;
  const bigS = model.shangYeAmount;
  const bigG = model.gongJiJinAmount;
  const rS = model.shangYeRate / 12;
  const rG = model.gongJiJinRate / 12;
  const pS = bigS / n;
  const pG = bigG / n;
  const principal = pS + pG;
  const principalText = rowText(principal);
  const rows: FangDaiTableRowData[] = [];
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
    shangYeLiXi: n * (bigS * rS - (pS * rS * (n - 1)) / 2),
    gongJiJinLiXi: n * (bigG * rG - (pG * rG * (n - 1)) / 2),
    firstMonthRepayment: bigS * rS + pS + bigG * rG + pG,
    monthlyDecrease: pS * rS + pG * rG,
    rows,
  };
}

/** The plan of a loan by its method: "等额本息" exactly is equal instalments, anything else equal principal. */
export function initHuanKuan(model: LoanTypeModel): RepaymentSchedule {
  return model.loanWay === BEN_XI ? benXiHuanKuan(model) : benJinHuanKuan(model);
}
