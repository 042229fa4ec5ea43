import { signal } from '@preact/signals';
import { Controller } from '../../framework/controller';
import { FeedAdZone } from '../ads/feed-ad-zone';
import type { TaxBracket } from './tax-bracket';
import { NO_TAX, type TaxBreakdown } from './tax-breakdown';
import { copyTaxRateTable } from './tax-rate-table';

/** A tax result screen ("月薪清单", "年终奖清单"): the breakdown of the amounts its route argument names. */
export abstract class TaxResultLogic<A> extends Controller {
  /** The screen's feed-ad zone. */
  readonly feedZone = new FeedAdZone();
  /** The seven rows of the rate table the screen computes with. */
  readonly taxRateTable: TaxBracket[] = [];
  /** The amounts shown; all 0 until `onInit` computed them. */
  readonly breakdown = signal<TaxBreakdown>(NO_TAX);

  constructor(private readonly args: A) {
    super();
  }

  /** The breakdown for the route argument `args`, with the rate table `table`. */
  protected abstract compute(args: A, table: readonly TaxBracket[]): TaxBreakdown;

  override onInit(): void {
    super.onInit();
    this.feedZone.start();
    this.taxRateTable.push(...copyTaxRateTable());
    this.breakdown.value = this.compute(this.args, this.taxRateTable);
  }

  override onClose(): void {
    this.feedZone.stop();
    super.onClose();
  }
}
