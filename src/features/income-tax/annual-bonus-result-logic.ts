import { readAnnualBonusArg } from './annual-bonus-arg';
import { annualBonusTax } from './annual-bonus-tax';
import type { TaxBracket } from './tax-bracket';
import type { TaxBreakdown } from './tax-breakdown';
import { TaxResultLogic } from './tax-result-logic';

/** "年终奖清单": the income tax of the bonus given as the route argument. */
export class AnnualBonusResultLogic extends TaxResultLogic<string> {
  protected override compute(bonus: string, table: readonly TaxBracket[]): TaxBreakdown {
    return annualBonusTax(readAnnualBonusArg(bonus), table);
  }
}
