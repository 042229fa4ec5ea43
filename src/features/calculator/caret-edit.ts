import { CALCULATOR_KEYS, type CalculatorKey, pressKey } from './calculator-keys';
import { EMPTY_EXPRESSION, type ExpressionState, parseInput } from './expression-input';

/**
 * The expression as the presses that typed it: each press keeps the key that made it (null for
 * text that no key press made whole: a result, or what a delete left of a longer piece) and the
 * characters it added in both forms. The expression is their concatenation, so a caret is a count
 * of presses, and an edit at the caret is the presses before it, the new press, then the presses
 * after it replayed through the same key rules.
 */
export interface Press {
  readonly key: CalculatorKey | null;
  readonly display: string;
  readonly evaluation: string;
}

/** What a key press did at the caret. */
export interface CaretOutcome {
  readonly presses: readonly Press[];
  /** Presses before the caret afterwards. */
  readonly caret: number;
  readonly toast: string | null;
  /** Word for the feedback step, or null when the key did nothing at all. */
  readonly word: string | null;
}

/** The expression the presses typed. */
export function expressionOf(presses: readonly Press[]): ExpressionState {
  if (presses.length === 0) return EMPTY_EXPRESSION;
  let displayText = '';
  let evalText = '';
  for (const p of presses) {
    displayText += p.display;
    evalText += p.evaluation;
  }
  return { displayText, evalText };
}

/** An expression as presses of one character each, none of them a key: how a result or outside text is held. */
export function charactersOf(state: ExpressionState): Press[] {
  return Array.from(state.displayText, (display, i) => ({
    key: null,
    display,
    evaluation: state.evalText[i],
  }));
}

/**
 * The presses after `before` became `after` through one press of `key`: the presses are cut to
 * the part both texts share (a replaced operator or a deleted character leaves the press before it
 * shortened, no longer a whole key), and what `after` adds is the new press.
 */
export function followPress(
  presses: readonly Press[],
  before: ExpressionState,
  after: ExpressionState,
  key: CalculatorKey | null,
): Press[] {
  if (after === before) return [...presses];
  let shared = 0;
  const limit = Math.min(before.displayText.length, after.displayText.length);
  while (
    shared < limit &&
    before.displayText[shared] === after.displayText[shared] &&
    before.evalText[shared] === after.evalText[shared]
  )
    shared++;
  const kept: Press[] = [];
  let length = 0;
  for (const p of presses) {
    if (length + p.display.length <= shared) {
      kept.push(p);
      length += p.display.length;
      continue;
    }
    const cut = shared - length;
    if (cut > 0)
      kept.push({ key: null, display: p.display.slice(0, cut), evaluation: p.evaluation.slice(0, cut) });
    break;
  }
  if (after.displayText.length > shared)
    kept.push({
      key,
      display: after.displayText.slice(shared),
      evaluation: after.evalText.slice(shared),
    });
  return kept;
}

/** Character offsets of the caret's stops: before every press and after the last. */
export function caretStops(presses: readonly Press[]): number[] {
  const stops = [0];
  for (const p of presses) stops.push(stops[stops.length - 1] + p.display.length);
  return stops;
}

/**
 * One press typed again at the end of `state`: its key's rule, or for text that is no key its
 * characters through the input rules. `acted` is false when the key did nothing at all.
 */
function typeAgain(
  state: ExpressionState,
  press: Press,
): { state: ExpressionState; toast: string | null; acted: boolean } {
  if (press.key === null) return { ...parseInput(state, press.display, press.evaluation), acted: true };
  const outcome = pressKey(state, press.key);
  return { state: outcome.state, toast: outcome.toast, acted: outcome.word !== null };
}

/**
 * Replays `after` behind `before`; refused when a press is refused, does nothing, or no longer only
 * adds to the text (an operator that would replace the one before it), with the toast it gave.
 */
