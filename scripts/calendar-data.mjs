// Writes src/features/date-tool/calendar-data.ts: the lunar months, solar terms, solar festivals and
// public holidays of the date tool, read from tyme4ts. The library itself is over 70 KB gzip and cannot
// be cut down to the parts the tool uses, so the app ships these tables instead.
// Usage: node scripts/calendar-data.mjs [--check]
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LegalHoliday, LunarYear, SolarDay } from 'tyme4ts';

/** The solar years the tool reads; their lunar dates start in the lunar year before the first. */
export const FIRST_YEAR = 1901;
export const LAST_YEAR = 2099;

export const OUTPUT = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'src/features/date-tool/calendar-data.ts',
);

const dayNumber = (y, m, d) => Date.UTC(y, m - 1, d) / 86_400_000;

function* days(firstYear, lastYear) {
  for (let n = dayNumber(firstYear, 1, 1); n <= dayNumber(lastYear, 12, 31); n++) {
    const date = new Date(n * 86_400_000);
    yield { n, y: date.getUTCFullYear(), m: date.getUTCMonth() + 1, d: date.getUTCDate() };
  }
}

/** Each lunar year as leap month << 13 | one bit per month in order, set for a month of 30 days. */
function lunarYears() {
  const years = [];
  for (let y = FIRST_YEAR - 1; y <= LAST_YEAR; y++) {
    const lunar = LunarYear.fromYear(y);
    const bits = lunar
      .getMonths()
      .reduce((sum, month, i) => sum | ((month.getDayCount() === 30 ? 1 : 0) << i), 0);
    years.push((lunar.getLeapMonth() << 13) | bits);
  }
  const first = LunarYear.fromYear(FIRST_YEAR - 1)
    .getFirstMonth()
    .getFirstJulianDay()
    .getSolarDay();
  return { start: dayNumber(first.getYear(), first.getMonth(), first.getDay()), years };
}

/** For each year, the days of month of its 24 terms in calendar order, one base-36 digit each. */
function solarTerms() {
  const names = [];
  const years = [];
  let year = '';
  for (const { y, m, d } of days(FIRST_YEAR, LAST_YEAR)) {
    const term = SolarDay.fromYmd(y, m, d).getTermDay();
    if (term.getDayIndex() !== 0) continue;
    if (y === FIRST_YEAR) names.push(term.getName());
    year += d.toString(36);
    if (year.length === 24) {
      years.push(year);
      year = '';
    }
  }
  return { names, years: years.join('') };
}

/** Each solar festival with its date and the first year it is kept in. */
function solarFestivals() {
  const found = new Map();
  for (const { y, m, d } of days(FIRST_YEAR, LAST_YEAR)) {
    const festival = SolarDay.fromYmd(y, m, d).getFestival();
    if (festival && !found.has(festival.getName()))
      found.set(festival.getName(), [m, d, festival.getName(), y]);
  }
  return [...found.values()].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
}

/** Every day the holiday table names, as "YYYYMMDD", 1 for a working day or 0, and the name's index. */
function holidays() {
  const names = [...LegalHoliday.NAMES];
  let records = '';
  const springFestivalYears = [];
  for (const { y, m, d } of days(FIRST_YEAR, LAST_YEAR)) {
    const h = LegalHoliday.fromYmd(y, m, d);
    if (!h) continue;
    records += `${y}${String(m).padStart(2, '0')}${String(d).padStart(2, '0')}${h.isWork() ? 1 : 0}${names.indexOf(h.getName())}`;
    if (h.getName() === '春节' && !h.isWork() && !springFestivalYears.includes(y))
      springFestivalYears.push(y);
  }
  return { names, records, first: springFestivalYears[0], last: springFestivalYears.at(-1) };
}

/** The text of calendar-data.ts. */
export function calendarDataText() {
  const lunar = lunarYears();
  const terms = solarTerms();
  const holiday = holidays();
  const json = (value) => JSON.stringify(value);
  const wrap = (text) =>
    text
      .match(/.{1,96}/g)
      .map((line) => `  '${line}'`)
      .join(' +\n');
  return `// Written by scripts/calendar-data.mjs from tyme4ts; do not edit.

/** First and last solar year the tables cover. */
export const CALENDAR_YEARS = { first: ${FIRST_YEAR}, last: ${LAST_YEAR} } as const;

/** Day number (days since 1970-01-01) of the first day of the first lunar year below. */
export const LUNAR_START = ${lunar.start};

/** Lunar years from ${FIRST_YEAR - 1}: leap month << 13 | bit i set where month i (leap month counted) has 30 days. */
export const LUNAR_YEARS: readonly number[] = ${json(lunar.years)};

/** The 24 solar terms in the order they fall in a calendar year. */
export const TERM_NAMES: readonly string[] = ${json(terms.names)};

/** Per year from ${FIRST_YEAR}, 24 base-36 digits: the day of month of each term of TERM_NAMES. */
export const TERM_DAYS =
${wrap(terms.years)};

/** Solar festivals: month, day, name, first year kept. */
export const SOLAR_FESTIVALS: readonly (readonly [number, number, string, number])[] = ${json(solarFestivals())};

/** First and last year whose public holidays and make-up working days are known. */
export const HOLIDAY_YEARS = { first: ${holiday.first}, last: ${holiday.last} } as const;

export const HOLIDAY_NAMES: readonly string[] = ${json(holiday.names)};

/** Ten characters a day: "YYYYMMDD", 1 for a make-up working day (0 a day off), index in HOLIDAY_NAMES. */
export const HOLIDAY_DAYS =
${wrap(holiday.records)};
`;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const text = calendarDataText();
  if (process.argv.includes('--check')) {
    if (readFileSync(OUTPUT, 'utf8') !== text) {
      console.error(`${OUTPUT} is out of date: run node scripts/calendar-data.mjs`);
      process.exit(1);
    }
  } else {
    writeFileSync(OUTPUT, text);
  }
}
