/*
 * Checks the row arithmetic of the history list with a header of 50 and records of 10, so that
 * every expected position can be worked out by hand. One day holds 300,000 records, which covers
 * positions far down a long list.
 */
import { describe, expect, it } from 'vitest';
import { firstRowTop, historyLayout, rowsStartingIn, visibleRows } from './history-layout';

const day = (time: string, count: number) => ({ time, count, newest: 0 });
const show = (rows: ReturnType<typeof visibleRows>) =>
  rows.map((r) =>
    r.kind === 'header' ? `${r.time}${r.first ? '' : '|'}@${r.top}` : `${r.time}#${r.index}@${r.top}`,
  );

describe('history layout', () => {
  const layout = historyLayout([day('d1', 3), day('d2', 300_000), day('d3', 1)], 50, 10);

  it('places each day after the header and records of the days above it', () => {
    // 50 + 3·10 = 80, then 80 + 50 + 3,000,000 = 3,000,130, then 60 more; the extra last entry is
    // the total height.
    expect([...layout.tops]).toEqual([0, 80, 3_000_130, 3_000_190]);
    expect(layout.total).toBe(3_000_190);
  });

  // Overlap counts: a band from 65 includes `d1#1`, which spans 60 to 70. Deep in d2, (2,000,000 −
  // 130) / 10 gives index 199,987.
  it.each([
    ['the top', 0, 75, ['d1@0', 'd1#0@50', 'd1#1@60', 'd1#2@70']],
    ['a band across two days', 65, 145, ['d1#1@60', 'd1#2@70', 'd2|@80', 'd2#0@130', 'd2#1@140']],
    ['deep inside a long day', 2_000_000, 2_000_020, ['d2#199987@2000000', 'd2#199988@2000010']],
    ['the end', 3_000_120, 3_000_500, ['d2#299999@3000120', 'd3|@3000130', 'd3#0@3000180']],
    ['above the top', -40, 5, ['d1@0']],
  ])('gives only the rows in view at %s', (_where, from, to, rows) => {
    expect(show(visibleRows(layout, from, to))).toEqual(rows);
  });

  it('gives no rows for no days', () => {
    expect(visibleRows(historyLayout([], 50, 10), 0, 500)).toEqual([]);
  });

  // Here only the top counts: from 65, `d1#1` is out because it begins at 60. The end is
  // exclusive, so a band to 70 leaves out the row at 70.
  it.each([
    ['a band inside a day', 65, 145, ['d1#2@70', 'd2|@80', 'd2#0@130', 'd2#1@140']],
    ['a band ending on a row top', 50, 70, ['d1#0@50', 'd1#1@60']],
    ['the end', 3_000_125, 3_000_500, ['d3|@3000130', 'd3#0@3000180']],
  ])('gives the rows that begin in %s', (_where, from, to, rows) => {
    expect(show(rowsStartingIn(layout, from, to))).toEqual(rows);
  });

  it('gives every row exactly once over consecutive bands, each band starting at its first row', () => {
    const small = historyLayout([day('d1', 7), day('d2', 1), day('d3', 12)], 50, 10);
    for (const band of [7, 30, 64]) {
      const rows = [];
      for (let from = 0; from < small.total; from += band) {
        const inBand = rowsStartingIn(small, from, from + band);
        // A band of 7 can fall wholly inside a header and hold no row top; the first row is then
        // the one found from the next band's start.
        expect(firstRowTop(small, from)).toBe(inBand[0]?.top ?? firstRowTop(small, from + band));
        rows.push(...inBand);
      }
      expect(show(rows)).toEqual(show(visibleRows(small, 0, small.total)));
    }
  });

  // At 61, (61 − 50) / 10 rounds up to record 2, at 70. At 75 it rounds up to 3, past the day's
  // last record, so the next day's top, 80, is the answer.
  it.each([
    ['a row top', 60, 60],
    ['inside a record', 61, 70],
    ['inside the last record of a day', 75, 80],
    ['inside a header', 81, 130],
    ['inside the last row', 3_000_185, 3_000_190],
    ['above the top', -40, 0],
  ])('finds the first row at or below %s', (_where, y, top) => {
    expect(firstRowTop(layout, y)).toBe(top);
  });
});
