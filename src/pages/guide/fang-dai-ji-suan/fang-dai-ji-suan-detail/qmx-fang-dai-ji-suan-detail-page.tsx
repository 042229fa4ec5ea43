import { PublicConfig } from '../../../../features/ads/feed-zone';
import { u } from '../../../../style/style';
import { DefaultScaffold } from '../../../../widgets/default-scaffold';
import { FangDaiTableTexts, repaymentHeading, type SummaryLine } from '../repayment-summary';
import { CalculateResultFangDaiTableZone } from './calculate-result-fang-dai-table-zone';
import type { QmxFangDaiJiSuanDetailLogic } from './qmx-fang-dai-ji-suan-detail-logic';
import styles from './qmx-fang-dai-ji-suan-detail-page.module.css';

/** One summary line: label left, value right in the accent colour, a thin line below unless it is the last. */
export function summaryItem({ label, value, isShowBottomLine = true }: SummaryLine) {
  return (
    <div key={label} class={`${styles.item} ${isShowBottomLine ? styles.lined : ''}`}>
      <span class={styles.label}>{label}</span>
      <span class={styles.value}>{value}</span>
    </div>
  );
}

/** The summary card: five, six or eight lines by the loan's kind and method. */
function repaymentSummaryZone(logic: QmxFangDaiJiSuanDetailLogic) {
  return <section class={styles.card}>{logic.summaryLines().map(summaryItem)}</section>;
}

/** "计算结果": heading, summary card, feed-ad zone and the month-by-month schedule. */
export function QmxFangDaiJiSuanDetailPage({ logic }: { logic: QmxFangDaiJiSuanDetailLogic }) {
  return (
    <DefaultScaffold
      title={FangDaiTableTexts.pageTitle}
      body={
        <div class={styles.page}>
          <h2 class={styles.heading}>{repaymentHeading(logic.loanModel.loanWay)}</h2>
          {repaymentSummaryZone(logic)}
          {PublicConfig.getSingleZone(logic.adZoneId, { margin: `${u(10)} 0` })}
          <CalculateResultFangDaiTableZone
            title={FangDaiTableTexts.title}
            columns={FangDaiTableTexts.columns}
            dataSource={logic.dataSource.value}
          />
          <div class={styles.end} />
        </div>
      }
    />
  );
}
