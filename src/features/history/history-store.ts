import {
  type BlockedOpen,
  type HistoryDatabase,
  type HistoryDay,
  type HistoryRecord,
  pressKey,
  type RecordMark,
  recordMatches,
  type SearchCursor,
} from '../../platform/history-database';
import type { HistoryJournal } from '../../platform/history-journal';
import { historyDatabaseOpener, historyJournal } from '../../platform/install';
import { DeviceStore } from '../../shared/utils/device-store';

/** Said once when the device does not keep the history. */
export const HISTORY_UNSAVED_TOAST = '历史记录无法在此设备上保存';

/** What the history screen reads: the days, and the records of a day a window at a time. */
export interface HistorySource {
  /** Every day that holds records, the day of the newest record first. */
  days(): Promise<HistoryDay[]>;
  /** Up to `limit` records of the day, newest first, after the `offset` newest. */
  read(time: string, offset: number, limit: number): Promise<HistoryRecord[]>;
  /** Records that contain `text` in expression or result, newest first, a page after `after`; see `HistoryDatabase.search`. */
  search(text: string, limit: number, after?: MatchCursor): Promise<MatchPage>;
  /** How many records contain `text`; given up when `signal` aborts. */
  countMatches(text: string, signal?: AbortSignal): Promise<number>;
}

/** Where a search goes on; each source reads only the cursors it made. */
export type MatchCursor =
  | { readonly memory: number }
  | { readonly stored: SearchCursor }
  | { readonly upper: MatchCursor }
  | { readonly lower: MatchCursor | null };

/** A page of matches and where the next page starts (null at the end). */
export interface MatchPage {
  readonly records: HistoryRecord[];
  readonly next: MatchCursor | null;
}

/**
 * What the history screen's first frame shows: the days, and the newest records of the newest day
 * (undefined when they could not be read), with the source they came from.
 */
export interface FirstView {
  readonly source: HistorySource;
  readonly days: readonly HistoryDay[];
  readonly newest: readonly HistoryRecord[] | undefined;
}

/** Whether two lists hold the same days with the same counts. */
function sameDays(a: readonly HistoryDay[], b: readonly HistoryDay[]): boolean {
  return a.length === b.length && a.every((d, i) => d.time === b[i].time && d.count === b[i].count);
}

/** Records held in memory, oldest first. */
export class MemoryHistory implements HistorySource {
  private readonly records: HistoryRecord[] = [];

  get size(): number {
    return this.records.length;
  }

  add(record: HistoryRecord): void {
    this.records.push(record);
  }

  forEach(each: (record: HistoryRecord) => void): void {
    for (const r of this.records) each(r);
  }

  clear(): void {
    this.records.length = 0;
  }

  async days(): Promise<HistoryDay[]> {
    const days = new Map<string, { count: number; newest: number }>();
    this.records.forEach((r, i) => {
      const day = days.get(r.time) ?? { count: 0, newest: i };
      day.count += 1;
      day.newest = i;
      days.set(r.time, day);
    });
    return [...days].map(([time, d]) => ({ time, ...d })).sort((a, b) => b.newest - a.newest);
  }

  async read(time: string, offset: number, limit: number): Promise<HistoryRecord[]> {
    const out: HistoryRecord[] = [];
    let skip = offset;
    for (let i = this.records.length - 1; i >= 0 && out.length < limit; i--) {
      if (this.records[i].time !== time) continue;
      if (skip > 0) skip--;
      else out.push(this.records[i]);
    }
    return out;
  }

  async search(text: string, limit: number, after?: MatchCursor): Promise<MatchPage> {
    const records: HistoryRecord[] = [];
    const below = after && 'memory' in after ? after.memory : this.records.length;
    for (let i = below - 1; i >= 0; i--) {
      if (!recordMatches(this.records[i], text)) continue;
      records.push(this.records[i]);
      if (records.length >= limit) return { records, next: i > 0 ? { memory: i } : null };
    }
    return { records, next: null };
  }

  async countMatches(text: string): Promise<number> {
    return this.records.filter((r) => recordMatches(r, text)).length;
  }
}

