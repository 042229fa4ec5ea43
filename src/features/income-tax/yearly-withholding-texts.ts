import type { YearlyWithholding } from './yearly-withholding';

/** Title, assumption line, column headers and total labels of "全年预扣明细". */
export const WITHHOLDING_TEXTS = {
  title: '全年预扣明细',
  assumption:
    '金额单位为元；按每月税前收入、五险一金、专项附加扣除不变，基本减除费用每月5000元，累计预扣法计算',
  columns: [
    '月份',
    '累计应纳税所得额',
    '预扣率',
    '速算扣除数',
    '累计预扣税额',
    '本月预扣税额',
    '本月到手所得',
  ],
  totals: {
    salary: '全年税前收入',
    socialInsurance: '全年五险一金',
    tax: '全年个人所得税',
    takeHome: '全年到手所得',
  },
} as const;

/** An amount in fen as yuan with two decimals, as the result card writes its amounts. */
export function fenText(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const whole = Math.abs(fen);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** The texts of one month's row, in column order. */
export type WithholdingRowTexts = readonly [string, string, string, string, string, string, string];

/** The rows of the table and the lines of the year's totals. */
export interface WithholdingTexts {
  readonly rows: readonly WithholdingRowTexts[];
  readonly totals: readonly { readonly label: string; readonly value: string }[];
}

/** The texts of a year of withholding: "1月" … "12月", the rate in percent, every amount with two decimals. */
export function withholdingTexts(year: YearlyWithholding): WithholdingTexts {
  return {
    rows: year.months.map((m) => [
      `${m.month}月`,
      fenText(m.cumulativeTaxable),
      `${Math.round(m.bracket.taxRate * 100)}%`,
      fenText(Math.round(m.bracket.quickDeduction * 100)),
      fenText(m.cumulativeTax),
      fenText(m.monthTax),
      fenText(m.takeHome),
    ]),
    totals: (Object.keys(WITHHOLDING_TEXTS.totals) as (keyof typeof WITHHOLDING_TEXTS.totals)[]).map(
      (key) => ({
        label: WITHHOLDING_TEXTS.totals[key],
        value: fenText(year.totals[key]),
      }),
    ),
  };
}
