import type { Signal } from '@preact/signals';
import type { ComponentChild } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { type DialogOptions, Nav, type RouteEntry } from './navigator';

/**
 * A dialog a model asks its page to show: what it is about (`content`) and how it behaves
 * (`options`). The page opens it with the view it draws for the content; the model may close it.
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
 * Runs `handle` for every request a model puts into `request`, and empties the slot; for what a
 * page shows on a model's behalf.
 */
export function useRequest<T>(request: Signal<T | null>, handle: (request: T) => void): void {
  const latest = useRef(handle);
  latest.current = handle;
  // A subscription, so the page acts in the turn the model asks.
  useLayoutEffect(
    () =>
      request.subscribe((next) => {
        if (next === null) return;
        request.value = null;
        latest.current(next);
      }),
    [request],
  );
}

/**
 * Opens every dialog a model puts into `request`, drawn by `view`; a page calls it once for
 * each kind of dialog its model asks for.
 */
export function useDialogRequest<T>(
  request: Signal<DialogRequest<T> | null>,
  view: (content: T) => ComponentChild,
): void {
  useRequest(request, (next) => void next.open(view));
}
