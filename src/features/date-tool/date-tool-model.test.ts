/*
 * Drives the date tool's model without a page: each test fixes "today" through the constructor,
 * writes the input signals, and reads the computed answers, which follow every write. Expected
 * texts are complete, so a change of wording or holiday data shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { DateToolModel } from './date-tool-model';

describe('DateToolModel', () => {
  it('starts every date at today and answers for the dates picked', () => {
    // Months count from 0, so this is 29 January; the late hour checks that the local calendar day
    // is used.
    const model = new DateToolModel(new Date(2025, 0, 29, 23, 30));
    expect(model.firstDate.value).toBe('2025-01-29');
    expect(model.firstInfo.value).toBe('星期三 · 农历正月初一 · 乙巳年（蛇） · 春节 · 休');
    model.firstDate.value = '2024-01-01';
    model.secondDate.value = '2024-12-31';
    expect(model.spanRows.value).toEqual([
      ['相隔', '365 天'],
      ['含首尾', '366 天'],
      ['合计', '52 周 1 天'],
      ['工作日', '251 天（含首尾）'],
    ]);
  });

  it('moves the start date by days or working days, forward or back', () => {
    const model = new DateToolModel(new Date(2024, 8, 30));
    expect(model.moved.value.date).toBe('2024-09-30');
    model.countText.value = '1';
    expect(model.moved.value.date).toBe('2024-10-01');
    model.setWorkingDays(true);
    expect(model.moved.value).toEqual({
      date: '2024-10-08',
      info: '星期二 · 农历九月初六 · 甲辰年（龙） · 寒露',
    });
    // One working day back from Monday 2024-09-30 is Sunday the 29th, because that Sunday counts
    // as a working day.
    model.setBackward(true);
    expect(model.moved.value.date).toBe('2024-09-29');
  });

  it('says why there is no answer for a cleared date or years without a holiday arrangement', () => {
    const model = new DateToolModel(new Date(2030, 0, 1));
    model.firstDate.value = '';
    expect(model.spanRows.value.every(([, value]) => value === '- -')).toBe(true);
    expect(model.firstInfo.value).toBe('- -');
    model.firstDate.value = '2030-01-01';
    // Row 3 is the working-day row; the other rows need no holiday data and still have answers for
    // 2030.
    expect(model.spanRows.value[3]).toEqual(['工作日', '工作日仅能按2002年至2026年的节假日安排计算']);
    model.setWorkingDays(true);
    model.countText.value = '3';
    expect(model.moved.value).toEqual({ date: '- -', info: '工作日仅能按2002年至2026年的节假日安排计算' });
    model.startDate.value = '1899-06-01';
    model.setWorkingDays(false);
    // The count is still 3, so the result is 1899-06-04, a Sunday: the weekday is given even where
    // the lunar part is replaced by its limit.
    expect(model.moved.value.info).toBe('星期日 · 农历仅支持1901年至2099年');
  });
});
