import { u } from '../../shared/style/style';
import { DefaultScaffold } from '../../shared/widgets/default-scaffold';
import { FeedZone } from '../ads/feed-zone';
import type { MortgageResultLogic } from './mortgage-result-logic';
import styles from './mortgage-result-page.module.css';
import { RepaymentTableZone } from './repayment-table-zone';
import { RepaymentTableTexts, repaymentHeading, type SummaryLine } from './repayment-texts';

/** One summary line: label left, value right in the accent colour, a thin line below unless it is the last. */
export function summaryItem({ label, value, hasDivider = true }: SummaryLine) {
  return (
    <div key={label} class={`${styles.item} ${hasDivider ? styles.lined : ''}`}>
      <span class={styles.label}>{label}</span>
      <span class={styles.value}>{value}</span>
    </div>
  );
}

/** The summary card: five, six or eight lines by the loan's kind and method. */
function repaymentSummaryZone(logic: MortgageResultLogic) {
  return <section class={styles.card}>{logic.summaryLines().map(summaryItem)}</section>;
}

/** "计算结果": heading, summary card, feed-ad zone and the month-by-month schedule. */
export function MortgageResultPage({ logic }: { logic: MortgageResultLogic }) {
  return (
    <DefaultScaffold
      title={RepaymentTableTexts.pageTitle}
      body={
        <div class={styles.page}>
          <h2 class={styles.heading}>{repaymentHeading(logic.loanModel.repaymentMethod)}</h2>
          {repaymentSummaryZone(logic)}
          <FeedZone zone={logic.feedZone} margin={`${u(10)} 0`} />
          <RepaymentTableZone
            title={RepaymentTableTexts.title}
            columns={RepaymentTableTexts.columns}
            dataSource={logic.tableSource.value}
          />
          <div class={styles.end} />
        </div>
      }
    />
  );
}
