import { NO_NUMBER_TEXT, shownFixedText } from '../../shared/utils/to-fixed-text';
import { LoanType } from './loan-type';
import type { LoanTypeModel } from './loan-type-model';
import { EQUAL_PAYMENT } from './repayment-methods';
import type { RepaymentRow } from './repayment-row';
import type { RepaymentFigures } from './repayment-schedule';
import { type RepaymentTotals, repaymentTotals } from './repayment-totals';

// The texts of the mortgage result screen: every number the schedule and its totals yield is
// written here, nowhere else.

/** The term text: whole years, "年（", the months, "月）", such as "20年（240月）". */
export function loanTermText(months: number): string {
  return `${Math.trunc(months / 12)}年（${months}月）`;
}

/**
 * The four cells of a schedule row: "N期", then principal, interest and payment with one decimal
 * ("- -" for a figure that overflowed to no finite number).
 */
export function repaymentRowTexts(row: RepaymentRow): readonly [string, string, string, string] {
  return [
    `${row.period}期`,
    shownFixedText(row.principal, 1),
    shownFixedText(row.interest, 1),
    shownFixedText(row.payment, 1),
  ];
}

/** One line of the summary card. */
export interface SummaryLine {
  readonly label: string;
  readonly value: string;
  /** False only for the card's last line. */
  readonly hasDivider: boolean;
}

/** Which summary card a loan shows. */
export type SummaryCard = 'equalPayment' | 'equalPrincipal' | 'combined';

type SummaryValues = RepaymentFigures &
  RepaymentTotals & { readonly monthlyPayment: number; readonly months: number };

type SummaryField = keyof SummaryValues;

/** An amount with two decimals and its unit; "- -" alone for an amount that is no finite number. */
export const money = (x: number, unit: string): string => {
  const text = shownFixedText(x, 2);
  return text === NO_NUMBER_TEXT ? text : `${text}${unit}`;
};

/** How a summary figure is written: amounts with two decimals and their unit, the term in years and months. */
const SUMMARY_FORMATS = {
  tenThousandYuan: (x: number) => money(x, '万元'),
  yuan: (x: number) => money(x, '元'),
  term: loanTermText,
} as const satisfies Record<string, (x: number) => string>;

type SummaryFormat = keyof typeof SUMMARY_FORMATS;

/** The lines of each card: label, the figure shown and how it is written. */
export const SUMMARY_CARD_LINES = {
  equalPayment: [
    ['贷款总额:', 'totalLoan', 'tenThousandYuan'],
    ['贷款月数:', 'months', 'term'],
    ['还款总额:', 'totalRepayment', 'yuan'],
    ['支付利息:', 'totalInterest', 'yuan'],
    ['每月还款:', 'monthlyPayment', 'yuan'],
  ],
  equalPrincipal: [
    ['贷款总额:', 'totalLoan', 'tenThousandYuan'],
    ['贷款月数:', 'months', 'term'],
    ['还款总额:', 'totalRepayment', 'yuan'],
    ['支付利息:', 'totalInterest', 'yuan'],
    ['首月还款:', 'firstMonthRepayment', 'yuan'],
    ['每月递减:', 'monthlyDecrease', 'yuan'],
  ],
  combined: [
    ['贷款总额:', 'totalLoan', 'tenThousandYuan'],
    ['贷款月数:', 'months', 'term'],
    ['商业还款:', 'commercialTotalRepayment', 'yuan'],
    ['商业利息:', 'commercialInterest', 'yuan'],
    ['公积金还款:', 'providentFundTotalRepayment', 'yuan'],
    ['公积金利息:', 'providentFundInterest', 'yuan'],
    ['还款总额:', 'totalRepayment', 'yuan'],
    ['利息总额:', 'totalInterest', 'yuan'],
  ],
} as const satisfies Record<SummaryCard, readonly (readonly [string, SummaryField, SummaryFormat])[]>;

/** The card of a loan: the combined card for a combined loan, otherwise by its method. */
export function summaryCard(model: LoanTypeModel): SummaryCard {
  if (model.loanType === LoanType.combined) return 'combined';
  return model.repaymentMethod === EQUAL_PAYMENT ? 'equalPayment' : 'equalPrincipal';
}

/** The summary card's lines for a loan and the figures of its plan. */
export function repaymentSummaryLines(model: LoanTypeModel, figures: RepaymentFigures): SummaryLine[] {
  const values: SummaryValues = {
    ...figures,
    ...repaymentTotals(model, figures),
    monthlyPayment: figures.commercialMonthlyPayment + figures.providentFundMonthlyPayment,
    months: model.months,
  };
  const lines: readonly (readonly [string, SummaryField, SummaryFormat])[] =
    SUMMARY_CARD_LINES[summaryCard(model)];
  return lines.map(([label, field, format], i) => ({
    label,
    value: SUMMARY_FORMATS[format](values[field]),
    hasDivider: i < lines.length - 1,
  }));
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
