/*
 * Renders the income-tax screen from its model: a two-way switch, the form it selects and the feed
 * ads. The page keeps no state of its own; typed texts live in the model's signals, so unmounting
 * a form loses nothing.
 */
import { PageFrame } from '../../shared/widgets/page-frame';
import { FeedZone } from '../ads/feed-zone';
import { InputRow } from '../money-forms/input-row';
import styles from '../money-forms/money-form.module.css';
import { MoneyTextFormatters } from '../money-forms/money-text-formatters';
import { ResetCalculateButtons } from '../money-forms/reset-calculate-buttons';
import { SegmentedBar } from '../money-forms/segmented-bar';
import { AnnualBonusForm } from './annual-bonus-form';
import type { IncomeTaxModel } from './income-tax-model';

/**
 * Order matters: the page maps index 0 to the salary form and index 1 to the bonus form.
 */
const SWITCH_TITLES = ['月薪', '年终奖'] as const;

/** The monthly salary form. */
function salaryForm(model: IncomeTaxModel) {
  // Rows receive the signals themselves, not their current texts, so they can write edits back.
  // The two handlers can be passed unbound because they close over the signals and don't use
  // `this`.
  return (
    <>
      <div class={styles.card}>
        <InputRow
          title="税前收入（元）"
          hint="请输入您的税前收入"
          value={model.salary}
          formatters={MoneyTextFormatters.amount}
        />
        <InputRow
          title="专项附加扣除（元）"
          hint="请输入"
          value={model.specialDeduction}
          formatters={MoneyTextFormatters.amount}
        />
        <InputRow
          title="五险一金（元）"
          hint="请输入"
          value={model.socialInsurance}
          formatters={MoneyTextFormatters.amount}
        />
      </div>
      <ResetCalculateButtons onReset={model.reset} onCalculate={model.calculate} />
    </>
  );
}

/** "个税计算": the "月薪" / "年终奖" switch over the form it selects, and the feed-ad zone. */
export function IncomeTaxPage({ model }: { model: IncomeTaxModel }) {
  // Reading the signal during render subscribes the page, so a switch change renders it again with
  // the other form.
  const isSalary = model.isSalary.value;
  return (
    <PageFrame
      title="个税计算"
      body={
        <div class={styles.page}>
          <SegmentedBar
            label="计算类型"
            titles={SWITCH_TITLES}
            index={isSalary ? 0 : 1}
            onSelect={(i) => model.selectSalary(i === 0)}
          />
          {isSalary ? salaryForm(model) : <AnnualBonusForm model={model.annualBonus} />}
          <FeedZone zone={model.feedZone} />
        </div>
      }
    />
  );
}
