/*
 * Regenerates the calendar tables as text and requires the committed file to match it exactly.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { calendarDataText, OUTPUT } from './calendar-data.mjs';

it('the committed calendar tables are the ones the calendar library gives', () => {
  expect(readFileSync(OUTPUT, 'utf8')).toBe(calendarDataText());
}, 60_000);
