/*
 * Checks the two pure helpers behind the history search: turning typed text into the signs records
 * use, and merging pages of matches into day groups.
 */
import { describe, expect, it } from 'vitest';
import { addMatches, searchText } from './history-search';

describe('searchText', () => {
  it.each([
    [' 1+1 ', '1+1'],
    ['6*7', '6×7'],
    ['8/2', '8÷2'],
    ['３x４', '3×4'],
    ['', ''],
  ])('looks for %j as %j', (typed, text) => {
    expect(searchText(typed)).toBe(text);
  });
});

describe('addMatches', () => {
  const rec = (tex: string, time: string) => ({ tex, result: tex, time });

  it('adds each record to its day, in the order the pages bring them', () => {
    const first = addMatches([], [rec('a', '03-06'), rec('b', '03-05')]);
    const next = addMatches(first, [rec('c', '03-05'), rec('d', '03-06'), rec('e', '03-01')]);
    expect(next.map((g) => [g.time, g.records.map((r) => r.tex)])).toEqual([
      ['03-06', ['a', 'd']],
      ['03-05', ['b', 'c']],
      ['03-01', ['e']],
    ]);
    // The groups passed in stay as they were: "c" went into a new group object.
    expect(first[1].records.map((r) => r.tex)).toEqual(['b']);
  });
});
