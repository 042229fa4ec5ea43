import { type CalculatorKey, DELETE_KEY } from './calculator-keys';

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
