import {
  CALENDAR_YEARS,
  HOLIDAY_DAYS,
  HOLIDAY_NAMES,
  HOLIDAY_YEARS,
  LUNAR_START,
  LUNAR_YEARS,
  SOLAR_FESTIVALS,
  TERM_DAYS,
  TERM_NAMES,
} from './calendar-data';

/**
 * A date is its day number: whole days since 1970-01-01, so that a difference of dates is a
 * subtraction and a weekday a remainder. Dates are read and written as "YYYY-MM-DD", the value of a
 * date input.
 */
export type DayNumber = number;

const DAY_MS = 86_400_000;
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const;
const STEMS = '甲乙丙丁戊己庚辛壬癸';
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
const ZODIAC = '鼠牛虎兔龙蛇马羊猴鸡狗猪';
const MONTH_NAMES = ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊'] as const;
const DAY_TENS = ['初', '十', '廿', '三'] as const;
const DIGITS = ['十', '一', '二', '三', '四', '五', '六', '七', '八', '九'] as const;
/** Lunar festivals by month and day; 除夕 is the last day of the twelfth month, whatever its length. */
const LUNAR_FESTIVALS: readonly (readonly [number, number, string])[] = [
  [1, 1, '春节'],
  [1, 15, '元宵节'],
  [2, 2, '龙头节'],
  [3, 3, '上巳节'],
  [5, 5, '端午节'],
  [7, 7, '七夕节'],
  [7, 15, '中元节'],
  [8, 15, '中秋节'],
  [9, 9, '重阳节'],
  [12, 8, '腊八节'],
];
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The first and last day the calendar tables describe. */
export const CALENDAR_RANGE = {
  first: Date.UTC(CALENDAR_YEARS.first, 0, 1) / DAY_MS,
  last: Date.UTC(CALENDAR_YEARS.last, 11, 31) / DAY_MS,
} as const;

export { CALENDAR_YEARS, HOLIDAY_YEARS };

