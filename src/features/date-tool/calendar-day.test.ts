/*
 * Checks the calendar functions against the tyme4ts library, which serves as the independent
 * reference. `fromLibrary` and `ours` reduce one day number to the same shape, so the two results
 * compare directly. Random days cover the whole supported range, and a full sweep of four years
 * adds the holiday arrangements. Fixed examples then pin year boundaries, a leap month, working
 * days and date parsing.
 */
import fc from 'fast-check';
import { LegalHoliday, SolarDay } from 'tyme4ts';
import { describe, expect, it } from 'vitest';
import {
  CALENDAR_RANGE,
  dateText,
  festivals,
  holiday,
  isWorkingDay,
  lunarDate,
  lunarDateName,
  lunarYearName,
  parseDate,
  solarTerm,
  weekdayName,
} from './calendar-day';

/**
 * For valid dates only: the assertion hides the null that `parseDate` returns for bad text.
 */
const day = (text: string) => parseDate(text)!;

/** What the library says of a day, in the tool's words. */
function fromLibrary(n: number) {
  const [y, m, d] = dateText(n).split('-').map(Number) as [number, number, number];
  const solar = SolarDay.fromYmd(y, m, d);
  const lunar = solar.getLunarDay();
  const month = lunar.getLunarMonth();
  // The year comes from the lunar month, not the solar date: 2025-01-28 still belongs to lunar
  // 2024.
  const year = month.getLunarYear();
  const term = solar.getTermDay();
  const lunarFestival = lunar.getFestival()?.getName();
  // The library's names for months eleven and twelve are swapped for the tool's 冬月 and 腊月. A term
  // counts only on its first day, index 0, since the library reports the current term on the days
  // in between too.
  return {
    lunar: `${month.getName().replace('十一月', '冬月').replace('十二月', '腊月')}${lunar.getName()}`,
    year: year.getYear(),
    cycle: year.getSixtyCycle().getName(),
    zodiac: year.getSixtyCycle().getEarthBranch().getZodiac().getName(),
    term: term.getDayIndex() === 0 ? term.getName() : null,
    // 清明节 and 冬至节 are the terms themselves, which the tool shows as terms.
    festivals: [
      solar.getFestival()?.getName(),
      lunarFestival === '清明节' || lunarFestival === '冬至节' ? undefined : lunarFestival,
    ].filter((name) => name !== undefined),
    holiday: LegalHoliday.fromYmd(y, m, d),
  };
}

/**
 * Needs a day inside `CALENDAR_RANGE`; outside it `lunarDate` gives null and the next lines would
 * throw.
 */
function ours(n: number) {
  const lunar = lunarDate(n)!;
  const { cycle, zodiac } = lunarYearName(lunar.year);
  const arranged = holiday(n);
  return {
    lunar: lunarDateName(lunar),
    year: lunar.year,
    cycle,
    zodiac,
    term: solarTerm(n),
    festivals: festivals(n),
    arranged,
  };
}

describe('the calendar tables', () => {
  it('give the lunar date, year, term and festivals the library gives, on any day of the range', () => {
    fc.assert(
      fc.property(fc.integer({ min: CALENDAR_RANGE.first, max: CALENDAR_RANGE.last }), (n) => {
        const lib = fromLibrary(n);
        const got = ours(n);
        // Holidays are blanked on both sides and left to the sweep below. `toEqual` ignores
        // undefined properties, so the differing key names do not matter.
        expect({ ...got, arranged: undefined }).toEqual({ ...lib, holiday: undefined, arranged: undefined });
      }),
      { numRuns: 3000 },
    );
  });

  it('agree with the library on every day of 2023–2026, holidays included', () => {
    for (let n = day('2023-01-01'); n <= day('2026-12-31'); n++) {
      const lib = fromLibrary(n);
      const got = ours(n);
      // The date is part of both arrays so that a mismatch names the day it happened on.
      expect([dateText(n), got.lunar, got.cycle, got.term, got.festivals]).toEqual([
        dateText(n),
        lib.lunar,
        lib.cycle,
        lib.term,
        lib.festivals,
      ]);
      expect([dateText(n), got.arranged]).toEqual([
        dateText(n),
        lib.holiday ? { name: lib.holiday.getName(), work: lib.holiday.isWork() } : null,
      ]);
    }
  });

  // 1901-01-01 falls in lunar 1900: (1900 - 4) % 60 is 36, giving stem 6 and branch 0, 庚子. Its day
  // number is negative, which also tests the weekday remainder.
  it.each([
    ['2025-01-29', '星期三', '正月初一', '乙巳', '蛇', null, ['春节']],
    ['2025-01-28', '星期二', '腊月廿九', '甲辰', '龙', null, ['除夕']],
    ['2024-10-01', '星期二', '八月廿九', '甲辰', '龙', null, ['国庆节']],
    ['2024-12-21', '星期六', '冬月廿一', '甲辰', '龙', '冬至', []],
    ['2023-04-19', '星期三', '闰二月廿九', '癸卯', '兔', null, []],
    ['2023-04-20', '星期四', '三月初一', '癸卯', '兔', '谷雨', []],
    ['2024-02-10', '星期六', '正月初一', '甲辰', '龙', null, ['春节']],
    ['1901-01-01', '星期二', '冬月十一', '庚子', '鼠', null, []],
    ['2099-12-31', '星期四', '冬月二十', '己未', '羊', null, []],
  ])(
    '%s is %s, lunar %s of %s (%s), term %s, festivals %j',
    (text, weekday, lunar, cycle, zodiac, term, names) => {
      const n = day(text);
      expect(weekdayName(n)).toBe(weekday);
      expect(lunarDateName(lunarDate(n)!)).toBe(lunar);
      expect(lunarYearName(lunarDate(n)!.year)).toEqual({ cycle, zodiac });
      expect(solarTerm(n)).toBe(term);
      expect(festivals(n)).toEqual(names);
    },
  );

  it('has no lunar date outside its range', () => {
    expect(lunarDate(CALENDAR_RANGE.first - 1)).toBeNull();
    expect(lunarDate(CALENDAR_RANGE.last + 1)).toBeNull();
  });

  // 2024-10-07 is a Monday given off, while 2024-09-29, a Sunday, and 2024-10-12, a Saturday, are
  // worked; the last two rows follow the ordinary week.
  it.each([
    ['2024-10-01', false],
    ['2024-10-07', false],
    ['2024-09-29', true],
    ['2024-10-12', true],
    ['2024-10-08', true],
    ['2024-10-13', false],
  ])('%s is a working day: %s', (text, working) => {
    expect(isWorkingDay(day(text))).toBe(working);
  });

  // The second and third texts match the pattern, but `Date` rolls them over to 1 March, and the
  // changed month exposes them. The others fail the pattern itself.
  it.each(['', '2024-02-30', '2023-02-29', '24-01-01', '2024-1-01', 'abcd-ef-gh'])(
    'reads %j as no date',
    (text) => {
      expect(parseDate(text)).toBeNull();
    },
  );

  it('reads back the dates it writes', () => {
    expect(dateText(day('2024-02-29'))).toBe('2024-02-29');
    // Day 0 is 1970-01-01, so this fixes the origin of the count.
    expect(day('1970-01-02')).toBe(1);
  });
});
