import { signal } from '@preact/signals';
import type { ComponentChild } from 'preact';

/** One entry of the top-level overlay, drawn above every route and dialog. */
export interface OverlayEntry {
  id: number;
  view: ComponentChild;
  remove(): void;
}

let nextId = 1;
const entries = signal<OverlayEntry[]>([]);

/** The top-level overlay: views inserted here float above everything on the screen. */
export const Overlay = {
  entries,

  insert(view: ComponentChild): OverlayEntry {
    const entry: OverlayEntry = {
      id: nextId++,
      view,
      remove() {
        entries.value = entries.value.filter((e) => e !== entry);
      },
    };
    entries.value = [...entries.value, entry];
    return entry;
  },

  reset(): void {
    entries.value = [];
  },
};
