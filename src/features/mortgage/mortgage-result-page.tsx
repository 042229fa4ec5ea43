import { useMemo } from 'preact/hooks';
import { u } from '../../shared/style/style';
import { PageFrame } from '../../shared/widgets/page-frame';
import { FeedZone } from '../ads/feed-zone';
import type { MortgageResultModel } from './mortgage-result-model';
import styles from './mortgage-result-page.module.css';
import { RepaymentTableSource } from './repayment-table-source';
import { RepaymentTableZone } from './repayment-table-zone';
import { RepaymentTableTexts, type SummaryLine } from './repayment-texts';

/** One summary line: label left, value right in the accent colour, a thin line below unless it is the last. */
export function summaryItem({ label, value, hasDivider = true }: SummaryLine) {
  return (
    <div key={label} class={`${styles.item} ${hasDivider ? styles.lined : ''}`}>
      <span class={styles.label}>{label}</span>
      <span class={styles.value}>{value}</span>
    </div>
  );
}

/** "计算结果": heading, summary card, feed-ad zone and the month-by-month schedule. */
export function MortgageResultPage({ model }: { model: MortgageResultModel }) {
  const rows = model.schedule.value.rows;
  const tableSource = useMemo(() => new RepaymentTableSource(rows), [rows]);
  return (
    <PageFrame
      title={RepaymentTableTexts.pageTitle}
      body={
        <div class={styles.page}>
          <h2 class={styles.heading}>{model.heading}</h2>
          <section class={styles.card}>{model.summaryLines.value.map(summaryItem)}</section>
          <FeedZone zone={model.feedZone} margin={`${u(10)} 0`} />
          <RepaymentTableZone
            title={RepaymentTableTexts.title}
            columns={RepaymentTableTexts.columns}
            dataSource={tableSource}
          />
        </div>
      }
    />
  );
}
