/*
 * Renders the prepayment form and its result from a `PrepaymentModel` and keeps no state of its
 * own. Choices and button taps go to the model's methods, while the period and amount rows are
 * handed the model's own `period` and `amount` to work on. After `calculate`, the result card
 * appears as soon as `model.lines` has entries, and it disappears when they are empty. The choice
 * of loan part is shown only when the model has more than one part.
 */
import { InputRow } from '../money-forms/input-row';
import formStyles from '../money-forms/money-form.module.css';
import { MoneyTextFormatters, WholeNumberFormatters } from '../money-forms/money-text-formatters';
import { ResetCalculateButtons } from '../money-forms/reset-calculate-buttons';
import { SegmentedBar } from '../money-forms/segmented-bar';
import pageStyles from './mortgage-result-page.module.css';
import { LOAN_PART_LABELS, PREPAYMENT_MODE_LABELS, type PrepaymentMode } from './prepayment';
import type { PrepaymentModel } from './prepayment-model';
import styles from './prepayment-section.module.css';
import { PREPAYMENT_TEXTS } from './prepayment-texts';
import { summaryItem } from './summary-item';

/**
 * The segmented bar knows only positions, so this array gives both the titles and the mode behind
 * a selected index. `Object.keys` follows the order in which the labels are declared, so
 * reordering them reorders the tabs; the cast is needed because it returns plain strings.
 */
const MODES = Object.keys(PREPAYMENT_MODE_LABELS) as PrepaymentMode[];

/**
 * "提前还款" below the schedule: a row that opens the form (the part of a combined loan, 缩短年限 or
 * 减少月供, the month and the amount) and, once set, what the prepayment changes.
 */
export function PrepaymentSection({ model }: { model: PrepaymentModel }) {
  // Closing removes the form and the result card from the page, not just from sight. The typed
  // texts and the lines belong to the model, so unmounting does not by itself discard them.
  const open = model.isOpen.value;
  return (
    <section class={styles.zone}>
      <button type="button" class={styles.toggle} aria-expanded={open} onClick={model.toggle}>
        <span>{PREPAYMENT_TEXTS.toggle}</span>
        <span class={`${styles.arrow} ${open ? styles.up : ''}`} aria-hidden="true" />
      </button>
      {open && (
        <>
          <div class={formStyles.card}>
            {model.parts.length > 1 && (
              <div class={styles.choice}>
                <span class={styles.choiceTitle}>{PREPAYMENT_TEXTS.part}</span>
                <SegmentedBar
                  label={PREPAYMENT_TEXTS.part}
                  titles={model.parts.map((part) => LOAN_PART_LABELS[part])}
                  index={model.parts.indexOf(model.part.value)}
                  onSelect={(i) => model.selectPart(model.parts[i]!)}
                />
              </div>
            )}
            <div class={styles.choice}>
              <span class={styles.choiceTitle}>{PREPAYMENT_TEXTS.mode}</span>
              <SegmentedBar
                label={PREPAYMENT_TEXTS.mode}
                titles={MODES.map((mode) => PREPAYMENT_MODE_LABELS[mode])}
                index={MODES.indexOf(model.mode.value)}
                onSelect={(i) => model.selectMode(MODES[i]!)}
              />
            </div>
            <InputRow
              title={PREPAYMENT_TEXTS.period}
              hint={model.periodHint}
              value={model.period}
              formatters={WholeNumberFormatters}
            />
            <InputRow
              title={PREPAYMENT_TEXTS.amount}
              hint="0"
              value={model.amount}
              formatters={MoneyTextFormatters.amount}
            />
          </div>
          <ResetCalculateButtons onReset={model.reset} onCalculate={model.calculate} />
          {model.lines.value.length > 0 && (
            <section class={pageStyles.card} aria-label={PREPAYMENT_TEXTS.toggle}>
              {model.lines.value.map(summaryItem)}
              <p class={styles.marked}>{PREPAYMENT_TEXTS.marked}</p>
            </section>
          )}
        </>
      )}
    </section>
  );
}
