import { createLoanTypeModel, type LoanTypeModel } from './loan-type-model';
import { EQUAL_PAYMENT } from './repayment-methods';
import type { RepaymentRow } from './repayment-row';
import { equalMonthlyPayment, type RepaymentSchedule, repaymentSchedule } from './repayment-schedule';

/** What a prepayment keeps: the monthly payment (the term shrinks) or the term (the payment falls). */
export const PrepaymentMode = {
  /** "缩短年限": the same payment (under equal principal the same monthly principal), fewer months. */
  shortenTerm: 'shortenTerm',
  /** "减少月供": the same last month, a lower payment. */
  lowerPayment: 'lowerPayment',
} as const;
export type PrepaymentMode = (typeof PrepaymentMode)[keyof typeof PrepaymentMode];

/** The label of each mode, in the order the form offers them. */
export const PREPAYMENT_MODE_LABELS = {
  shortenTerm: '缩短年限',
  lowerPayment: '减少月供',
} as const satisfies Record<PrepaymentMode, string>;

/** The two loans of a combined loan, the commercial one first. */
export type LoanPart = 'commercial' | 'providentFund';

/** The label of each part, in the order the form offers them. */
export const LOAN_PART_LABELS = {
  commercial: '商业贷款',
  providentFund: '公积金贷款',
} as const satisfies Record<LoanPart, string>;

const PART_FIELDS = {
  commercial: {
    amount: 'commercialAmount',
    interest: 'commercialInterest',
    payment: 'commercialMonthlyPayment',
  },
  providentFund: {
    amount: 'providentFundAmount',
    interest: 'providentFundInterest',
    payment: 'providentFundMonthlyPayment',
  },
} as const;

const OTHER_PART = { commercial: 'providentFund', providentFund: 'commercial' } as const;

/** One prepayment: `amount` yuan of `part`, paid after the payment of month `afterPeriod`. */
export interface Prepayment {
  /** 1 to months − 1. */
  readonly afterPeriod: number;
  /** In yuan. */
  readonly amount: number;
  readonly part: LoanPart;
  readonly mode: PrepaymentMode;
}

/** The plan after a prepayment, in yuan, unrounded. */
export interface PrepaymentPlan {
  readonly prepayment: Prepayment;
  /** What was repaid early: the amount, or the remaining principal of the part where the amount reaches it. */
  readonly applied: number;
  /** The month of the last payment. */
  readonly lastPeriod: number;
  /** Equal instalments: the total monthly payment after the prepayment (0 once nothing is left). */
  readonly monthlyPayment: number;
  /** Equal principal: the first payment after the prepayment, and its monthly decrease. */
  readonly firstMonthRepayment: number;
  readonly monthlyDecrease: number;
  /** Total interest of the plan without and with the prepayment. */
  readonly interestBefore: number;
  readonly interestAfter: number;
  /** Months 1 to `afterPeriod` − 1 as before, `afterPeriod` with the prepayment, then the new months. */
  readonly rows: readonly RepaymentRow[];
}

/** Less than half a fen left counts as nothing left. */
const PAID_OFF_TOLERANCE = 0.005;

/** The loan of one part alone: the other part's principal 0, over `months` from `principal`. */
function partLoan(model: LoanTypeModel, part: LoanPart, principal: number, months: number): LoanTypeModel {
  return createLoanTypeModel({
    ...model,
    [PART_FIELDS[OTHER_PART[part]].amount]: 0,
    [PART_FIELDS[part].amount]: principal,
    months,
  });
}

/** The principal of a part's plan still owed after month `k`, stepped down as its schedule steps it. */
function remainingAfter(schedule: RepaymentSchedule, principal: number, k: number): number {
  let remaining = principal;
  for (const row of schedule.rows.slice(0, k)) remaining = remaining - row.principal;
  return remaining;
}

