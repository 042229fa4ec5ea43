import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { Nav } from '../../framework/navigator';
import { useRouteEntry } from '../../framework/route-context';
import type { CalculatorKey } from './calculator-keys';
import type { CaretMove } from './caret-edit';
import { calculatorKeyFor, caretMoveFor } from './keyboard-keys';

function isTextInput(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement && (target.isContentEditable || target.matches('input, textarea, select'))
  );
}

/** The calculator under `root` is on screen: its tab shown and its route on top, with no dialog over it. */
function isActive(root: HTMLElement | null, entry: ReturnType<typeof useRouteEntry>): boolean {
  if (!root?.isConnected || root.closest('[inert], [aria-hidden="true"]')) return false;
  return entry === undefined || Nav.current === entry;
}

/** The calculator may take this key event: it is on screen and no text field has the focus. */
function isCalculatorKey(
  event: KeyboardEvent,
  root: HTMLElement | null,
  entry: ReturnType<typeof useRouteEntry>,
) {
  return !event.defaultPrevented && !isTextInput(event.target) && isActive(root, entry);
}

/** What the calculator does with the keyboard: press a pad key, or move the caret. */
export interface KeyboardActions {
  key(key: CalculatorKey): void;
  caret(move: CaretMove): void;
}

/**
 * Presses pad keys and moves the caret from a physical keyboard while the calculator under `root`
 * is on screen and no text field has the focus.
 */
export function useCalculatorKeyboard(root: RefObject<HTMLElement | null>, actions: KeyboardActions): void {
  const entry = useRouteEntry();
  const latest = useRef(actions);
  latest.current = actions;
  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      const key = calculatorKeyFor(event.key);
      const move = key === null ? caretMoveFor(event.key) : null;
      if ((key === null && move === null) || !isCalculatorKey(event, root.current, entry)) return;
      // Enter would also click the focused key button; the arrows would move the focus.
      event.preventDefault();
      if (key !== null) latest.current.key(key);
      else if (move !== null) latest.current.caret(move);
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [root, entry]);
}

/** What the clipboard shortcuts do. */
export interface ClipboardActions {
  copy(): void;
  paste(): void;
}

/** Letters that, with Ctrl or ⌘, copy and paste. */
const CLIPBOARD_SHORTCUTS: ReadonlyMap<string, keyof ClipboardActions> = new Map([
  ['c', 'copy'],
  ['v', 'paste'],
]);

/** Ctrl+C and Ctrl+V (⌘ on a Mac) while the calculator under `root` is on screen and no text field has the focus. */
export function useClipboardShortcuts(root: RefObject<HTMLElement | null>, actions: ClipboardActions): void {
  const entry = useRouteEntry();
  const latest = useRef(actions);
  latest.current = actions;
  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      if (!(event.ctrlKey || event.metaKey) || event.altKey || event.shiftKey) return;
      const action = CLIPBOARD_SHORTCUTS.get(event.key.toLowerCase());
      if (action === undefined || !isCalculatorKey(event, root.current, entry)) return;
      event.preventDefault();
      latest.current[action]();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [root, entry]);
}
