/*
 * Pins the record's exact text and its fallback for a failed evaluation.
 */
import { describe, expect, it } from 'vitest';
import { historyRecord } from './history-record';

describe('historyRecord', () => {
  it('records the local date with month and day padded, members in order', () => {
    // Date counts months from 0, so 2 is March; one minute before midnight, a UTC date could
    // already be the 6th.
    const record = historyRecord('1÷3', '0.333333', new Date(2024, 2, 5, 23, 59));
    expect(JSON.stringify(record)).toBe('{"tex":"1÷3","result":"0.333333","time":"2024-03-05"}');
  });

  it('records a failed evaluation as 出错', () => {
    expect(historyRecord('√(9', null, new Date(2024, 11, 31))).toEqual({
      tex: '√(9',
      result: '出错',
      time: '2024-12-31',
    });
  });
});
