import { salaryTax } from './salary-tax';
import { readSalaryTaxArgs, type SalaryTaxArgs } from './salary-tax-args';
import type { TaxBracket } from './tax-bracket';
import type { TaxBreakdown } from './tax-breakdown';
import { TaxResultLogic } from './tax-result-logic';

/** "月薪清单": one month's income tax and take-home pay for the amounts of the route argument. */
export class SalaryTaxResultLogic extends TaxResultLogic<SalaryTaxArgs> {
  protected override compute(args: SalaryTaxArgs, table: readonly TaxBracket[]): TaxBreakdown {
    const { salary, socialInsurance, specialDeduction } = readSalaryTaxArgs(args);
    return salaryTax(salary, socialInsurance, specialDeduction, table);
  }
}
