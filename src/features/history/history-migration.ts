import type { HistoryDatabase, HistoryRecord, MoveProgress } from '../../platform/history-database';
import { HistoryTextScanner } from './history-text-scanner';

/** Where the earlier version's text lives: the device's key-value store. */
export interface OldHistoryText {
  get(): string | undefined;
  /** Deletes the text; resolves false when the deletion did not reach the disk. */
  remove(): Promise<boolean>;
}

/** Characters scanned and records moved per transaction. */
const BATCH_CHARS = 256 * 1024;
const BATCH_RECORDS = 2500;

/**
 * Moves an earlier version's history text into the database, in batches, each committed with the
 * progress after it, so an interruption neither loses nor repeats a record. A text that could not
 * be read whole is kept as it is; the text is deleted only once every record it gave is stored.
 * `pause` runs between batches. Resolves true once no earlier text is left to move.
 */
export async function moveOldHistory(
  db: HistoryDatabase,
  old: OldHistoryText,
  pause: () => Promise<void>,
): Promise<boolean> {
  const text = old.get();
  if (text === undefined) return true;
  for (;;) {
    const stored = await db.moveProgress();
    const moved = await moveFrom(db, text, stored, pause);
    if (moved === 'conflict') continue;
    if ((await db.countOld()) !== moved.moved) return false;
    return old.remove();
  }
}

async function moveFrom(
  db: HistoryDatabase,
  text: string,
  stored: MoveProgress | undefined,
  pause: () => Promise<void>,
): Promise<MoveProgress | 'conflict'> {
  const sameText = stored !== undefined && stored.length === text.length;
  if (sameText && stored.done) return stored;
  // A text other than the one moved before continues the numbering after it.
  const resume = sameText ? stored : undefined;
  const scanner = new HistoryTextScanner(
    text,
    resume ? { offset: resume.offset, depth: resume.depth } : undefined,
    resume?.damaged ?? false,
  );
  let from = stored;
  for (;;) {
    const step = scanner.next(BATCH_CHARS, BATCH_RECORDS);
    if (step.records.length > 0 || step.end) {
      const to: MoveProgress = {
        length: text.length,
        offset: step.resume.offset,
        depth: step.resume.depth,
        moved: (from?.moved ?? 0) + step.records.length,
        damaged: step.damaged,
        done: step.end,
      };
      const kept = step.end && step.damaged ? text : undefined;
      if (!(await db.moveOld(step.records, from, to, kept))) return 'conflict';
      from = to;
      if (step.end) return to;
    }
    await pause();
  }
}

/** Every record a text gives, read whole; for when there is no database to move them into. */
export function readOldHistory(text: string): HistoryRecord[] {
  const records: HistoryRecord[] = [];
  const scanner = new HistoryTextScanner(text);
  for (;;) {
    const step = scanner.next(text.length);
    for (const r of step.records) records.push(r);
    if (step.end) return records;
  }
}