/** The database as a source of the history screen. */
function storedSource(db: HistoryDatabase): HistorySource {
  return {
    days: () => db.days(),
    read: (time, offset, limit) => db.read(time, offset, limit),
    async search(text, limit, after) {
      const page = await db.search(text, limit, after && 'stored' in after ? after.stored : undefined);
      return { records: page.records, next: page.next ? { stored: page.next } : null };
    },
    countMatches: (text, signal) => db.countMatches(text, signal),
  };
}

/** The newer records of `top` above those of `below`. */
function stacked(top: MemoryHistory, below: HistorySource): HistorySource {
  if (top.size === 0) return below;
  return {
    async days() {
      const upper = await top.days();
      const lower = await below.days();
      const counts = new Map(lower.map((d) => [d.time, d.count]));
      const merged = upper.map((d) => ({ ...d, count: d.count + (counts.get(d.time) ?? 0) }));
      const shown = new Set(upper.map((d) => d.time));
      return [...merged, ...lower.filter((d) => !shown.has(d.time))];
    },
    async read(time, offset, limit) {
      const upperCount = (await top.days()).find((d) => d.time === time)?.count ?? 0;
      const first = await top.read(time, offset, limit);
      if (first.length >= limit) return first;
      const rest = await below.read(time, Math.max(0, offset - upperCount), limit - first.length);
      return [...first, ...rest];
    },
    async search(text, limit, after) {
      const lower = async (
        from: MatchCursor | undefined,
        records: HistoryRecord[] = [],
      ): Promise<MatchPage> => {
        const page = await below.search(text, limit - records.length, from);
        return { records: [...records, ...page.records], next: page.next ? { lower: page.next } : null };
      };
      if (after && 'lower' in after) return lower(after.lower ?? undefined);
      const page = await top.search(text, limit, after && 'upper' in after ? after.upper : undefined);
      if (page.next) return { records: page.records, next: { upper: page.next } };
      if (page.records.length >= limit) return { records: page.records, next: { lower: null } };
      return lower(undefined, page.records);
    },
    async countMatches(text, signal) {
      return (await top.countMatches(text)) + (await below.countMatches(text, signal));
    },
  };
}

/** The key under which earlier versions kept the whole history as one JSON text. */
export const HISTORY_KEY = 'historyList';

/** Records the history screen reads at a time. */
export const HISTORY_PAGE = 40;

/** Moving an earlier text is needed once per install at most, so its code loads only then. */
const migration = () => import('./history-migration');

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const oldText = {
  get: () => DeviceStore.store?.getString(HISTORY_KEY),
  remove: async () => (await DeviceStore.remove(HISTORY_KEY)) ?? false,
};

/**
 * The calculation history of the app: the device's database when it opens, else memory. Records
 * that the device did not keep stay in memory for this run and are shown above the stored ones;
 * a write is reported as saved only when the device kept it.
 */
export class HistoryStore {
  private db: HistoryDatabase | undefined;
  private opening: Promise<HistoryDatabase | undefined> | undefined;
  private readonly unsaved = new MemoryHistory();
  /** The earlier version's records, read into memory only when there is no database for them. */
  private oldInMemory: MemoryHistory | undefined;
  private moving: Promise<boolean> | undefined;
  private hurry = false;
  /** Whether the last open failed, so that the next "=" tries again. */
  private openFailed = false;
  private failureTold = false;
  /** Whether a record was reported as not kept. */
  private unkept = false;
  private readonly listeners = new Set<() => void>();
  /** The first view as last read, until the history changes. */
  private kept: FirstView | undefined;
  private changes = 0;

  /** Whether every record of the journal reached the database. */
  private journalKept = true;
  /** Marks of journal entries dropped since the last append, deleted by the next one. */
  private dropped: RecordMark[] = [];
  /** This page's presses of "=" so far, and the key of the last: what orders its records. */
  private presses = 0;
  private lastKey = Number.NEGATIVE_INFINITY;

  private get journal(): HistoryJournal | undefined {
    return historyJournal.installed ? historyJournal.get() : undefined;
  }

