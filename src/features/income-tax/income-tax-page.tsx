import { DefaultScaffold } from '../../shared/widgets/default-scaffold';
import { FeedZone } from '../ads/feed-zone';
import { InputRow } from '../money-forms/input-row';
import styles from '../money-forms/money-form.module.css';
import { MoneyTextFormatters } from '../money-forms/money-text-formatters';
import { ResetCalculateButtons } from '../money-forms/reset-calculate-buttons';
import { SegmentedBar } from '../money-forms/segmented-bar';
import { AnnualBonusForm } from './annual-bonus-form';
import type { IncomeTaxLogic } from './income-tax-logic';

const SWITCH_TITLES = ['月薪', '年终奖'] as const;

/** The monthly salary form. */
function salaryForm(logic: IncomeTaxLogic) {
  return (
    <>
      <div class={styles.card}>
        <InputRow
          title="税前收入（元）"
          hint="请输入您的税前收入"
          controller={logic.salaryEditingController}
          formatters={MoneyTextFormatters.amount}
        />
        <InputRow
          title="专项附加扣除（元）"
          hint="请输入"
          controller={logic.specialDeductionEditingController}
          formatters={MoneyTextFormatters.amount}
        />
        <InputRow
          title="五险一金（元）"
          hint="请输入"
          controller={logic.socialInsuranceEditingController}
          formatters={MoneyTextFormatters.amount}
        />
      </div>
      <ResetCalculateButtons onReset={() => logic.tapReset()} onCalculate={() => logic.tapCalculate()} />
    </>
  );
}

/** "个税计算": the "月薪" / "年终奖" switch over the form it selects, and the feed-ad zone. */
export function IncomeTaxPage({ logic }: { logic: IncomeTaxLogic }) {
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
          {isSalary ? salaryForm(logic) : <AnnualBonusForm logic={logic.annualBonus} />}
          <FeedZone zone={logic.feedZone} />
        </div>
      }
    />
  );
}
