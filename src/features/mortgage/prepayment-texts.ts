import { isNonZeroInput } from '../money-forms/money-input-filter';
import type { LoanTypeModel } from './loan-type-model';
import type { LoanPart, Prepayment, PrepaymentMode, PrepaymentPlan } from './prepayment';
import { EQUAL_PAYMENT } from './repayment-methods';
import { money, type SummaryLine } from './repayment-texts';

/** The texts of the "提前还款" section. */
export const PREPAYMENT_TEXTS = {
  toggle: '提前还款',
  part: '提前还款贷款',
  mode: '还款方式',
  period: '在第几期后还款',
  amount: '提前还款金额（万元）',
  paidOff: '已还清',
  marked: '表中蓝色一行为提前还款当期，其偿还本金与月供含提前还款金额',
  noPeriod: '请输入提前还款期数',
  noAmount: '请输入提前还款金额',
} as const;

/** The hint of the period field: the months a prepayment may follow, such as "1～239". */
export const periodHint = (months: number): string => `1～${months - 1}`;

/** The first thing wrong with the form's two texts, or null when they describe a prepayment. */
export function prepaymentInputError(months: number, periodText: string, amountText: string): string | null {
  if (!isNonZeroInput(periodText)) return PREPAYMENT_TEXTS.noPeriod;
  const period = Number(periodText);
  if (!Number.isInteger(period) || period < 1 || period > months - 1)
    return `请输入1至${months - 1}之间的期数`;
  if (!isNonZeroInput(amountText)) return PREPAYMENT_TEXTS.noAmount;
  return null;
}

/** The prepayment of a checked form: the period as typed, the amount from 万元 to yuan. */
export function readPrepayment(
  periodText: string,
  amountText: string,
  part: LoanPart,
  mode: PrepaymentMode,
): Prepayment {
  return { afterPeriod: Number(periodText), amount: Number(amountText) * 10000, part, mode };
}

const yuan = (x: number) => money(x, '元');

/**
 * The lines of the prepayment's result: what was repaid, the new payment (under equal principal the new
 * first payment and its decrease; "已还清" when nothing is left), the new last month and the interest.
 */
export function prepaymentLines(model: LoanTypeModel, plan: PrepaymentPlan): SummaryLine[] {
  const nothingLeft = plan.lastPeriod === plan.prepayment.afterPeriod;
  const payment = (x: number) => (nothingLeft ? PREPAYMENT_TEXTS.paidOff : yuan(x));
  const paymentLines: [string, string][] =
    model.repaymentMethod === EQUAL_PAYMENT
      ? [['新月供:', payment(plan.monthlyPayment)]]
      : [
          ['新首月还款:', payment(plan.firstMonthRepayment)],
          ['新每月递减:', payment(plan.monthlyDecrease)],
        ];
  const lines: [string, string][] = [
    ['提前还款金额:', yuan(plan.applied)],
    ...paymentLines,
    ['最后一期:', `${plan.lastPeriod}期（原${model.months}期）`],
    ['原支付利息:', yuan(plan.interestBefore)],
    ['新支付利息:', yuan(plan.interestAfter)],
    ['节省利息:', yuan(plan.interestBefore - plan.interestAfter)],
  ];
  return lines.map(([label, value], i) => ({ label, value, hasDivider: i < lines.length - 1 }));
}
