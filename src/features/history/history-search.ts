import type { HistoryRecord } from '../../shared/utils/stored-values';

/** The matches of one day, newest first. */
export interface MatchGroup {
  readonly time: string;
  readonly records: readonly HistoryRecord[];
}

/** Keyboard stand-ins for the signs the history writes. */
const TYPED_SIGNS: Readonly<Record<string, string>> = { '*': '×', '/': '÷', x: '×', X: '×' };

/**
 * The text a search looks for in the records: what was typed without its surrounding spaces,
 * full-width forms as their plain characters and "*", "/" or "x" as the signs the calculator shows.
 */
export function searchText(query: string): string {
  return Array.from(query.normalize('NFKC').trim(), (c) => TYPED_SIGNS[c] ?? c).join('');
}

/** The groups with `records` added: each to its day's group, wherever that stands, or a new one after the rest. */
export function addMatches(groups: readonly MatchGroup[], records: readonly HistoryRecord[]): MatchGroup[] {
  const out = [...groups];
  const at = new Map(out.map((g, i) => [g.time, i]));
  for (const record of records) {
    const i = at.get(record.time);
    if (i === undefined) {
      at.set(record.time, out.length);
      out.push({ time: record.time, records: [record] });
    } else {
      out[i] = { time: record.time, records: [...out[i].records, record] };
    }
  }
  return out;
}
