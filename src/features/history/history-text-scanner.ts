/** One calculation as an earlier version stored it, members as texts. */
export interface HistoryRecord {
  tex: string;
  result: string;
  time: string;
}

/** A place in the text between two values, where a scan can start again. */
export interface ScanPosition {
  readonly offset: number;
  /** Brackets open at `offset`: 0 before the list, 1 inside it. */
  readonly depth: number;
}

/** What one step of the scan found. */
export interface ScanStep {
  /** Records completed in this step, in the order of the text. */
  readonly records: HistoryRecord[];
  /** The position right after the last record of this step (or where the step began). */
  readonly resume: ScanPosition;
  /** True once the whole text was scanned. */
  readonly end: boolean;
  /** True once anything but a clean list of records was met, up to where the scan stands. */
  readonly damaged: boolean;
}

type Expect = 'list' | 'first' | 'element' | 'separator' | 'nothing';

const WHITESPACE = new Set([' ', '\t', '\n', '\r']);

/** A parsed object as a record; null when it holds none of the members. */
function toRecord(value: unknown): { record: HistoryRecord; clean: boolean } | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const item = value as Record<string, unknown>;
  if (!['tex', 'result', 'time'].some((k) => typeof item[k] === 'string' || typeof item[k] === 'number'))
    return null;
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  const clean = [item.tex, item.result, item.time].every((v) => typeof v === 'string');
  return { record: { tex: text(item.tex), result: text(item.result), time: text(item.time) }, clean };
}

/**
 * Reads an earlier version's history text (a compact JSON list of records, oldest first) a piece
 * at a time, tolerantly: every complete object at the top or directly in the top list is read on
 * its own, so a text cut off or followed by garbage still gives every whole record before the
 * damage. A scan resumes from any `resume` position it reported.
 */
export class HistoryTextScanner {
  private pos: number;
  private depth: number;
  private expect: Expect;
  private inString = false;
  private escaped = false;
  private objectStart = -1;
  private objectDepth = 0;
  private damagedSoFar: boolean;
  private resume: ScanPosition;

  constructor(
    private readonly text: string,
    from: ScanPosition = { offset: 0, depth: 0 },
    damaged = false,
  ) {
    this.pos = from.offset;
    this.depth = from.depth;
    this.expect = from.offset === 0 ? 'list' : from.depth >= 1 ? 'separator' : 'nothing';
    this.damagedSoFar = damaged;
    this.resume = from;
  }

  /** Scans about `chars` more characters, stopping early once `maxRecords` records are complete. */
  next(chars: number, maxRecords = Number.POSITIVE_INFINITY): ScanStep {
    const { text } = this;
    const records: HistoryRecord[] = [];
    const stop = Math.min(text.length, this.pos + chars);
    while (this.pos < stop && records.length < maxRecords) {
      const ch = text[this.pos];
      const at = this.pos++;
      if (this.inString) {
        if (this.escaped) this.escaped = false;
        else if (ch === '\\') this.escaped = true;
        else if (ch === '"') this.inString = false;
        continue;
      }
      if (this.objectStart >= 0) {
        if (ch === '"') this.inString = true;
        else if (ch === '{' || ch === '[') this.depth++;
        else if (ch === '}' || ch === ']') {
          this.depth--;
          if (this.depth === this.objectDepth) this.closeObject(at, records);
        }
        continue;
      }
      this.between(ch, at);
    }
    const end = this.pos >= text.length;
    if (end && (this.expect !== 'nothing' || this.objectStart >= 0 || this.inString))
      this.damagedSoFar = true;
    return { records, resume: this.resume, end, damaged: this.damagedSoFar };
  }

  private closeObject(at: number, records: HistoryRecord[]): void {
    const start = this.objectStart;
    this.objectStart = -1;
    let parsed: ReturnType<typeof toRecord> = null;
    try {
      parsed = toRecord(JSON.parse(this.text.slice(start, at + 1)));
    } catch {
      parsed = null;
    }
    if (!parsed?.clean) this.damagedSoFar = true;
    if (parsed) records.push(parsed.record);
    this.expect = this.depth === 0 ? 'nothing' : this.depth === 1 ? 'separator' : this.expect;
    if (this.depth <= 1) this.resume = { offset: at + 1, depth: this.depth };
  }

  /** A character outside every record: only the list's own brackets and commas belong here. */
  private between(ch: string, at: number): void {
    if (WHITESPACE.has(ch)) return;
    const inList =
      this.depth === 1 &&
      (this.expect === 'first' || this.expect === 'element' || this.expect === 'separator');
    if (ch === '{' && this.depth <= 1) {
      if (!(inList && this.expect !== 'separator')) this.damagedSoFar = true;
      this.objectStart = at;
      this.objectDepth = this.depth;
      this.depth++;
      return;
    }
    if (ch === '"') {
      this.inString = true;
      this.damagedSoFar = true;
      return;
    }
    if (this.depth === 0 && this.expect === 'list' && ch === '[') {
      this.depth = 1;
      this.expect = 'first';
      return;
    }
    if (inList && ch === ',' && this.expect === 'separator') {
      this.expect = 'element';
      return;
    }
    if (inList && ch === ']' && this.expect !== 'element') {
      this.depth = 0;
      this.expect = 'nothing';
      return;
    }
    this.damagedSoFar = true;
    if (ch === '[' || ch === '{') this.depth++;
    else if ((ch === ']' || ch === '}') && this.depth > 0) this.depth--;
  }
}
