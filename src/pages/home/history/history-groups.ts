import type { HistoryRecord } from '../history-record';

/** The records of one day, newest first. */
export interface HistoryGroup {
  readonly time: string;
  readonly list: readonly HistoryRecord[];
}

/** One row of the history list: a day's header or one record. */
export type HistoryRow =
  | { readonly kind: 'header'; readonly time: string; readonly first: boolean }
  | { readonly kind: 'record'; readonly record: HistoryRecord };

/** A stored element as a record; members that are missing or not texts read as "". */
export function toHistoryRecord(item: Readonly<Record<string, unknown>>): HistoryRecord {
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  return { tex: text(item.tex), result: text(item.result), time: text(item.time) };
}

/**
 * Groups records stored oldest first by their date: groups in the order their newest record
 * comes, records within a group newest first. A record whose date is out of order joins the
 * group of its date wherever that group stands.
 */
export function groupHistory(records: readonly HistoryRecord[]): HistoryGroup[] {
  const byTime = new Map<string, HistoryRecord[]>();
  for (let i = records.length - 1; i >= 0; i--) {
    const record = records[i];
    const list = byTime.get(record.time);
    if (list) list.push(record);
    else byTime.set(record.time, [record]);
  }
  return [...byTime].map(([time, list]) => ({ time, list }));
}

/** The groups as list rows: each group's header followed by its records. */
export function historyRows(groups: readonly HistoryGroup[]): HistoryRow[] {
  const rows: HistoryRow[] = [];
  groups.forEach((group, i) => {
    rows.push({ kind: 'header', time: group.time, first: i === 0 });
    for (const record of group.list) rows.push({ kind: 'record', record });
  });
  return rows;
}
