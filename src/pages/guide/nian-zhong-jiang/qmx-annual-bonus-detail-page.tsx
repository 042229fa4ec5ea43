/*
 * Shows the result of an annual bonus calculation. The amounts on the controller are turned into
 * display texts by `taxDetailTexts`, which the monthly salary result uses too, and `TaxDetailCard`
 * draws them above the ad zone.
 */
import { PublicConfig } from '../../../features/ads/feed-zone';
import { DefaultScaffold } from '../../../widgets/default-scaffold';
import { TaxDetailCard } from '../shui-hou-xin-zi/tax-detail-card';
import { taxDetailTexts } from '../shui-hou-xin-zi/tax-detail-texts';
import styles from '../widgets/guide-form.module.css';
import type { QmxAnnualBonusDetailLogic } from './qmx-annual-bonus-detail-logic';

/** "年终奖清单": the bonus after tax, the bonus and its income tax. */
export function QmxAnnualBonusDetailPage({ logic }: { logic: QmxAnnualBonusDetailLogic }) {
  // The two signals are read during render, so the card follows later changes to them.
  const texts = taxDetailTexts(logic.totalIncome, {
    incomeTax: logic.incomeTax.value,
    afterTaxIncome: logic.afterTaxIncome.value,
  });
  return (
    <DefaultScaffold
      title="年终奖清单"
      body={
        <div class={styles.page}>
          <TaxDetailCard texts={texts} />
          {PublicConfig.getSingleZone(logic.adZoneId)}
        </div>
      }
    />
  );
}
