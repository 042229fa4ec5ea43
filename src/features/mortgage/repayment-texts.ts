import { toFixedText } from '../../../utils/to-fixed-text';
import { BEN_XI } from './loan-way-list';
import type { FangDaiTableRowData } from './models/fang-dai-table-row-data';
import { LoanType } from './models/loan-type';
import type { LoanTypeModel } from './models/loan-type-model';
import type { RepaymentSchedule } from './repayment-schedule';
import { type RepaymentTotals, repaymentTotals } from './repayment-totals';

/** One line of the summary card. */
export interface SummaryLine {
  readonly label: string;
  readonly value: string;
  /** False only for the card's last line. */
  readonly isShowBottomLine: boolean;
}

/** Which summary card a loan shows. */
export type SummaryCard = 'benXi' | 'benJin' | 'zuHe';

type SummaryValues = RepaymentSchedule & RepaymentTotals & { readonly monthlyPayment: number };

type SummaryField = Exclude<keyof SummaryValues, 'rows'>;

/** The lines of each card: label, the figure shown and its unit. */
export const SUMMARY_CARD_LINES = {
  benXi: [
    ['贷款总额:', 'totalLoan', '万元'],
    ['贷款月数:', 'loanMonths', ''],
    ['还款总额:', 'totalRepayment', '元'],
    ['支付利息:', 'totalLiXi', '元'],
    ['每月还款:', 'monthlyPayment', '元'],
  ],
  benJin: [
    ['贷款总额:', 'totalLoan', '万元'],
    ['贷款月数:', 'loanMonths', ''],
    ['还款总额:', 'totalRepayment', '元'],
    ['支付利息:', 'totalLiXi', '元'],
    ['首月还款:', 'firstMonthRepayment', '元'],
    ['每月递减:', 'monthlyDecrease', '元'],
  ],
  zuHe: [
    ['贷款总额:', 'totalLoan', '万元'],
    ['贷款月数:', 'loanMonths', ''],
    ['商业还款:', 'shangYeTotalRepayment', '元'],
    ['商业利息:', 'shangYeLiXi', '元'],
    ['公积金还款:', 'gongJiJinTotalRepayment', '元'],
    ['公积金利息:', 'gongJiJinLiXi', '元'],
    ['还款总额:', 'totalRepayment', '元'],
    ['利息总额:', 'totalLiXi', '元'],
  ],
} as const satisfies Record<SummaryCard, readonly (readonly [string, SummaryField, string])[]>;

/** The card of a loan: the combined card for a combined loan, otherwise by its method. */
export function summaryCard(model: LoanTypeModel): SummaryCard {
  if (model.loanType === LoanType.zuHe) return 'zuHe';
  return model.loanWay === BEN_XI ? 'benXi' : 'benJin';
}

/** The summary card's lines: amounts with two decimals and their unit, the term text as it stands. */
export function repaymentSummaryLines(model: LoanTypeModel, schedule: RepaymentSchedule): SummaryLine[] {
  const values: SummaryValues = {
    ...schedule,
    ...repaymentTotals(model, schedule),
    monthlyPayment: schedule.shangYeMonthlyPayment + schedule.gongJiJinMonthlyPayment,
  };
  const lines: readonly (readonly [string, SummaryField, string])[] = SUMMARY_CARD_LINES[summaryCard(model)];
  return lines.map(([label, field, unit], i) => {
    const value = values[field];
    return {
      label,
      value: typeof value === 'number' ? toFixedText(value, 2) + unit : value + unit,
      isShowBottomLine: i < lines.length - 1,
    };
  });
}

/** The heading above the card, such as "每月等额本息还款". */
export function repaymentHeading(loanWay: string): string {
  return `每月${loanWay}还款`;
}

/** The screen title, the table title and the column headers of the schedule table. */
export const FangDaiTableTexts = {
  pageTitle: '计算结果',
  title: '· 结果明细',
  columns: ['期数', '偿还本金', '偿还利息', '月供'],
} as const;

const DIGITS = /\d+/;

/** The period number of a row, from the first run of digits in its label (0 when there is none). */
export function rowPeriodNumber(row: FangDaiTableRowData): number {
  return Number.parseInt(DIGITS.exec(row.cells[0])?.[0] ?? '0', 10);
}

/** Even periods are drawn on the light grey background, odd ones on white. */
export function isShadedRow(row: FangDaiTableRowData): boolean {
  return rowPeriodNumber(row) % 2 === 0;
}
