import { toFixedText } from '../../shared/utils/to-fixed-text';
import { BASIC_DEDUCTION, salaryTax } from './salary-tax';
import type { SalaryTaxInputs } from './salary-tax-args';
import type { TaxBracket } from './tax-bracket';
import { findTaxBracket, TAX_RATE_TABLE } from './tax-rate-table';

// Every amount here is a whole number of fen (0.01 yuan): twelve months of sums and differences stay
// exact, and the only rounding is each month's cumulative tax to the fen.

/** One month of the year's cumulative withholding, in fen. */
export interface WithholdingMonth {
  /** 1 to 12. */
  readonly month: number;
  /** Income less contributions, special deductions and 5 000 a month, from January to this month; 0 when below. */
  readonly cumulativeTaxable: number;
  /** The bracket the cumulative taxable income reached. */
  readonly bracket: TaxBracket;
  /** Tax withheld from January to this month. */
  readonly cumulativeTax: number;
  /** This month's withholding: the cumulative tax less the months before. */
  readonly monthTax: number;
  /** Salary less contributions and this month's tax. */
  readonly takeHome: number;
}

/** The year's totals, in fen. */
export interface WithholdingTotals {
  readonly salary: number;
  readonly socialInsurance: number;
  readonly tax: number;
  readonly takeHome: number;
}

/** Twelve months of withholding for one monthly salary, and the year's totals. */
export interface YearlyWithholding {
  readonly months: readonly WithholdingMonth[];
  readonly totals: WithholdingTotals;
}

/** Largest monthly amount in fen whose year of sums stays an exact integer. */
const MAX_MONTHLY_FEN = Math.floor(Number.MAX_SAFE_INTEGER / 12);

/** Yuan to fen; null for an amount that is negative, not finite, or too large for exact sums. */
function toFen(yuan: number): number | null {
  const fen = Math.round(yuan * 100);
  return Number.isFinite(fen) && fen >= 0 && fen <= MAX_MONTHLY_FEN ? fen : null;
}

/** The bracket's rate in whole percent (3, 10, 20, …). */
const ratePercent = (bracket: TaxBracket): number => Math.round(bracket.taxRate * 100);

/** taxable × rate − quick deduction, rounded to the fen with half a fen going up. */
function cumulativeTaxFen(taxableFen: number, bracket: TaxBracket): number {
  if (taxableFen <= 0) return 0;
  const percent = ratePercent(bracket);
  // Split off whole yuan so the product stays well inside the exact integers.
  const yuan = Math.floor(taxableFen / 100);
  const cents = taxableFen - yuan * 100;
  const hundredths = cents * percent;
  const fen = yuan * percent + Math.floor(hundredths / 100) + (hundredths % 100 >= 50 ? 1 : 0);
  return Math.max(0, fen - Math.round(bracket.quickDeduction * 100));
}

/** A non-negative amount in fen, rounded as its two-decimal text is. */
const shownFen = (yuan: number): number => Number(toFixedText(yuan, 2).replace('.', ''));

/**
 * The twelve months of cumulative withholding when every month has the same salary, contributions
 * and special deductions, with the basic deduction of 5 000 a month; null for amounts the form
 * never hands over (negative, not finite, beyond twelve digits of yuan).
 *
 * Month k's cumulative taxable income is k times the month's; its tax follows from the bracket that
 * sum reaches, and the month withholds what that adds to the months before. January takes the
 * one-month result's tax and take-home pay as its texts round them, so the two screens never differ
 * by the fen that binary rounding decides when an amount lies on half a fen.
 */
export function yearlyWithholding(
  inputs: SalaryTaxInputs,
  table: readonly TaxBracket[] = TAX_RATE_TABLE,
): YearlyWithholding | null {
  const salary = toFen(inputs.salary);
  const socialInsurance = toFen(inputs.socialInsurance);
  const specialDeduction = toFen(inputs.specialDeduction);
  if (salary === null || socialInsurance === null || specialDeduction === null) return null;
  const monthTaxable = salary - socialInsurance - specialDeduction - BASIC_DEDUCTION * 100;
  const january = salaryTax(inputs.salary, inputs.socialInsurance, inputs.specialDeduction, table);
  const months: WithholdingMonth[] = [];
  let withheld = 0;
  for (let month = 1; month <= 12; month++) {
    const cumulativeTaxable = Math.max(0, monthTaxable * month);
    const bracket = findTaxBracket(cumulativeTaxable / 100, table);
    const cumulativeTax =
      month === 1 ? shownFen(january.incomeTax) : cumulativeTaxFen(cumulativeTaxable, bracket);
    const monthTax = cumulativeTax - withheld;
    withheld = cumulativeTax;
    months.push({
      month,
      cumulativeTaxable,
      bracket,
      cumulativeTax,
      monthTax,
      takeHome: month === 1 ? shownFen(january.afterTaxIncome) : salary - socialInsurance - monthTax,
    });
  }
  return {
    months,
    totals: {
      salary: salary * 12,
      socialInsurance: socialInsurance * 12,
      tax: withheld,
      takeHome: months.reduce((sum, m) => sum + m.takeHome, 0),
    },
  };
}
