import { getIncomeTaxLevel, TAX_RADIO_TABLE } from './tax-radio-table';
import type { TaxResult } from './tax-result';

/** The monthly basic deduction, in yuan. */
export const BASIC_DEDUCTION = 5000;

/**
 * One month's income tax and take-home pay. The yearly brackets apply to the month's taxable amount
 * as they stand; the special additional deductions lower only the taxable amount.
 */
export function calculateTax(
  salary: number,
  sheBao: number,
  extraDeduct: number,
  table = TAX_RADIO_TABLE,
): TaxResult {
  const taxable = salary - sheBao - extraDeduct - BASIC_DEDUCTION;
  let incomeTax = 0;
  if (taxable > 0) {
    const row = getIncomeTaxLevel(taxable, table);
    incomeTax = taxable * row.taxRate - row.quickDeduction;
  }
  return { incomeTax, afterTaxIncome: salary - sheBao - incomeTax };
}
