import { shownFixedText } from '../../shared/utils/to-fixed-text';
import type { TaxBreakdown } from './tax-breakdown';

/** The three amounts of a tax result card, each with two decimals. */
export interface TaxResultTexts {
  readonly afterTaxIncome: string;
  readonly totalIncome: string;
  readonly incomeTax: string;
}

/** Labels of the result card shared by "月薪清单" and "年终奖清单". */
export const TAX_RESULT_LABELS = {
  afterTaxIncome: '到手所得（元）',
  totalIncome: '税前所得（元）',
  incomeTax: '个人所得税（元）',
} as const satisfies Record<keyof TaxResultTexts, string>;

/** The texts of a tax result card: each amount with two decimals, "- -" for one that is no finite number. */
export function taxResultTexts(breakdown: TaxBreakdown): TaxResultTexts {
  return {
    afterTaxIncome: shownFixedText(breakdown.afterTaxIncome, 2),
    totalIncome: shownFixedText(breakdown.totalIncome, 2),
    incomeTax: shownFixedText(breakdown.incomeTax, 2),
  };
}
