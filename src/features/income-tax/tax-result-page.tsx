import { DefaultScaffold } from '../../shared/widgets/default-scaffold';
import { FeedZone } from '../ads/feed-zone';
import styles from '../money-forms/money-form.module.css';
import { TaxResultCard } from './tax-result-card';
import type { TaxResultLogic } from './tax-result-logic';
import { taxResultTexts } from './tax-result-texts';

/** "月薪清单" or "年终奖清单": take-home pay, the pre-tax amount and its income tax, then the feed-ad zone. */
export function TaxResultPage({ title, logic }: { title: string; logic: TaxResultLogic<unknown> }) {
  return (
    <DefaultScaffold
      title={title}
      body={
        <div class={styles.page}>
          <TaxResultCard texts={taxResultTexts(logic.breakdown.value)} />
          <FeedZone zone={logic.feedZone} />
        </div>
      }
    />
  );
}
