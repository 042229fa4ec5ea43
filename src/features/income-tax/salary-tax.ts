import type { TaxBreakdown } from './tax-breakdown';
import { findTaxBracket, TAX_RATE_TABLE } from './tax-rate-table';

/** The monthly basic deduction, in yuan. */
export const BASIC_DEDUCTION = 5000;

/**
 * One month's income tax and take-home pay. The yearly brackets apply to the month's taxable amount
 * as they stand; the special additional deductions lower only the taxable amount.
 */
export function salaryTax(
  salary: number,
  socialInsurance: number,
  specialDeduction: number,
  table = TAX_RATE_TABLE,
): TaxBreakdown {
  const taxable = salary - socialInsurance - specialDeduction - BASIC_DEDUCTION;
  let incomeTax = 0;
  if (taxable > 0) {
    const row = findTaxBracket(taxable, table);
    incomeTax = taxable * row.taxRate - row.quickDeduction;
  }
  return { totalIncome: salary, incomeTax, afterTaxIncome: salary - socialInsurance - incomeTax };
}
