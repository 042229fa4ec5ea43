import { computed, type ReadonlySignal, type Signal, signal } from '@preact/signals';
import { DialogRequest } from '../../framework/dialog-request';
import { defineModel, onDispose } from '../../framework/model';
import { Nav } from '../../framework/navigator';
import { Toast } from '../../framework/toast';
import { type HistoryDay, type HistoryRecord, recordMatches } from '../../platform/history-database';
import { whenIdle } from '../../platform/idle';
import { copyText } from '../../shared/utils/clipboard-text';
import { ERROR_RESULT } from '../calculator/history-record';
import { addMatches, type MatchGroup, searchText } from './history-search';
import {
  type FirstView,
  HISTORY_PAGE,
  type HistorySource,
  historyStore,
  type MatchCursor,
} from './history-store';

/** Toast when there is nothing to clear. */
export const EMPTY_HISTORY_TOAST = '暂无历史记录！';

/** Records read at a time, and how many such pages the screen keeps. */
const PAGE = HISTORY_PAGE;
/** Matches a search reads before it waits for the list to want more. */
const MATCH_PAGE = 30;
const KEPT_PAGES = 30;
/** How long after opening the kept view is read again at the latest, when no idle moment came first. */
const REREAD_LATEST_MS = 300;

const pageKey = (time: string, page: number) => `${page}@${time}`;

/**
 * The history screen: the days that hold calculations, newest first, and the records of the rows
 * in view, read a page at a time; clearing them. Records from other tabs show as they are made.
 */
