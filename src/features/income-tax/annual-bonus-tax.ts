import { getIncomeTaxLevel, TAX_RADIO_TABLE } from '../shui-hou-xin-zi/tax-radio-table';
import type { TaxResult } from '../shui-hou-xin-zi/tax-result';

/** An annual bonus's income tax: the yearly brackets applied to the whole bonus, with no deduction. */
export function calculateTax(bonus: number, table = TAX_RADIO_TABLE): TaxResult {
  const row = getIncomeTaxLevel(bonus, table);
  const incomeTax = bonus * row.taxRate - row.quickDeduction;
  return { incomeTax, afterTaxIncome: bonus - incomeTax };
}
