import { PageFrame } from '../../shared/widgets/page-frame';
import { FeedZone } from '../ads/feed-zone';
import styles from '../money-forms/money-form.module.css';
import { TaxResultCard } from './tax-result-card';
import type { TaxResultModel } from './tax-result-model';

/** "月薪清单" or "年终奖清单": take-home pay, the pre-tax amount and its income tax, then the feed-ad zone. */
export function TaxResultPage({ model }: { model: TaxResultModel }) {
  return (
    <PageFrame
      title={model.title}
      body={
        <div class={styles.page}>
          <TaxResultCard texts={model.texts.value} />
          <FeedZone zone={model.feedZone} />
        </div>
      }
    />
  );
}
