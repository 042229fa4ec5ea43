import { plainWidth } from '../../shared/utils/plain-width';
import { type CalculatorKey, pressKey } from './calculator-keys';
import { type ExpressionState, InputToast } from './expression-input';
import { calculatorKeyFor } from './keyboard-keys';

/** Characters of pasted text that press a pad key the physical keyboard has no key for. */
const PASTED_SYMBOLS: Readonly<Record<string, CalculatorKey>> = {
  π: 'π',
  e: 'e',
  '√': '√',
  '!': 'x!',
  '−': '-',
};

/** A number in exponent form, as results such as `1.2346e+11` are shown. */
const EXPONENT_FORM = /(\d)[eE]([+-]?)(\d)/g;

function keyFor(character: string): CalculatorKey | null {
  if (character === '=') return null;
  return Object.hasOwn(PASTED_SYMBOLS, character) ? PASTED_SYMBOLS[character] : calculatorKeyFor(character);
}

/**
 * The key presses that type pasted text: full-width forms count as their plain characters, a
 * copied calculation ("1+2=3") gives its result, exponent forms become "×10^", and every
 * character that is no key is dropped. Never "=", "AC" or delete: pasting only types.
 */
export function pastedKeys(text: string): CalculatorKey[] {
  const plain = plainWidth(text);
  const number = plain
    .slice(plain.lastIndexOf('=') + 1)
    .replace(
      EXPONENT_FORM,
      (_, digit, sign, exponent) => `${digit}×10^${sign === '-' ? '-' : ''}${exponent}`,
    );
  const keys: CalculatorKey[] = [];
  for (const character of number) {
    const key = keyFor(character);
    if (key !== null) keys.push(key);
  }
  return keys;
}

/** What typing a pasted text did: the new expression and the toast of the first key refused, if any. */
export interface PasteOutcome {
  readonly state: ExpressionState;
  readonly toast: string | null;
}

/**
 * Types `text` into the expression key by key, with each key's own rules (the length limit, "0"
 * after "÷", operator replacement). Stops at the length limit, since every later key is refused too.
 */
export function typePastedText(state: ExpressionState, text: string): PasteOutcome {
  let current = state;
  let toast: string | null = null;
  for (const key of pastedKeys(text)) {
    const outcome = pressKey(current, key);
    current = outcome.state;
    toast ??= outcome.toast;
    if (outcome.toast === InputToast.tooLong) break;
  }
  return { state: current, toast };
}