/** The day of a "YYYY-MM-DD" text; null for any other text or a date that does not exist. */
export function parseDate(text: string): DayNumber | null {
  const match = DATE_TEXT.exec(text);
  if (!match) return null;
  const [y, m, d] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(0);
  date.setUTCFullYear(y, m - 1, d);
  if (date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return null;
  return Math.round(date.getTime() / DAY_MS);
}

/** Year, month (1–12) and day of a day number. */
export function solarDate(day: DayNumber): { year: number; month: number; day: number } {
  const date = new Date(day * DAY_MS);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** "YYYY-MM-DD" of a day number. */
export function dateText(day: DayNumber): string {
  const d = solarDate(day);
  return `${String(d.year).padStart(4, '0')}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
}

/** "星期一" … "星期日". */
export function weekdayName(day: DayNumber): string {
  return WEEKDAYS[(((day + 4) % 7) + 7) % 7]!;
}

/** A day's place in the lunar calendar. */
export interface LunarDate {
  readonly year: number;
  /** 1–12; a leap month has the number of the month it follows. */
  readonly month: number;
  readonly leap: boolean;
  readonly day: number;
  /** Whether this is the last day of its month. */
  readonly lastOfMonth: boolean;
}

function monthsOf(info: number): { leap: number; lengths: number[] } {
  const leap = info >> 13;
  const count = leap > 0 ? 13 : 12;
  return { leap, lengths: Array.from({ length: count }, (_, i) => ((info >> i) & 1 ? 30 : 29)) };
}

/** The lunar date of a day inside {@link CALENDAR_RANGE}; null outside it. */
export function lunarDate(day: DayNumber): LunarDate | null {
  if (day < CALENDAR_RANGE.first || day > CALENDAR_RANGE.last) return null;
  let start = LUNAR_START;
  for (let i = 0; i < LUNAR_YEARS.length; i++) {
    const { leap, lengths } = monthsOf(LUNAR_YEARS[i]!);
    const yearLength = lengths.reduce((a, b) => a + b, 0);
    if (day >= start + yearLength) {
      start += yearLength;
      continue;
    }
    let offset = day - start;
    for (let m = 0; m < lengths.length; m++) {
      const length = lengths[m]!;
      if (offset < length) {
        const isLeap = leap > 0 && m === leap;
        const month = leap > 0 && m >= leap ? m : m + 1;
        return {
          year: CALENDAR_YEARS.first - 1 + i,
          month,
          leap: isLeap,
          day: offset + 1,
          lastOfMonth: offset === length - 1,
        };
      }
      offset -= length;
    }
  }
  return null;
}

/** "正月初一", "闰二月三十", "腊月廿九". */
export function lunarDateName(date: LunarDate): string {
  const tens = date.day === 10 ? '初' : date.day === 20 ? '二' : DAY_TENS[Math.floor(date.day / 10)]!;
  const dayName = date.day === 30 ? '三十' : tens + DIGITS[date.day % 10]!;
  return `${date.leap ? '闰' : ''}${MONTH_NAMES[date.month - 1]!}月${dayName}`;
}

/** The sexagenary name of a lunar year ("乙巳") and its animal ("蛇"). */
export function lunarYearName(year: number): { cycle: string; zodiac: string } {
  const index = (((year - 4) % 60) + 60) % 60;
  return { cycle: STEMS[index % 10]! + BRANCHES[index % 12]!, zodiac: ZODIAC[index % 12]! };
}

/** The solar term that falls on the day, or null. */
export function solarTerm(day: DayNumber): string | null {
  const { year, month, day: d } = solarDate(day);
  if (year < CALENDAR_YEARS.first || year > CALENDAR_YEARS.last) return null;
  const base = (year - CALENDAR_YEARS.first) * 24 + (month - 1) * 2;
  for (const i of [base, base + 1]) {
    if (Number.parseInt(TERM_DAYS[i]!, 36) === d) return TERM_NAMES[i % 24]!;
  }
  return null;
}

/** The festivals of the day, solar first, then lunar. */
export function festivals(day: DayNumber): string[] {
  const solar = solarDate(day);
  const names = SOLAR_FESTIVALS.filter(
    ([m, d, , from]) => m === solar.month && d === solar.day && solar.year >= from,
  ).map(([, , name]) => name);
  const lunar = lunarDate(day);
  if (!lunar || lunar.leap) return names;
  for (const [m, d, name] of LUNAR_FESTIVALS) if (m === lunar.month && d === lunar.day) names.push(name);
  if (lunar.month === 12 && lunar.lastOfMonth) names.push('除夕');
  return names;
}

let holidayTable: Map<DayNumber, { name: string; work: boolean }> | undefined;

/** The holiday arrangement of the day: a day off or a make-up working day, and the holiday's name. */
export function holiday(day: DayNumber): { name: string; work: boolean } | null {
  if (!holidayTable) {
    holidayTable = new Map();
    for (let i = 0; i < HOLIDAY_DAYS.length; i += 10) {
      const record = HOLIDAY_DAYS.slice(i, i + 10);
      const at = parseDate(`${record.slice(0, 4)}-${record.slice(4, 6)}-${record.slice(6, 8)}`)!;
      holidayTable.set(at, { work: record[8] === '1', name: HOLIDAY_NAMES[Number(record[9])]! });
    }
  }
  return holidayTable.get(day) ?? null;
}

/** Whether the year's holiday arrangement is known. */
export function knowsHolidays(year: number): boolean {
  return year >= HOLIDAY_YEARS.first && year <= HOLIDAY_YEARS.last;
}

/**
 * Whether people work on the day on the mainland: Monday to Friday unless a public holiday gives it
 * off, and the weekend days that the arrangement makes working days.
 */
export function isWorkingDay(day: DayNumber): boolean {
  const arranged = holiday(day);
  if (arranged) return arranged.work;
  const weekday = (((day + 4) % 7) + 7) % 7;
  return weekday !== 0 && weekday !== 6;
}