export const HistoryModel = defineModel(() => {
  /** The days of the history with their record counts, the newest day first. */
  const historyGroups = signal<readonly HistoryDay[]>([]);
  /** False until the days were read, so the empty state does not flash first. */
  const loaded = signal(false);
  /** The clear confirmation to open, until the page opened it. */
  const clearDialog = signal<DialogRequest<null> | null>(null);
  /** The search field's text; while it has any, the screen shows its matches instead of the list. */
  const query = signal('');
  /** Whether the field holds anything to look for. */
  const searching = computed(() => searchText(query.value) !== '');
  /** The matches read so far, grouped by day. */
  const matchGroups = signal<readonly MatchGroup[]>([]);
  /** How many records match, once counted. */
  const matchCount = signal<number | null>(null);
  /** Whether every match has been read. */
  const matchesEnd = signal(false);
  let search:
    | {
        text: string;
        source: HistorySource;
        next: MatchCursor | undefined;
        reading: boolean;
        /** Whether the matches shown are still those found in the list's own records. */
        held: boolean;
      }
    | undefined;
  let counting: AbortController | undefined;
  let source: HistorySource | undefined;
  /** Pages asked for, in the order of their last use; a row reads the one its record is in. */
  const pages = new Map<string, Signal<readonly HistoryRecord[] | undefined>>();
  /** Record counts by day, so that reading ahead stops at a day's end; made when first asked. */
  let counts: Map<string, number> | undefined;
  let generation = 0;
  let latest: Promise<void> = Promise.resolve();
  let stopListening: (() => void) | undefined;
  let closed = false;
  onDispose(() => {
    closed = true;
    stopListening?.();
    counting?.abort();
  });

  /** Reads matches until `more` more were found or none are left; pages that find few go on by themselves. */
  async function readMatches(more: number): Promise<void> {
    const current = search;
    if (!current || current.reading || matchesEnd.value) return;
    current.reading = true;
    let found = 0;
    try {
      while (found < more) {
        const page = await current.source.search(current.text, more - found, current.next);
        if (search !== current) return;
        found += page.records.length;
        // The first page begins with the matches shown from the list's records, and takes their place.
        if (page.records.length > 0 || current.held)
          matchGroups.value = addMatches(current.held ? [] : matchGroups.value, page.records);
        current.held = false;
        current.next = page.next ?? undefined;
        if (!page.next) {
          matchesEnd.value = true;
          return;
        }
      }
    } catch {
      if (search === current) matchesEnd.value = true;
    } finally {
      current.reading = false;
    }
  }

  /**
   * The first matches, at most `limit`, among the records the list holds from its top on: the
   * ones the search finds first, shown as the field changes, before it has read anything.
   */
  function heldMatches(text: string, limit: number): HistoryRecord[] {
    const out: HistoryRecord[] = [];
    for (const day of historyGroups.value)
      for (let p = 0; p * PAGE < day.count; p++) {
        const records = pages.get(pageKey(day.time, p))?.peek();
        if (!records) return out;
        for (const r of records) if (recordMatches(r, text) && out.push(r) >= limit) return out;
      }
    return out;
  }

  /** Starts the search for the field's text over, or ends it when the field is empty. */
  async function startSearch(): Promise<void> {
    counting?.abort();
    counting = undefined;
    search = undefined;
    matchCount.value = null;
    matchesEnd.value = false;
    const text = searchText(query.value);
    matchGroups.value = text === '' ? [] : addMatches([], heldMatches(text, MATCH_PAGE));
    if (text === '') return;
    const mine = { text, source: await historyStore.source(), next: undefined, reading: false, held: true };
    if (searchText(query.value) !== text || search) return;
    search = mine;
    await readMatches(MATCH_PAGE);
    if (search !== mine) return;
    // Counted once the first matches show: the count reads the whole history, in chunks that would hold them up.
    const count = new AbortController();
    counting = count;
    void mine.source.countMatches(text, count.signal).then(
      (n) => {
        if (search === mine && !count.signal.aborted) matchCount.value = n;
      },
      () => undefined,
    );
  }

  /** The first view on screen; the store gives it again while the history is unchanged. */
  let shown: FirstView | undefined;

  /** Shows the days of `view` (none without one); the pages read stay while it is the one shown. */
  function show(view: FirstView | undefined): void {
    if (loaded.value && view === shown) return;
    shown = view;
    const days = view?.days ?? [];
    source = view?.source;
    pages.clear();
    counts = undefined;
    if (days[0] && view?.newest) pages.set(pageKey(days[0].time, 0), signal(view.newest));
    historyGroups.value = days;
    loaded.value = true;
  }

  async function read(current: number): Promise<void> {
    const view = await historyStore.firstView().catch(() => undefined);
    if (current !== generation) return latest;
    show(view);
  }

  // What was read before draws in the screen's first frame; `open` reads it again to be sure, after that frame.
  const kept = historyStore.keptView();
  if (kept) show(kept);

  /** Reads the days, and the newest records so that the first frame shows them; resolves once the latest read ended. */
  function history(): Promise<void> {
    const reading = read(++generation);
    latest = reading;
    return reading;
  }

  /**
   * The page's records as they arrive, reading them when they were not asked for yet. A page a
   * row asked for has the pages on either side of it read next, so a quick scroll finds them there.
   */
  function page(
    time: string,
    index: number,
    withNeighbours = true,
  ): Signal<readonly HistoryRecord[] | undefined> {
    const key = pageKey(time, index);
    const known = pages.get(key);
    if (known) {
      // The page in use moves to the end, so the oldest in use goes first.
      pages.delete(key);
      pages.set(key, known);
      return known;
    }
    const records = signal<readonly HistoryRecord[] | undefined>(undefined);
    pages.set(key, records);
    for (const old of pages.keys()) {
      if (pages.size <= KEPT_PAGES) break;
      pages.delete(old);
    }
    const from = source;
    const current = generation;
    from?.read(time, index * PAGE, PAGE).then(
      (read) => {
        if (current !== generation) return;
        records.value = read;
        if (withNeighbours) readNeighbours(time, index);
      },
      () => {
        if (pages.get(key) === records) pages.delete(key);
      },
    );
    return records;
  }

  function readNeighbours(time: string, index: number): void {
    counts ??= new Map(historyGroups.value.map((d) => [d.time, d.count]));
    const last = Math.ceil((counts.get(time) ?? 0) / PAGE) - 1;
    for (const near of [index + 1, index - 1])
      if (near >= 0 && near <= last && !pages.has(pageKey(time, near))) page(time, near, false);
  }

  /** Deletes every record in one step. */
  async function clearHistory(): Promise<void> {
    generation++;
    shown = undefined;
    historyGroups.value = [];
    pages.clear();
    counts = undefined;
    await historyStore.clear();
  }

  return {
    historyGroups,
    loaded,
    clearDialog,
    query,
    searching,
    matchGroups,
    matchCount,
    matchesEnd,

    open(): void {
      stopListening = historyStore.onChange(() => {
        void history();
        if (search) void startSearch();
      });
      // The store forgets its kept view on any change, so while it is the one shown nothing needs
      // reading before the first frame: the tap's task only draws.
      if (shown && shown === historyStore.keptView())
        void whenIdle(REREAD_LATEST_MS).then(() => {
          if (!closed) void history();
        });
      else void history();
    },

    /** The search field changed: its matches are read anew, newest first. */
    setQuery(text: string): Promise<void> {
      query.value = text;
      return startSearch();
    },

    /** The list of matches reached its end: reads the next page of them. */
    moreMatches(): Promise<void> {
      return readMatches(MATCH_PAGE);
    },

    history,

    /** Copies a record as its line reads, "expression=result", confirmed by "已复制". */
    copyRecord(record: HistoryRecord): Promise<boolean> {
      return copyText(`${record.tex}=${record.result}`);
    },

    /** Goes back to the calculator with the record's result to type in; a failed calculation has none. */
    reuse(record: HistoryRecord): void {
      if (record.result !== ERROR_RESULT) Nav.back(record.result);
    },

    /**
     * Record `index` (0 = newest) of the day `time`; nothing until its page arrived, which this asks
     * for. A view that reads it does not draw again when the page arrives: `recordOf` does.
     */
    record(time: string, index: number): HistoryRecord | undefined {
      return page(time, Math.floor(index / PAGE)).peek()?.[index % PAGE];
    },

    /**
     * Record `index` of the day `time` as a signal, for a view to read: undefined until its page
     * arrives (which this asks for), then the record.
     */
    recordOf(time: string, index: number): ReadonlySignal<HistoryRecord | undefined> {
      const records = page(time, Math.floor(index / PAGE));
      return computed(() => records.value?.[index % PAGE]);
    },

    clearHistory,

    /** Record `index` of the matches of day `time`, if read. */
    match(time: string, index: number): HistoryRecord | undefined {
      return matchGroups.value.find((g) => g.time === time)?.records[index];
    },

    /** Asks whether to clear the whole history, whatever it holds. */
    askToClear(): void {
      clearDialog.value = new DialogRequest(null, { name: 'cleanHistory' });
    },

    /** The clear dialog's answer: clears the history, or says there is none. */
    async onClearConfirmed(confirmed: boolean): Promise<void> {
      if (!confirmed) return;
      if (historyGroups.value.length === 0) {
        Toast.show(EMPTY_HISTORY_TOAST);
        return;
      }
      await clearHistory();
    },
  };
});
export type HistoryModel = InstanceType<typeof HistoryModel>;
