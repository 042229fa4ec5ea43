/** What the layout needs of a day of the history: its date and how many records it holds. */
export interface HistoryDay {
  readonly time: string;
  readonly count: number;
}

/** Heights in design units of a day's header and of one record row; fixed, so no row is measured. */
export const ROW_UNITS = { header: 54, record: 38 } as const;

/**
 * Where every row of the history list lies, kept per day: the list is the days in order, each its
 * header followed by its records, newest first. `tops[d]` is where day `d` begins.
 */
export interface HistoryLayout {
  readonly days: readonly HistoryDay[];
  readonly tops: Float64Array;
  readonly total: number;
  readonly header: number;
  readonly record: number;
}

/** One row of the list that lies in view. */
export type VisibleRow =
  | { readonly kind: 'header'; readonly time: string; readonly first: boolean; readonly top: number }
  | { readonly kind: 'record'; readonly time: string; readonly index: number; readonly top: number };

/** The last layout made of each list of days: a screen opened again over the same days reuses it. */
const made = new WeakMap<readonly HistoryDay[], HistoryLayout>();

/** The layout of `days` with rows of the given heights in pixels. */
export function historyLayout(days: readonly HistoryDay[], header: number, record: number): HistoryLayout {
  const known = made.get(days);
  if (known && known.header === header && known.record === record) return known;
  const tops = new Float64Array(days.length + 1);
  for (let d = 0; d < days.length; d++) tops[d + 1] = tops[d] + header + days[d].count * record;
  const layout = { days, tops, total: tops[days.length], header, record };
  made.set(days, layout);
  return layout;
}

/** The last day that begins at or above `y`. */
function dayAt(layout: HistoryLayout, y: number): number {
  let lo = 0;
  let hi = layout.days.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (layout.tops[mid] <= y) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** The top of the first row whose top lies at or below `y`; the list's height when none does. */
export function firstRowTop(layout: HistoryLayout, y: number): number {
  const { days, tops, header, record } = layout;
  if (days.length === 0) return 0;
  const d = dayAt(layout, Math.max(0, y));
  if (tops[d] >= y) return tops[d];
  const start = tops[d] + header;
  const i = Math.max(0, Math.ceil((y - start) / record));
  return i < days[d].count ? start + i * record : tops[d + 1];
}

/** The rows that overlap the band from `from` to `to` pixels, top to bottom. */
export function visibleRows(layout: HistoryLayout, from: number, to: number): VisibleRow[] {
  return rowsOfBand(layout, from, to, false);
}

/**
 * The rows whose top lies in the band from `from` to `to` pixels, top to bottom: consecutive bands
 * give every row exactly once, so a list can draw itself band by band.
 */
export function rowsStartingIn(layout: HistoryLayout, from: number, to: number): VisibleRow[] {
  return rowsOfBand(layout, from, to, true);
}

/** The rows that overlap the band, or with `starting` those whose top lies in it. */
function rowsOfBand(layout: HistoryLayout, from: number, to: number, starting: boolean): VisibleRow[] {
  const rows: VisibleRow[] = [];
  const { days, tops, header, record } = layout;
  if (days.length === 0 || to <= from) return rows;
  const firstOf = starting ? Math.ceil : Math.floor;
  for (let d = dayAt(layout, Math.max(0, from)); d < days.length && tops[d] < to; d++) {
    const day = days[d];
    if (starting ? tops[d] >= from : tops[d] + header > from)
      rows.push({ kind: 'header', time: day.time, first: d === 0, top: tops[d] });
    const start = tops[d] + header;
    const first = Math.max(0, firstOf((from - start) / record));
    const last = Math.min(day.count, Math.ceil((to - start) / record));
    for (let i = first; i < last; i++)
      rows.push({ kind: 'record', time: day.time, index: i, top: start + i * record });
  }
  return rows;
}