  /**
   * Opens the database; resolves with nothing when the device has none to give now. Records of
   * the journal, those pages that are gone left and this page's, are written before it is used.
   * After a failure the journal keeps every record; `again` tries once more (as "=" does), and an
   * open that another connection held up is tried again as soon as that one lets go.
   */
  open(again = false): Promise<HistoryDatabase | undefined> {
    if (this.opening && !(again && this.openFailed)) return this.opening;
    this.openFailed = false;
    let attempt: Promise<HistoryDatabase | undefined> | undefined;
    attempt = (async () => {
      let db: HistoryDatabase | undefined;
      let unblocked: Promise<void> | undefined;
      try {
        if (historyDatabaseOpener.installed) {
          db = await historyDatabaseOpener.get()();
          db.onChange(() => this.emit());
        }
      } catch (e) {
        unblocked = (e as Partial<BlockedOpen>).unblocked;
      }
      if (db) {
        await this.writeJournal(db);
        // Set in the task that saw the journal empty, so no record can slip in between.
        this.db = db;
        return db;
      }
      if (this.opening === attempt) this.openFailed = true;
      void unblocked?.then(async () => {
        if (this.opening === attempt && (await this.open(true))) this.emit();
      });
      return undefined;
    })();
    this.opening = attempt;
    return attempt;
  }

  /**
   * Writes what pages that are gone left in their journals (older than anything of this page's),
   * then this page's journal until it is empty; on a failed write the records stay in the journal.
   */
  private async writeJournal(db: HistoryDatabase): Promise<void> {
    const journal = this.journal;
    if (!journal) return;
    try {
      const marked = await db.markedPages();
      await journal.adoptOrphans(marked, (page, entries) => db.adoptJournal(page, entries));
    } catch {
      // Left for the next start.
    }
    for (let pending = journal.pending(); pending.length > 0; pending = journal.pending()) {
      const marks = pending.map(({ seq }) => ({ page: journal.page, seq }));
      try {
        await db.appendAll(
          pending.map((e) => e.record),
          pending,
          journal.page,
        );
      } catch {
        // Kept in the journal for the next start; shown from memory meanwhile.
        for (const e of pending) this.unsaved.add(e.record);
        this.journalKept = false;
        this.unkept = true;
        this.emit();
        return;
      }
      journal.drop(pending.map((e) => e.seq));
      this.dropped.push(...marks);
    }
  }

  /** The records only this run holds: those of the journal too while there is no database. */
  private inMemory(): MemoryHistory {
    const pending = this.db ? [] : (this.journal?.pending() ?? []);
    if (pending.length === 0) return this.unsaved;
    const shown = new MemoryHistory();
    for (const e of pending) shown.add(e.record);
    this.unsaved.forEach((r) => {
      shown.add(r);
    });
    return shown;
  }

  /**
   * Appends one record: into the journal and, with the database open, into a transaction, both in
   * this task; the journal lets it go once the database has it on disk. Resolves
   * false, keeping the record in memory, when the device did not keep it.
   */
  append(record: HistoryRecord): Promise<boolean> {
    this.forgetView();
    const journal = this.journal;
    this.lastKey = pressKey(this.presses++, this.lastKey);
    const key = this.lastKey;
    const seq = journal?.add(record, key);
    const mark = journal && seq !== undefined ? { page: journal.page, seq } : undefined;
    const db = this.db;
    // The database opens with this page's journal written into it; else the journal keeps it.
    if (!db && mark)
      return this.open(true).then((opened) => {
        const kept = opened !== undefined && this.journalKept;
        if (!kept) this.unkept = true;
        return kept;
      });
    const appendTo = (to: HistoryDatabase) => {
      const forget = this.dropped;
      this.dropped = [];
      return to.append(record, { key, seq: mark?.seq ?? -1 }, mark?.page, forget);
    };
    let written: Promise<void>;
    // Started in this task: a transaction that waits for anything may be gone with the browser.
    try {
      written = db
        ? appendTo(db)
        : this.open(true).then((opened) => {
            if (!opened) throw new Error('no history database');
            return appendTo(opened);
          });
    } catch (e) {
      written = Promise.reject(e);
    }
    return written.then(
      () => {
        if (mark) {
          journal?.drop([mark.seq]);
          this.dropped.push(mark);
        }
        return true;
      },
      () => {
        // A record in the journal is written again by the next start.
        this.unsaved.add(record);
        this.unkept = true;
        this.emit();
        return false;
      },
    );
  }

