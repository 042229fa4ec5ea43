import {
  CALENDAR_YEARS,
  type DayNumber,
  festivals,
  HOLIDAY_YEARS,
  holiday,
  lunarDate,
  lunarDateName,
  lunarYearName,
  solarTerm,
  weekdayName,
} from './calendar-day';
import type { DaySpan } from './date-arithmetic';

/** What a result shows while a date is missing. */
export const NO_DATE_TEXT = '- -';

/** Said where the lunar calendar does not reach. */
export const NO_LUNAR_TEXT = `农历仅支持${CALENDAR_YEARS.first}年至${CALENDAR_YEARS.last}年`;

/** Said where a working-day answer needs a year whose holiday arrangement is not known. */
export const NO_HOLIDAYS_TEXT = `工作日仅能按${HOLIDAY_YEARS.first}年至${HOLIDAY_YEARS.last}年的节假日安排计算`;

/**
 * The line under a date: weekday, lunar date with the year's 干支 and 生肖, then the solar term, the
 * festivals and the holiday arrangement of the day, as in "星期三 · 农历正月初一 · 乙巳年（蛇） · 春节 · 休".
 */
export function dayInfoText(day: DayNumber): string {
  const lunar = lunarDate(day);
  if (!lunar) return `${weekdayName(day)} · ${NO_LUNAR_TEXT}`;
  const { cycle, zodiac } = lunarYearName(lunar.year);
  const arranged = holiday(day);
  return [
    weekdayName(day),
    `农历${lunarDateName(lunar)}`,
    `${cycle}年（${zodiac}）`,
    solarTerm(day),
    ...festivals(day),
    arranged ? (arranged.work ? '班' : '休') : null,
  ]
    .filter((part) => part !== null)
    .join(' · ');
}

/** The answer rows of a span between two dates, as [title, value]. */
export function spanRows(span: DaySpan | null): (readonly [string, string])[] {
  if (!span)
    return [
      ['相隔', NO_DATE_TEXT],
      ['含首尾', NO_DATE_TEXT],
      ['合计', NO_DATE_TEXT],
      ['工作日', NO_DATE_TEXT],
    ];
  return [
    ['相隔', `${span.days} 天`],
    ['含首尾', `${span.daysCounted} 天`],
    ['合计', `${span.weeks} 周 ${span.weekRest} 天`],
    ['工作日', span.workingDays === null ? NO_HOLIDAYS_TEXT : `${span.workingDays} 天（含首尾）`],
  ];
}
