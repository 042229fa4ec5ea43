/*
 * Shows the result of a monthly salary calculation. The controller's amounts pass through
 * `taxDetailTexts` into the shared `TaxDetailCard`, the same path the annual bonus result takes,
 * with the ad zone underneath.
 */
import { PublicConfig } from '../../../features/ads/feed-zone';
import { DefaultScaffold } from '../../../widgets/default-scaffold';
import styles from '../widgets/guide-form.module.css';
import type { QmxXinZiDetailLogic } from './qmx-xin-zi-detail-logic';
import { TaxDetailCard } from './tax-detail-card';
import { taxDetailTexts } from './tax-detail-texts';

/** "月薪清单": the month's take-home pay, pre-tax salary and income tax. */
export function QmxXinZiDetailPage({ logic }: { logic: QmxXinZiDetailLogic }) {
  // `totalIncome` is a plain value, while the other two are signals whose changes redraw the page.
  const texts = taxDetailTexts(logic.totalIncome, {
    incomeTax: logic.incomeTax.value,
    afterTaxIncome: logic.afterTaxIncome.value,
  });
  return (
    <DefaultScaffold
      title="月薪清单"
      body={
        <div class={styles.page}>
          <TaxDetailCard texts={texts} />
          {PublicConfig.getSingleZone(logic.adZoneId)}
        </div>
      }
    />
  );
}