  /** True the first time it is asked after a record could not be kept. */
  takeFailureNotice(): boolean {
    if (this.failureTold || !this.unkept) return false;
    this.failureTold = true;
    return true;
  }

  /** Starts moving an earlier version's history text into the database, once. */
  moveOld(): Promise<boolean> {
    this.moving ??= (async () => {
      const db = await this.open();
      if (!db) {
        // Moved once a database opens.
        this.moving = undefined;
        return false;
      }
      try {
        if (oldText.get() === undefined) return true;
        const { moveOldHistory } = await migration();
        return await moveOldHistory(db, oldText, () => (this.hurry ? Promise.resolve() : nextTask()));
      } catch {
        return false;
      } finally {
        this.emit();
      }
    })();
    return this.moving;
  }

  /**
   * Reads the days and the newest page, and keeps them until the history changes, so that the
   * history screen can draw them in its first frame (`keptView`); the kept view itself while the
   * days read the same. Rejects when the days cannot be read.
   */
  async firstView(): Promise<FirstView> {
    const source = await this.source();
    const seen = this.changes;
    const days = await source.days();
    const kept = this.kept;
    if (kept && seen === this.changes && sameDays(kept.days, days)) return kept;
    const newest = days[0] ? await source.read(days[0].time, 0, HISTORY_PAGE).catch(() => undefined) : [];
    const view = { source, days, newest };
    if (seen === this.changes && newest) this.kept = view;
    return view;
  }

  /** The first view as last read, if nothing changed since. */
  keptView(): FirstView | undefined {
    return this.kept;
  }

  /** Reads the first view ahead; for an idle moment after start-up. */
  async warm(): Promise<void> {
    await this.firstView();
  }

  /** What the history screen shows; an earlier version's records are moved first. */
  async source(): Promise<HistorySource> {
    const db = await this.open();
    if (db) {
      this.hurry = true;
      await this.moveOld();
      return stacked(this.inMemory(), storedSource(db));
    }
    if (!this.oldInMemory) {
      const old = new MemoryHistory();
      const text = oldText.get();
      if (text !== undefined) {
        const { readOldHistory } = await migration();
        for (const r of readOldHistory(text)) old.add(r);
      }
      this.oldInMemory ??= old;
    }
    return stacked(this.inMemory(), this.oldInMemory);
  }

  /** Deletes every record, an earlier version's text included; false when the device kept some. */
  async clear(): Promise<boolean> {
    this.forgetView();
    this.unsaved.clear();
    this.oldInMemory?.clear();
    let ok = true;
    const db = await this.open();
    const journal = this.journal;
    // What waits in the journal for a database goes too.
    if (!db && journal) journal.drop(journal.pending().map((e) => e.seq));
    if (db)
      ok = await db.clear().then(
        () => true,
        () => false,
      );
    if (oldText.get() !== undefined) ok = (await oldText.remove()) && ok;
    this.emit();
    return ok;
  }

  /** Calls `listener` whenever the history changed, in this tab or another. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Closes and forgets the opened database; for tests. */
  reset(): void {
    this.db?.close();
    this.db = undefined;
    this.opening = undefined;
    this.openFailed = false;
    this.unkept = false;
    this.journalKept = true;
    this.dropped = [];
    this.unsaved.clear();
    this.oldInMemory = undefined;
    this.moving = undefined;
    this.hurry = false;
    this.failureTold = false;
    this.listeners.clear();
    this.forgetView();
  }

  private forgetView(): void {
    this.changes += 1;
    this.kept = undefined;
  }

  private emit(): void {
    this.forgetView();
    for (const l of [...this.listeners]) l();
  }
}

/** The app's one history. */
export const historyStore = new HistoryStore();
