import { type CalculatorKey, DELETE_KEY } from './calculator-keys';
import type { CaretMove } from './caret-edit';

/** Physical keyboard keys (`KeyboardEvent.key`) and the pad key each one presses. */
export const KEYBOARD_KEYS: Readonly<Record<string, CalculatorKey>> = {
  '0': '0',
  '1': '1',
  '2': '2',
  '3': '3',
  '4': '4',
  '5': '5',
  '6': '6',
  '7': '7',
  '8': '8',
  '9': '9',
  '.': '.',
  '+': '+',
  '-': '-',
  '*': '×',
  '×': '×',
  '/': '÷',
  '÷': '÷',
  '%': '%',
  '^': 'xʸ',
  '(': '(',
  ')': ')',
  '=': '=',
  Enter: '=',
  Backspace: DELETE_KEY,
  Escape: 'AC',
};

/** The pad key for a keyboard key, or null when the key means nothing to the calculator. */
export function calculatorKeyFor(key: string): CalculatorKey | null {
  return Object.hasOwn(KEYBOARD_KEYS, key) ? KEYBOARD_KEYS[key] : null;
}

/** Keyboard keys that move the caret. */
export const CARET_KEYS: Readonly<Record<string, CaretMove>> = {
  ArrowLeft: 'left',
  ArrowRight: 'right',
  Home: 'start',
  End: 'end',
};

/** The caret move for a keyboard key, or null when the key moves no caret. */
export function caretMoveFor(key: string): CaretMove | null {
  return Object.hasOwn(CARET_KEYS, key) ? CARET_KEYS[key] : null;
}
