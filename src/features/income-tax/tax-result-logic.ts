import { signal } from '@preact/signals';
import { Controller } from '../../framework/controller';
import { Nav } from '../../framework/navigator';
import { uuidV4 } from '../../utils/uuid';
import type { TaxBracket } from './tax-bracket';
import { NO_TAX, type TaxBreakdown } from './tax-breakdown';
import { copyTaxRateTable } from './tax-rate-table';

/** A tax result screen ("月薪清单", "年终奖清单"): the breakdown of the amounts its route argument names. */
export abstract class TaxResultLogic extends Controller {
  /** Key of the screen's feed-ad zone. */
  readonly adZoneId = uuidV4();
  /** The seven rows of the rate table the screen computes with. */
  readonly taxRateTable: TaxBracket[] = [];
  /** The amounts shown; all 0 until `onInit` computed them. */
  readonly breakdown = signal<TaxBreakdown>(NO_TAX);

  /** The breakdown for the route argument `args`, with the rate table `table`. */
  protected abstract compute(args: unknown, table: readonly TaxBracket[]): TaxBreakdown;

  override onInit(): void {
    super.onInit();
    this.taxRateTable.push(...copyTaxRateTable());
    this.breakdown.value = this.compute(Nav.arguments, this.taxRateTable);
  }
}
