import { PageFrame } from '../../shared/widgets/page-frame';
import { FeedZone } from '../ads/feed-zone';
import styles from '../money-forms/money-form.module.css';
import { TaxResultCard } from './tax-result-card';
import type { TaxResultModel } from './tax-result-model';
import { WithholdingTable } from './withholding-table';

/** "月薪清单" or "年终奖清单": take-home pay, the pre-tax amount and its income tax, then the feed-ad zone; a salary's
 * year of monthly withholding below. */
export function TaxResultPage({ model }: { model: TaxResultModel }) {
  return (
    <PageFrame
      title={model.title}
      body={
        <div class={styles.page}>
          <TaxResultCard texts={model.texts.value} />
          <FeedZone zone={model.feedZone} />
          {model.withholdingTexts.value && <WithholdingTable texts={model.withholdingTexts.value} />}
        </div>
      }
    />
  );
}
