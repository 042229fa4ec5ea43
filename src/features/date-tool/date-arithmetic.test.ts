/*
 * Runs tables of fixed dates through the span and day-moving functions. Dates go in as text,
 * become day numbers, and moved days are turned back into text for comparison. The working-day
 * cases rest on the holiday arrangement data, so a change to that data can change the expected
 * counts.
 */
import { describe, expect, it } from 'vitest';
import { dateText, parseDate } from './calendar-day';
import { addDays, addWorkingDays, daySpan } from './date-arithmetic';

const day = (text: string) => parseDate(text)!;

describe('daySpan', () => {
  it.each([
    ['2024-01-01', '2024-12-31', 365, 366, 52, 1, 251],
    ['2024-12-31', '2024-01-01', 365, 366, 52, 1, 251],
    ['2024-10-01', '2024-10-31', 30, 31, 4, 2, 19],
    ['2024-10-01', '2024-10-07', 6, 7, 0, 6, 0],
    ['2024-09-29', '2024-10-12', 13, 14, 1, 6, 7],
    ['2025-01-29', '2025-01-29', 0, 1, 0, 0, 0],
    ['2024-10-08', '2024-10-08', 0, 1, 0, 0, 1],
  ])(
    '%s to %s: %i days, %i counted, %i weeks %i days, %i working days',
    (a, b, days, counted, weeks, rest, working) => {
      // Weeks and rest split the difference, not the counted days: 2024-09-29 to 2024-10-12
      // differs by 13, giving 1 week and 6 days, although 14 days are counted.
      expect(daySpan(day(a), day(b))).toEqual({
        days,
        daysCounted: counted,
        weeks,
        weekRest: rest,
        workingDays: working,
      });
    },
  );

  it.each([
    ['2026-12-01', '2027-01-05'],
    ['2001-12-01', '2002-01-05'],
    ['1990-01-01', '1990-01-02'],
  ])('has no working days from %s to %s, a span with a year whose holidays are unknown', (a, b) => {
    expect(daySpan(day(a), day(b)).workingDays).toBeNull();
  });
});

describe('adding days', () => {
  it.each([
    ['2024-01-01', 365, '2024-12-31'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2025-01-29', -1, '2025-01-28'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2024-10-01', 0, '2024-10-01'],
  ])('%s %i days is %s', (start, count, expected) => {
    expect(dateText(addDays(day(start), count))).toBe(expected);
  });

  it.each([
    ['2024-09-30', 1, '2024-10-08'],
    ['2024-09-27', 1, '2024-09-29'],
    ['2024-10-08', -1, '2024-09-30'],
    ['2024-10-11', 1, '2024-10-12'],
    ['2024-10-01', 19, '2024-10-31'],
    ['2024-10-05', 0, '2024-10-05'],
  ])('%s %i working days is %s', (start, count, expected) => {
    // One working day from 2024-09-30 passes over 1 to 7 October and lands on the 8th, while a
    // count of 0 returns the start even on a day off such as 2024-10-05.
    expect(dateText(addWorkingDays(day(start), count)!)).toBe(expected);
  });

  it('reaches no day when the walk leaves the years with a holiday arrangement', () => {
    expect(addWorkingDays(day('2026-12-30'), 5)).toBeNull();
    expect(addWorkingDays(day('2002-01-04'), -5)).toBeNull();
    // A count of 0 never enters the walking loop, so this null comes from the year check after it.
    expect(addWorkingDays(day('1999-01-04'), 0)).toBeNull();
  });
});
