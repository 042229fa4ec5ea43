/*
 * Draws the income tax screen, which switches between a monthly salary form built here and the
 * annual bonus form, a component of its own. The controller's `isSalary` flag selects the form,
 * and a tap on the switch sets that flag through `selectSalary`.
 */
import { PublicConfig } from '../../../features/ads/feed-zone';
import { DefaultScaffold } from '../../../widgets/default-scaffold';
import { FangDaiJiSuanCell1 } from '../../../widgets/fang-dai-ji-suan-cell1';
import { MoneyTextFormatters } from '../money-text-formatters';
import { QmxNianZhongJiangPage } from '../nian-zhong-jiang/qmx-nian-zhong-jiang-page';
import styles from '../widgets/guide-form.module.css';
import { ResetCalculateButtons } from '../widgets/reset-calculate-buttons';
import { SegmentedBar } from '../widgets/segmented-bar';
import type { QmxShuiHouXinZiLogic } from './qmx-shui-hou-xin-zi-logic';

/**
 * The order is tied to the index mapping in the page below: position 0 is the salary form,
 * position 1 the bonus form.
 */
const SWITCH_TITLES = ['月薪', '年终奖'] as const;

/** The monthly salary form. */
function calculateZone(logic: QmxShuiHouXinZiLogic) {
  // The text controllers belong to `logic`, not to the cells, so the typed amounts are there for
  // `tapCalculate` without being passed along.
  return (
    <>
      <div class={styles.card}>
        <FangDaiJiSuanCell1
          title="税前收入（元）"
          hint="请输入您的税前收入"
          controller={logic.salaryEditingController}
          formatters={MoneyTextFormatters.amount}
        />
        <FangDaiJiSuanCell1
          title="专项附加扣除（元）"
          hint="请输入"
          controller={logic.extraDeductEditingController}
          formatters={MoneyTextFormatters.amount}
        />
        <FangDaiJiSuanCell1
          title="五险一金（元）"
          hint="请输入"
          controller={logic.sheBaoEditingController}
          formatters={MoneyTextFormatters.amount}
        />
      </div>
      <ResetCalculateButtons onReset={() => logic.tapReset()} onCalculate={() => logic.tapCalculate()} />
    </>
  );
}

/** "个税计算": the "月薪" / "年终奖" switch over the form it selects, and the feed-ad zone. */
export function QmxShuiHouXinZiPage({ logic }: { logic: QmxShuiHouXinZiLogic }) {
  // The flag is mapped both ways: true marks index 0, and a tap on index 1 calls
  // `selectSalary(false)`.
  const isSalary = logic.isSalary.value;
  return (
    <DefaultScaffold
      title="个税计算"
      body={
        <div class={styles.page}>
          <SegmentedBar
            label="计算类型"
            titles={SWITCH_TITLES}
            index={isSalary ? 0 : 1}
            onSelect={(i) => logic.selectSalary(i === 0)}
          />
          {isSalary ? calculateZone(logic) : <QmxNianZhongJiangPage />}
          {PublicConfig.getSingleZone(logic.adZoneId)}
        </div>
      }
    />
  );
}
