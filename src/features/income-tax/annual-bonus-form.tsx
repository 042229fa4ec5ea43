/*
 * Draws the bonus amount field and the reset and calculate buttons, keeping no state of its own:
 * text and actions come from the model.
 */
import { InputRow } from '../money-forms/input-row';
import styles from '../money-forms/money-form.module.css';
import { MoneyTextFormatters } from '../money-forms/money-text-formatters';
import { ResetCalculateButtons } from '../money-forms/reset-calculate-buttons';
import type { AnnualBonusFormModel } from './annual-bonus-form-model';

/** The annual-bonus form of the income-tax screen. */
export function AnnualBonusForm({ model }: { model: AnnualBonusFormModel }) {
  // The row gets the signal itself, not its text, so it shares the value that `calculate` reads.
  return (
    <>
      <div class={styles.card}>
        <InputRow
          title="税前奖金（元）"
          hint="请输入您的税前奖金"
          value={model.bonus}
          formatters={MoneyTextFormatters.amount}
        />
      </div>
      <ResetCalculateButtons onReset={model.reset} onCalculate={model.calculate} />
    </>
  );
}
