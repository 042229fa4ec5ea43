import { computed, signal } from '@preact/signals';
import { defineModel } from '../../framework/model';
import { dateText, parseDate } from './calendar-day';
import { addDays, addWorkingDays, daySpan } from './date-arithmetic';
import { dayInfoText, NO_DATE_TEXT, NO_HOLIDAYS_TEXT, spanRows } from './date-texts';

/** Today as "YYYY-MM-DD" in the device's time zone. */
function todayText(now: Date): string {
  return dateText(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / 86_400_000);
}

const infoOf = (text: string): string => {
  const day = parseDate(text);
  return day === null ? NO_DATE_TEXT : dayInfoText(day);
};

/**
 * "日期计算": the days between two dates, and a date moved by a number of days or working days. Every
 * date field holds the date input's "YYYY-MM-DD" text ("" while cleared); all three start at today.
 */
export const DateToolModel = defineModel((now: Date = new Date()) => {
  const today = todayText(now);
  const firstDate = signal(today);
  const secondDate = signal(today);
  const startDate = signal(today);
  /** The number of days to move by, digits only. */
  const countText = signal('');
  /** True to move back from the start date. */
  const backward = signal(false);
  /** True to count working days instead of days. */
  const workingDays = signal(false);

  const span = computed(() => {
    const first = parseDate(firstDate.value);
    const second = parseDate(secondDate.value);
    return first === null || second === null ? null : daySpan(first, second);
  });
  /** The moved date ("" when there is none to show), or why there is none. */
  const moved = computed((): { date: string; info: string } => {
    const start = parseDate(startDate.value);
    if (start === null) return { date: NO_DATE_TEXT, info: '' };
    const count = Number(countText.value || '0') * (backward.value ? -1 : 1);
    const day = workingDays.value ? addWorkingDays(start, count) : addDays(start, count);
    if (day === null) return { date: NO_DATE_TEXT, info: NO_HOLIDAYS_TEXT };
    return { date: dateText(day), info: dayInfoText(day) };
  });

  return {
    firstDate,
    secondDate,
    startDate,
    countText,
    backward,
    workingDays,
    firstInfo: computed(() => infoOf(firstDate.value)),
    secondInfo: computed(() => infoOf(secondDate.value)),
    startInfo: computed(() => infoOf(startDate.value)),
    /** The answer rows of the span, as [title, value]. */
    spanRows: computed(() => spanRows(span.value)),
    moved,
    setBackward(value: boolean) {
      backward.value = value;
    },
    setWorkingDays(value: boolean) {
      workingDays.value = value;
    },
  };
});
export type DateToolModel = InstanceType<typeof DateToolModel>;
