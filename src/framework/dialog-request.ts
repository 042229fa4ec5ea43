import { type Signal, untracked, useSignalEffect } from '@preact/signals';
import type { ComponentChild } from 'preact';
import { type DialogOptions, Nav, type RouteEntry } from './navigator';

/**
 * A dialog a controller asks its page to show: what it is about (`content`) and how it behaves
 * (`options`). The page opens it with the view it draws for the content; the controller may close it.
 */
export class DialogRequest<T> {
  private entry: RouteEntry | undefined;

  constructor(
    readonly content: T,
    readonly options: DialogOptions = {},
  ) {}

  /** Shows the dialog with `view`; the promise completes when it closes. */
  open(view: (content: T) => ComponentChild): Promise<unknown> {
    const done = Nav.dialog(() => view(this.content), this.options);
    this.entry = Nav.current;
    return done;
  }

  /** Takes the dialog off the stack, wherever it is; nothing when it is not open. */
  close(): void {
    if (this.entry) Nav.removeEntry(this.entry);
    this.entry = undefined;
  }
}

/**
 * Opens every dialog a controller puts into `request`, drawn by `view`, and empties the slot; a page
 * calls it once for each kind of dialog its controller asks for.
 */
export function useDialogRequest<T>(
  request: Signal<DialogRequest<T> | null>,
  view: (content: T) => ComponentChild,
): void {
  useSignalEffect(() => {
    const next = request.value;
    if (!next) return;
    untracked(() => {
      request.value = null;
      void next.open(view);
    });
  });
}