function replay(
  before: readonly Press[],
  after: readonly Press[],
): { presses: Press[] } | { refused: string | null } {
  let presses = [...before];
  let state = expressionOf(before);
  for (const press of after) {
    const outcome = typeAgain(state, press);
    if (outcome.toast) return { refused: outcome.toast };
    if (!outcome.acted || !outcome.state.displayText.startsWith(state.displayText)) return { refused: null };
    presses = followPress(presses, state, outcome.state, press.key);
    state = outcome.state;
  }
  return { presses };
}

const outcomeOf = (
  presses: readonly Press[],
  caret: number,
  toast: string | null,
  word: string | null,
): CaretOutcome => ({ presses, caret, toast, word });

/** Inserts one press at the caret: its key's rule there (or its text's), then the presses after it replayed. */
function insert(presses: readonly Press[], caret: number, press: Press): CaretOutcome {
  const head = presses.slice(0, caret);
  const state = expressionOf(head);
  const outcome = typeAgain(state, press);
  const word = press.key === null ? '' : pressKey(state, press.key).word;
  if (outcome.toast || !outcome.acted || outcome.state === state)
    return outcomeOf(presses, caret, outcome.toast, word);
  const typed = followPress(head, state, outcome.state, press.key);
  const replayed = replay(typed, presses.slice(caret));
  if ('refused' in replayed) return outcomeOf(presses, caret, replayed.refused, word);
  return outcomeOf(replayed.presses, typed.length, null, word);
}

/**
 * One key pressed with the caret after `caret` presses ("AC" and "=" belong to the whole
 * expression and are not handled here). The delete key removes the press before the caret. A press
 * the rules refuse there is refused with their toast; so is the whole edit when a press after the
 * caret is then refused, so nothing after the caret is ever lost.
 */
export function pressAtCaret(presses: readonly Press[], caret: number, key: CalculatorKey): CaretOutcome {
  if (key !== 'delete') return insert(presses, caret, { key, display: '', evaluation: '' });
  if (caret === 0) return outcomeOf(presses, caret, null, null);
  const replayed = replay(presses.slice(0, caret - 1), presses.slice(caret));
  if ('refused' in replayed) return outcomeOf(presses, caret, replayed.refused, '删除');
  // What is left of "0" is the empty expression, as when deleting at the end.
  if (expressionOf(replayed.presses).displayText === '0') return outcomeOf([], 0, null, '删除');
  return outcomeOf(replayed.presses, caret - 1, null, '删除');
}

/** The presses that type a result as "=" reads it back: its digits, point and signs as keys, its exponent "e" as text. */
export function resultPresses(result: string): Press[] {
  return Array.from(result, (c): Press => {
    if (c !== 'e' && Object.hasOwn(CALCULATOR_KEYS, c))
      return { key: c as CalculatorKey, display: '', evaluation: '' };
    return { key: null, display: c, evaluation: c === 'e' ? 'E' : c };
  });
}

/**
 * Types `typed` at the caret (at the end when `caret` is null) one press after another, all or
 * nothing: the first press refused refuses them all, with its toast. A key that does nothing at
 * all there (a leading "0") is passed over, as it would be when typed.
 */
export function typeAtCaret(
  presses: readonly Press[],
  caret: number | null,
  typed: readonly Press[],
): CaretOutcome {
  let current = outcomeOf(presses, caret ?? presses.length, null, null);
  for (const press of typed) {
    const next = insert(current.presses, current.caret, press);
    if (next.presses !== current.presses) current = next;
    else if (next.word !== null) return outcomeOf(presses, caret ?? presses.length, next.toast, null);
  }
  return current;
}

/** A move of the caret by the keyboard. */
export type CaretMove = 'left' | 'right' | 'start' | 'end';

/** The caret after `move` among `count` presses; a hidden caret stands at the end. */
export function movedCaret(caret: number | null, count: number, move: CaretMove): number {
  const at = caret ?? count;
  const moved = { left: at - 1, right: at + 1, start: 0, end: count }[move];
  return Math.max(0, Math.min(moved, count));
}
