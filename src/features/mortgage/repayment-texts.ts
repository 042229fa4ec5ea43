import { toFixedText } from '../../utils/to-fixed-text';
import { LoanType } from './loan-type';
import type { LoanTypeModel } from './loan-type-model';
import { EQUAL_PAYMENT } from './repayment-methods';
import type { RepaymentRow } from './repayment-row';
import type { RepaymentSchedule } from './repayment-schedule';
import { type RepaymentTotals, repaymentTotals } from './repayment-totals';

/** One line of the summary card. */
export interface SummaryLine {
  readonly label: string;
  readonly value: string;
  /** False only for the card's last line. */
  readonly hasDivider: boolean;
}

/** Which summary card a loan shows. */
export type SummaryCard = 'equalPayment' | 'equalPrincipal' | 'combined';

type SummaryValues = RepaymentSchedule & RepaymentTotals & { readonly monthlyPayment: number };

type SummaryField = Exclude<keyof SummaryValues, 'rows'>;

/** The lines of each card: label, the figure shown and its unit. */
export const SUMMARY_CARD_LINES = {
  equalPayment: [
    ['贷款总额:', 'totalLoan', '万元'],
    ['贷款月数:', 'loanMonths', ''],
    ['还款总额:', 'totalRepayment', '元'],
    ['支付利息:', 'totalInterest', '元'],
    ['每月还款:', 'monthlyPayment', '元'],
  ],
  equalPrincipal: [
    ['贷款总额:', 'totalLoan', '万元'],
    ['贷款月数:', 'loanMonths', ''],
    ['还款总额:', 'totalRepayment', '元'],
    ['支付利息:', 'totalInterest', '元'],
    ['首月还款:', 'firstMonthRepayment', '元'],
    ['每月递减:', 'monthlyDecrease', '元'],
  ],
  combined: [
    ['贷款总额:', 'totalLoan', '万元'],
    ['贷款月数:', 'loanMonths', ''],
    ['商业还款:', 'commercialTotalRepayment', '元'],
    ['商业利息:', 'commercialInterest', '元'],
    ['公积金还款:', 'providentFundTotalRepayment', '元'],
    ['公积金利息:', 'providentFundInterest', '元'],
    ['还款总额:', 'totalRepayment', '元'],
    ['利息总额:', 'totalInterest', '元'],
  ],
} as const satisfies Record<SummaryCard, readonly (readonly [string, SummaryField, string])[]>;

/** The card of a loan: the combined card for a combined loan, otherwise by its method. */
export function summaryCard(model: LoanTypeModel): SummaryCard {
  if (model.loanType === LoanType.combined) return 'combined';
  return model.repaymentMethod === EQUAL_PAYMENT ? 'equalPayment' : 'equalPrincipal';
}

/** The summary card's lines: amounts with two decimals and their unit, the term text as it stands. */
export function repaymentSummaryLines(model: LoanTypeModel, schedule: RepaymentSchedule): SummaryLine[] {
  const values: SummaryValues = {
    ...schedule,
    ...repaymentTotals(model, schedule),
    monthlyPayment: schedule.commercialMonthlyPayment + schedule.providentFundMonthlyPayment,
  };
  const lines: readonly (readonly [string, SummaryField, string])[] = SUMMARY_CARD_LINES[summaryCard(model)];
  return lines.map(([label, field, unit], i) => {
    const value = values[field];
    return {
      label,
      value: typeof value === 'number' ? toFixedText(value, 2) + unit : value + unit,
      hasDivider: i < lines.length - 1,
    };
  });
}

/** The heading above the card, such as "每月等额本息还款". */
export function repaymentHeading(repaymentMethod: string): string {
  return `每月${repaymentMethod}还款`;
}

/** The screen title, the table title and the column headers of the schedule table. */
export const RepaymentTableTexts = {
  pageTitle: '计算结果',
  title: '· 结果明细',
  columns: ['期数', '偿还本金', '偿还利息', '月供'],
} as const;

const DIGITS = /\d+/;

/** The period number of a row, from the first run of digits in its label (0 when there is none). */
export function rowPeriodNumber(row: RepaymentRow): number {
  return Number.parseInt(DIGITS.exec(row.cells[0])?.[0] ?? '0', 10);
}

/** Even periods are drawn on the light grey background, odd ones on white. */
export function isShadedRow(row: RepaymentRow): boolean {
  return rowPeriodNumber(row) % 2 === 0;
}
