import type { TaxBreakdown } from './tax-breakdown';
import { findTaxBracket, TAX_RATE_TABLE } from './tax-rate-table';

/** An annual bonus's income tax: the yearly brackets applied to the whole bonus, with no deduction. */
export function annualBonusTax(bonus: number, table = TAX_RATE_TABLE): TaxBreakdown {
  const row = findTaxBracket(bonus, table);
  const incomeTax = bonus * row.taxRate - row.quickDeduction;
  return { totalIncome: bonus, incomeTax, afterTaxIncome: bonus - incomeTax };
}
