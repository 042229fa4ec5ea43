import { signal } from '@preact/signals';
import { Controller } from '../../framework/controller';
import { Toast } from '../../framework/toast';
import type { HistoryDay, HistoryRecord } from '../../platform/history-database';
import { copyText } from '../../shared/utils/clipboard-text';
import { type HistorySource, historyStore } from './history-store';

/** Toast when there is nothing to clear. */
export const EMPTY_HISTORY_TOAST = '暂无历史记录！';

/** Records read at a time, and how many such pages the screen keeps. */
const PAGE = 40;
const KEPT_PAGES = 30;

const pageKey = (time: string, page: number) => `${page}@${time}`;

/**
 * The history screen: the days that hold calculations, newest first, and the records of the rows
 * in view, read a page at a time; clearing them. Records from other tabs show as they are made.
 */
export class HistoryLogic extends Controller {
  /** The days of the history with their record counts, the newest day first. */
  readonly historyGroups = signal<readonly HistoryDay[]>([]);
  /** False until the days were read, so the empty state does not flash first. */
  readonly loaded = signal(false);
  /** Changes whenever records for the rows arrive. */
  readonly pagesVersion = signal(0);
  private source: HistorySource | undefined;
  private readonly pages = new Map<string, readonly HistoryRecord[]>();
  private readonly loading = new Set<string>();
  private generation = 0;
  private latest: Promise<void> = Promise.resolve();
  private stopListening: (() => void) | undefined;

  override onInit(): void {
    super.onInit();
    this.stopListening = historyStore.onChange(() => void this.history());
    void this.history();
  }

  override onClose(): void {
    this.stopListening?.();
    super.onClose();
  }

  /** Reads the days, and the newest records so that the first frame shows them; resolves once the latest read ended. */
  history(): Promise<void> {
    const read = this.read(++this.generation);
    this.latest = read;
    return read;
  }

  private async read(generation: number): Promise<void> {
    const source = await historyStore.source();
    const days = await source.days().catch(() => []);
    const first = days[0] ? await source.read(days[0].time, 0, PAGE).catch(() => undefined) : undefined;
    if (generation !== this.generation) return this.latest;
    this.source = source;
    this.pages.clear();
    this.loading.clear();
    if (days[0] && first) this.pages.set(pageKey(days[0].time, 0), first);
    this.historyGroups.value = days;
    this.loaded.value = true;
    this.pagesVersion.value++;
  }

  /** Copies a record as its line reads, "expression=result", confirmed by "已复制". */
  copyRecord(record: HistoryRecord): Promise<boolean> {
    return copyText(`${record.tex}=${record.result}`);
  }

  /** Record `index` (0 = newest) of the day `time`; nothing until its page arrived, which this asks for. */
  record(time: string, index: number): HistoryRecord | undefined {
    const page = Math.floor(index / PAGE);
    const key = pageKey(time, page);
    const records = this.pages.get(key);
    if (!records) {
      this.load(time, page);
      return undefined;
    }
    // The page in use moves to the end, so the oldest in use goes first.
    this.pages.delete(key);
    this.pages.set(key, records);
    return records[index % PAGE];
  }

  private load(time: string, page: number): void {
    const key = pageKey(time, page);
    const source = this.source;
    if (!source || this.loading.has(key)) return;
    this.loading.add(key);
    const generation = this.generation;
    source.read(time, page * PAGE, PAGE).then(
      (records) => {
        if (generation !== this.generation) return;
        this.loading.delete(key);
        this.pages.set(key, records);
        for (const old of this.pages.keys()) {
          if (this.pages.size <= KEPT_PAGES) break;
          this.pages.delete(old);
        }
        this.pagesVersion.value++;
      },
      () => this.loading.delete(key),
    );
  }

  /** Deletes every record in one step. */
  async clearHistory(): Promise<void> {
    this.generation++;
    this.historyGroups.value = [];
    this.pages.clear();
    await historyStore.clear();
  }

  /** The clear dialog's answer: clears the history, or says there is none. */
  async onClearConfirmed(confirmed: boolean): Promise<void> {
    if (!confirmed) return;
    if (this.historyGroups.value.length === 0) {
      Toast.show(EMPTY_HISTORY_TOAST);
      return;
    }
    await this.clearHistory();
  }
}
