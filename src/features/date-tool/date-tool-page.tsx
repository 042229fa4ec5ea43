/*
 * Draws the date tool as two cards, one for the span between two dates and one for moving a date
 * by a count. The inputs write straight into the model's signals, and the two segmented bars go
 * through its setters. The model recomputes the info lines, answer rows and moved date from these,
 * and the page shows them without any date arithmetic of its own.
 */
import type { ReadonlySignal, Signal } from '@preact/signals';
import { denyFormatter, lengthLimitFormatter } from '../../shared/utils/text-value';
import { PageFrame } from '../../shared/widgets/page-frame';
import { TextField } from '../../shared/widgets/text-field';
import formStyles from '../money-forms/money-form.module.css';
import { SegmentedBar } from '../money-forms/segmented-bar';
import { CALENDAR_RANGE, dateText } from './calendar-day';
import type { DateToolModel } from './date-tool-model';
import styles from './date-tool-page.module.css';

/**
 * The input's min and max attributes take "YYYY-MM-DD" text, hence the conversion from day
 * numbers. They apply to the date inputs only: a moved result may lie outside them.
 */
const FIRST_DATE = dateText(CALENDAR_RANGE.first);
const LAST_DATE = dateText(CALENDAR_RANGE.last);
/**
 * The model passes this text to Number(), so it must hold digits only. Five digits cap the count
 * at 99999, which also bounds the day-by-day walk for working days.
 */
const COUNT_FORMATTERS = [denyFormatter(/[^0-9]/), lengthLimitFormatter(5)];

/** A titled platform date input (the phone's own picker) with the date's calendar line below. */
function DateRow({
  title,
  value,
  info,
}: {
  title: string;
  /**
   * The row writes the picked date into this signal itself, so it needs the model's writable
   * signal, whereas the info line is computed from that date and only read here.
   */
  value: Signal<string>;
  info: ReadonlySignal<string>;
}) {
  // The label encloses the input, which ties the two together without an id.
  return (
    <label class={styles.row}>
      <span class={styles.rowTitle}>{title}</span>
      <input
        type="date"
        class={styles.date}
        min={FIRST_DATE}
        max={LAST_DATE}
        value={value.value}
        onInput={(e) => {
          // A cleared date input reports "", which the model accepts: the info line then shows "-
          // -", and the answers relying on this date do the same.
          value.value = e.currentTarget.value;
        }}
      />
      <span class={styles.info}>{info.value}</span>
    </label>
  );
}

/** "日期计算": the span between two dates, then a date moved by days or working days. */
export function DateToolPage({ model }: { model: DateToolModel }) {
  // Read once so that the date and its info line below come from the same result. The info is ""
  // when the start date is cleared, and its paragraph is then left out.
  const moved = model.moved.value;
  return (
    <PageFrame
      title="日期计算"
      body={
        <div class={formStyles.page}>
          <section class={styles.card} aria-label="相隔天数">
            <h2 class={styles.heading}>相隔天数</h2>
            <DateRow title="开始日期" value={model.firstDate} info={model.firstInfo} />
            <DateRow title="结束日期" value={model.secondDate} info={model.secondInfo} />
            <dl class={styles.answers}>
              {model.spanRows.value.map(([title, value]) => (
                <div key={title} class={styles.answer}>
                  <dt>{title}</dt>
                  <dd>{value}</dd>
                </div>
              ))}
            </dl>
          </section>
          <section class={styles.card} aria-label="日期推算">
            <h2 class={styles.heading}>日期推算</h2>
            <DateRow title="起始日期" value={model.startDate} info={model.startInfo} />
            <div class={styles.bars}>
              <SegmentedBar
                label="方向"
                titles={['往后', '往前']}
                index={model.backward.value ? 1 : 0}
                onSelect={(i) => model.setBackward(i === 1)}
              />
              <SegmentedBar
                label="计数"
                titles={['天', '工作日']}
                index={model.workingDays.value ? 1 : 0}
                onSelect={(i) => model.setWorkingDays(i === 1)}
              />
            </div>
            <div class={styles.row}>
              <span class={styles.rowTitle} aria-hidden="true">
                {model.workingDays.value ? '工作日数' : '天数'}
              </span>
              <TextField
                value={model.countText}
                formatters={COUNT_FORMATTERS}
                label="天数"
                placeholder="请输入天数"
                inputMode="numeric"
                class={styles.count}
              />
            </div>
            <div class={styles.answer}>
              <span>结果日期</span>
              <output class={styles.result} aria-label="结果日期">
                {moved.date}
              </output>
            </div>
            {moved.info ? <p class={styles.info}>{moved.info}</p> : null}
          </section>
        </div>
      }
    />
  );
}
