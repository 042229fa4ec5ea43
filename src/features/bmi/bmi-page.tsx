/*
 * Draws the form from the model's signals and hands the model's own functions to the buttons. The
 * fields receive the signals themselves, not their current text. `calculate` and `reset` can be
 * passed bare because they reach their state through the enclosing function and not through
 * `this`.
 */
import { PageFrame } from '../../shared/widgets/page-frame';
import { InputRow } from '../money-forms/input-row';
import formStyles from '../money-forms/money-form.module.css';
import { MoneyTextFormatters } from '../money-forms/money-text-formatters';
import { ResetCalculateButtons } from '../money-forms/reset-calculate-buttons';
import type { BmiModel } from './bmi-model';
import styles from './bmi-page.module.css';

/** "BMI计算": the height and weight form, its buttons and the result card once calculated. */
export function BmiPage({ model }: { model: BmiModel }) {
  // Reading the signal while rendering subscribes the page, so the card appears, changes or goes
  // when `result` is set. Editing a field does not touch `result`: the card keeps the last
  // calculated values until the next successful calculation or a reset.
  const result = model.result.value;
  return (
    <PageFrame
      title="BMI计算"
      body={
        <div class={formStyles.page}>
          <div class={formStyles.card}>
            <InputRow
              title="身高（厘米）"
              hint="请输入身高"
              value={model.height}
              formatters={MoneyTextFormatters.amount}
            />
            <InputRow
              title="体重（千克）"
              hint="请输入体重"
              value={model.weight}
              formatters={MoneyTextFormatters.amount}
            />
          </div>
          <ResetCalculateButtons onReset={model.reset} onCalculate={model.calculate} />
          {result ? (
            <section class={styles.result} aria-label="计算结果">
              <div class={styles.bmi}>
                <span>BMI</span>
                <output aria-label="BMI值">{result.bmi}</output>
                <span class={styles.category}>{result.category}</span>
              </div>
              <p class={styles.line}>
                正常体重范围 {result.normalLow}～{result.normalHigh} 千克
              </p>
              <p class={styles.note}>
                成人标准：偏瘦 &lt; 18.5，正常 18.5～23.9，超重 24.0～27.9，肥胖 ≥ 28.0
              </p>
            </section>
          ) : null}
        </div>
      }
    />
  );
}
