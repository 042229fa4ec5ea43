import { serviceSlot } from './service';

/** The system clipboard, text only. */
export interface ClipboardService {
  /** Puts `text` on the clipboard; rejects when the system refuses. */
  writeText(text: string): Promise<void>;
  /** The clipboard's text ("" when it holds none); rejects when the system refuses to tell. */
  readText(): Promise<string>;
}

export const clipboard = serviceSlot<ClipboardService>('clipboard');

/** A clipboard held in memory, for tests. */
export function memoryClipboard(text = ''): ClipboardService & { text: string } {
  return {
    text,
    async writeText(value) {
      this.text = value;
    },
    async readText() {
      return this.text;
    },
  };
}
