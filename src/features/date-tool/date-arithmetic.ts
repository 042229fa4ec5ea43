import { type DayNumber, isWorkingDay, knowsHolidays, solarDate } from './calendar-day';

/** What lies between two dates, the earlier one first whichever was picked first. */
export interface DaySpan {
  /** The difference of the two dates (neither end counted twice). */
  readonly days: number;
  /** Days from the first to the last, both counted. */
  readonly daysCounted: number;
  readonly weeks: number;
  readonly weekRest: number;
  /** Working days among the counted days; null when a year of the span has no known holiday arrangement. */
  readonly workingDays: number | null;
}

/** Whether every year from the day `from` to the day `to` has a known holiday arrangement. */
export function holidaysKnownBetween(from: DayNumber, to: DayNumber): boolean {
  const [a, b] = from <= to ? [from, to] : [to, from];
  for (let year = solarDate(a).year; year <= solarDate(b).year; year++)
    if (!knowsHolidays(year)) return false;
  return true;
}

/** The span between two days. */
export function daySpan(first: DayNumber, second: DayNumber): DaySpan {
  const [from, to] = first <= second ? [first, second] : [second, first];
  const days = to - from;
  let workingDays: number | null = null;
  if (holidaysKnownBetween(from, to)) {
    workingDays = 0;
    for (let day = from; day <= to; day++) if (isWorkingDay(day)) workingDays++;
  }
  return { days, daysCounted: days + 1, weeks: Math.floor(days / 7), weekRest: days % 7, workingDays };
}

/** The day `count` days after `start` (before it for a negative count). */
export function addDays(start: DayNumber, count: number): DayNumber {
  return start + count;
}

/**
 * The day `count` working days after `start` (before it for a negative count); the start itself is
 * not counted. Null when the walk reaches a year whose holiday arrangement is unknown.
 */
export function addWorkingDays(start: DayNumber, count: number): DayNumber | null {
  const step = count < 0 ? -1 : 1;
  let day = start;
  for (let left = Math.abs(count); left > 0; ) {
    day += step;
    if (!knowsHolidays(solarDate(day).year)) return null;
    if (isWorkingDay(day)) left--;
  }
  return knowsHolidays(solarDate(day).year) ? day : null;
}