/** Months left after the prepayment when the payment (or the monthly principal) stays as it was. */
function shortenedTerm(
  model: LoanTypeModel,
  part: LoanPart,
  before: RepaymentSchedule,
  remaining: number,
  left: number,
) {
  if (model.repaymentMethod !== EQUAL_PAYMENT) {
    const monthlyPrincipal = model[PART_FIELDS[part].amount] / model.months;
    return Math.min(left, Math.max(1, Math.ceil(remaining / monthlyPrincipal - 1e-9)));
  }
  const payment = before[PART_FIELDS[part].payment];
  const rate = (part === 'commercial' ? model.commercialRate : model.providentFundRate) / 12;
  let months = 1;
  while (months < left && equalMonthlyPayment(remaining, rate, months) > payment * (1 + 1e-12)) months++;
  return months;
}

const addRows = (period: number, a: RepaymentRow | undefined, b: RepaymentRow | undefined): RepaymentRow => ({
  period,
  principal: (a?.principal ?? 0) + (b?.principal ?? 0),
  interest: (a?.interest ?? 0) + (b?.interest ?? 0),
  payment: (a?.payment ?? 0) + (b?.payment ?? 0),
});

/**
 * The plan of `model` (whose plan is `before`) with `prepayment`: the part's principal left after
 * the month, less the amount, is scheduled again by the same schedule functions over the months the
 * mode gives; the other part of a combined loan goes on as it was. An amount at least the principal
 * left repays the part in that month.
 */
export function planPrepayment(
  model: LoanTypeModel,
  before: RepaymentSchedule,
  prepayment: Prepayment,
): PrepaymentPlan {
  const { afterPeriod: k, amount, part, mode } = prepayment;
  const n = model.months;
  const fields = PART_FIELDS[part];
  const other = OTHER_PART[part];
  const principal = model[fields.amount];
  const partBefore = repaymentSchedule(partLoan(model, part, principal, n));
  const remaining = remainingAfter(partBefore, principal, k);
  const paidOff = amount >= remaining - PAID_OFF_TOLERANCE;
  const applied = paidOff ? remaining : amount;
  const left = n - k;
  const months = paidOff
    ? 0
    : mode === PrepaymentMode.shortenTerm
      ? shortenedTerm(model, part, partBefore, remaining - amount, left)
      : left;
  const partAfter = months > 0 ? repaymentSchedule(partLoan(model, part, remaining - amount, months)) : null;
  const otherPrincipal = model[PART_FIELDS[other].amount];
  const otherPlan =
    otherPrincipal !== 0 ? repaymentSchedule(partLoan(model, other, otherPrincipal, n)) : null;
  const lastPeriod = Math.max(k + months, otherPlan ? n : k);

  const rows: RepaymentRow[] = before.rows.slice(0, k - 1);
  const prepaid = before.rows[k - 1]!;
  rows.push({
    ...prepaid,
    principal: prepaid.principal + applied,
    payment: prepaid.payment + applied,
    prepayment: applied,
  });
  for (let period = k + 1; period <= lastPeriod; period++) {
    rows.push(addRows(period, partAfter?.rows[period - k - 1], otherPlan?.rows[period - 1]));
  }

  const interestPaid = partBefore.rows.slice(0, k).reduce((sum, row) => sum + row.interest, 0);
  const partInterest =
    interestPaid + (partAfter ? partAfter.commercialInterest + partAfter.providentFundInterest : 0);
  const otherInterest = before[PART_FIELDS[other].interest];
  const interestAfter = part === 'commercial' ? partInterest + otherInterest : otherInterest + partInterest;
  return {
    prepayment,
    applied,
    lastPeriod,
    monthlyPayment: (partAfter?.[fields.payment] ?? 0) + (otherPlan?.[PART_FIELDS[other].payment] ?? 0),
    firstMonthRepayment: rows[k]?.payment ?? 0,
    monthlyDecrease: (partAfter?.monthlyDecrease ?? 0) + (otherPlan?.monthlyDecrease ?? 0),
    interestBefore: before.commercialInterest + before.providentFundInterest,
    interestAfter,
    rows,
  };
}
