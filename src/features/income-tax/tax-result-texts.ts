import { toFixedText } from '../../../utils/to-fixed-text';
import type { TaxResult } from './tax-result';

/** The three amounts of a tax result card, each with two decimals. */
export interface TaxDetailTexts {
  readonly afterTaxIncome: string;
  readonly totalIncome: string;
  readonly incomeTax: string;
}

/** Labels of the result card shared by "月薪清单" and "年终奖清单". */
export const TAX_DETAIL_LABELS = {
  afterTaxIncome: '到手所得（元）',
  totalIncome: '税前所得（元）',
  incomeTax: '个人所得税（元）',
} as const satisfies Record<keyof TaxDetailTexts, string>;

/** The picture at the result card's top right corner. */
export const TAX_DETAIL_IMAGE = 'assets/images/tools/ic_xinzi.png';

/** The texts of a tax result card: the pre-tax amount and the result, each with two decimals. */
export function taxDetailTexts(totalIncome: number, result: TaxResult): TaxDetailTexts {
  return {
    afterTaxIncome: toFixedText(result.afterTaxIncome, 2),
    totalIncome: toFixedText(totalIncome, 2),
    incomeTax: toFixedText(result.incomeTax, 2),
  };
}
