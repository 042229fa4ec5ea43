import { computed, signal } from '@preact/signals';
import { DialogRequest } from '../../framework/dialog-request';
import { defineModel, onDispose } from '../../framework/model';
import { Nav } from '../../framework/navigator';
import { Toast } from '../../framework/toast';
import type { HistoryDay, HistoryRecord } from '../../platform/history-database';
import { copyText } from '../../shared/utils/clipboard-text';
import { ERROR_RESULT } from '../calculator/history-record';
import { addMatches, type MatchGroup, searchText } from './history-search';
import { type HistorySource, historyStore, type MatchCursor } from './history-store';

/** Toast when there is nothing to clear. */
export const EMPTY_HISTORY_TOAST = '暂无历史记录！';

/** Records read at a time, and how many such pages the screen keeps. */
const PAGE = 40;
/** Matches a search reads before it waits for the list to want more. */
const MATCH_PAGE = 30;
const KEPT_PAGES = 30;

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
  /** Changes whenever records for the rows arrive. */
  const pagesVersion = signal(0);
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
    | { text: string; source: HistorySource; next: MatchCursor | undefined; reading: boolean }
    | undefined;
  let counting: AbortController | undefined;
  let source: HistorySource | undefined;
  const pages = new Map<string, readonly HistoryRecord[]>();
  const loading = new Set<string>();
  let generation = 0;
  let latest: Promise<void> = Promise.resolve();
  let stopListening: (() => void) | undefined;
  onDispose(() => {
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
        if (page.records.length > 0) matchGroups.value = addMatches(matchGroups.value, page.records);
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

  /** Starts the search for the field's text over, or ends it when the field is empty. */
  async function startSearch(): Promise<void> {
    counting?.abort();
    counting = undefined;
    search = undefined;
    matchGroups.value = [];
    matchCount.value = null;
    matchesEnd.value = false;
    const text = searchText(query.value);
    if (text === '') return;
    const mine = { text, source: await historyStore.source(), next: undefined, reading: false };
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

  async function read(current: number): Promise<void> {
    const next = await historyStore.source();
    const days = await next.days().catch(() => []);
    const first = days[0] ? await next.read(days[0].time, 0, PAGE).catch(() => undefined) : undefined;
    if (current !== generation) return latest;
    source = next;
    pages.clear();
    loading.clear();
    if (days[0] && first) pages.set(pageKey(days[0].time, 0), first);
    historyGroups.value = days;
    loaded.value = true;
    pagesVersion.value++;
  }

  /** Reads the days, and the newest records so that the first frame shows them; resolves once the latest read ended. */
  function history(): Promise<void> {
    const reading = read(++generation);
    latest = reading;
    return reading;
  }

  function load(time: string, page: number): void {
    const key = pageKey(time, page);
    const from = source;
    if (!from || loading.has(key)) return;
    loading.add(key);
    const current = generation;
    from.read(time, page * PAGE, PAGE).then(
      (records) => {
        if (current !== generation) return;
        loading.delete(key);
        pages.set(key, records);
        for (const old of pages.keys()) {
          if (pages.size <= KEPT_PAGES) break;
          pages.delete(old);
        }
        pagesVersion.value++;
      },
      () => loading.delete(key),
    );
  }

  /** Deletes every record in one step. */
  async function clearHistory(): Promise<void> {
    generation++;
    historyGroups.value = [];
    pages.clear();
    await historyStore.clear();
  }

  return {
    historyGroups,
    loaded,
    pagesVersion,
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
      void history();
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

    /** Record `index` (0 = newest) of the day `time`; nothing until its page arrived, which this asks for. */
    record(time: string, index: number): HistoryRecord | undefined {
      const page = Math.floor(index / PAGE);
      const key = pageKey(time, page);
      const records = pages.get(key);
      if (!records) {
        load(time, page);
        return undefined;
      }
      // The page in use moves to the end, so the oldest in use goes first.
      pages.delete(key);
      pages.set(key, records);
      return records[index % PAGE];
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
