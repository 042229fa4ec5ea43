/*
 * Renders the loan's result from the model's signals: heading and summary lines as text, the
 * prepayment form from its own model, and the schedule through a table source. Setting or clearing
 * a prepayment changes `model.rows`, and the table follows.
 */
import { useMemo } from 'preact/hooks';
import { u } from '../../shared/style/style';
import { PageFrame } from '../../shared/widgets/page-frame';
import { FeedZone } from '../ads/feed-zone';
import type { MortgageResultModel } from './mortgage-result-model';
import styles from './mortgage-result-page.module.css';
import { PrepaymentSection } from './prepayment-section';
import { RepaymentTableSource } from './repayment-table-source';
import { RepaymentTableZone } from './repayment-table-zone';
import { RepaymentTableTexts } from './repayment-texts';
import { summaryItem } from './summary-item';

/**
 * "计算结果": heading, summary card, feed-ad zone, "提前还款" and the month-by-month schedule, last so
 * that scrolled to its end it reaches the bottom edge.
 */
export function MortgageResultPage({ model }: { model: MortgageResultModel }) {
  // These are the rows of the prepayment plan where one is set, otherwise the loan's own.
  const rows = model.rows.value;
  // The source is rebuilt only when the rows array is a new one, so a render for any other reason
  // hands the table the same source.
  const tableSource = useMemo(() => new RepaymentTableSource(rows), [rows]);
  return (
    <PageFrame
      title={RepaymentTableTexts.pageTitle}
      body={
        <div class={styles.page}>
          <h2 class={styles.heading}>{model.heading}</h2>
          <section class={styles.card}>{model.summaryLines.value.map(summaryItem)}</section>
          <FeedZone zone={model.feedZone} margin={`${u(10)} 0`} />
          <PrepaymentSection model={model.prepayment} />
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
