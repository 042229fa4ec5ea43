/*
 * Checks the pure functions that turn stored history into list rows: reading one stored element,
 * grouping by date, and flattening the groups into headers and records. The inputs are oldest
 * first, as the grouping expects.
 */
import { describe, expect, it } from 'vitest';
import { groupHistory, historyRows, toHistoryRecord } from './history-groups';

/**
 * The result repeats `tex`, so a single letter identifies a record in the expectations.
 */
const r = (tex: string, time: string) => ({ tex, result: tex, time });

describe('groupHistory', () => {
  it('puts the newest day first and, within a day, the newest record first', () => {
    // Grouping walks from the end, so the records are met as e, d, c, b, a.
    const records = [
      r('a', '2024-03-04'),
      r('b', '2024-03-04'),
      r('c', '2024-03-05'),
      r('d', '2024-03-05'),
      r('e', '2024-03-05'),
    ];
    expect(groupHistory(records)).toEqual([
      { time: '2024-03-05', list: [r('e', '2024-03-05'), r('d', '2024-03-05'), r('c', '2024-03-05')] },
      { time: '2024-03-04', list: [r('b', '2024-03-04'), r('a', '2024-03-04')] },
    ]);
  });

  it('files a record dated out of order (a changed clock) under its own date', () => {
    // Read backwards, c opens the group of 5 March, b opens 1 March, and a joins the group c
    // opened.
    const records = [r('a', '2024-03-05'), r('b', '2024-03-01'), r('c', '2024-03-05')];
    expect(groupHistory(records).map((g) => [g.time, g.list.map((x) => x.tex)])).toEqual([
      ['2024-03-05', ['c', 'a']],
      ['2024-03-01', ['b']],
    ]);
  });

  it('gives no groups for no records', () => {
    expect(groupHistory([])).toEqual([]);
  });
});

describe('historyRows', () => {
  it('heads each group with its date; only the first header has no line above it', () => {
    const rows = historyRows(groupHistory([r('a', '2024-03-04'), r('b', '2024-03-05')]));
    expect(rows).toEqual([
      { kind: 'header', time: '2024-03-05', first: true },
      { kind: 'record', record: r('b', '2024-03-05') },
      { kind: 'header', time: '2024-03-04', first: false },
      { kind: 'record', record: r('a', '2024-03-04') },
    ]);
  });
});

describe('toHistoryRecord', () => {
  it('reads missing or odd members as texts', () => {
    // The number 2 becomes "2", while null is neither text nor number and becomes "".
    expect(toHistoryRecord({ tex: '1+1', result: 2, time: null })).toEqual({
      tex: '1+1',
      result: '2',
      time: '',
    });
  });
});
