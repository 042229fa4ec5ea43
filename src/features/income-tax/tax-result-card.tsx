/*
 * Lays out a finished tax result: a picture, the take-home pay, a divider, then the pre-tax amount
 * and the tax. Amounts arrive as ready texts and are printed untouched, so rounding belongs to the
 * code that makes them.
 */
import { LoadAssetImage } from '../../shared/widgets/load-asset-image';
import styles from './tax-result-card.module.css';
import { TAX_RESULT_LABELS, type TaxResultTexts } from './tax-result-texts';

/** The summary card of "月薪清单" and "年终奖清单": take-home pay in large type, then the two amounts it came from. */
export function TaxResultCard({ texts }: { texts: TaxResultTexts }) {
  // Each value directly follows its label inside a list; the page tests read amounts through that
  // adjacency, so nothing may come between them.
  return (
    <section class={styles.card}>
      <LoadAssetImage name="tools/ic_xinzi" width={96} height={84} class={styles.picture} />
      <dl class={styles.main}>
        <dt class={styles.label}>{TAX_RESULT_LABELS.afterTaxIncome}</dt>
        <dd class={styles.big}>{texts.afterTaxIncome}</dd>
      </dl>
      <div class={styles.divider} />
      <div class={styles.pair}>
        <dl class={styles.item}>
          <dt class={styles.label}>{TAX_RESULT_LABELS.totalIncome}</dt>
          <dd class={styles.value}>{texts.totalIncome}</dd>
        </dl>
        <dl class={styles.item}>
          <dt class={styles.label}>{TAX_RESULT_LABELS.incomeTax}</dt>
          <dd class={styles.value}>{texts.incomeTax}</dd>
        </dl>
      </div>
    </section>
  );
}
