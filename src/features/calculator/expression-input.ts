/**
 * The expression being typed, kept twice character for character: `displayText` as shown
 * ("×", "÷", "π", "e", "√") and `evalText` for evaluation ("*", "/", "b" for Euler's number).
 * Both always have the same length. Immutable: every edit returns a new value.
 */
export interface ExpressionState {
  readonly displayText: string;
  readonly evalText: string;
}

/** Toasts that refuse a piece of input. */
export const InputToast = {
  tooLong: '输入长度已达上限',
  divideByZero: '0不能作除数',
} as const;

export type InputToast = (typeof InputToast)[keyof typeof InputToast];

/** Outcome of {@link parseInput}: the new state, and the toast to show when the piece was refused. */
export interface InputOutcome {
  readonly state: ExpressionState;
  readonly toast: InputToast | null;
}

/** The empty expression; the field then shows "0". */
export const EMPTY_EXPRESSION: ExpressionState = { displayText: '', evalText: '' };

/** Longest display text that still accepts a piece; the check comes before appending. */
export const MAX_INPUT_LENGTH = 20;

const OPERATORS: ReadonlySet<string> = new Set(['+', '-', '×', '÷']);

/** True when `text` is exactly one of "+", "-", "×", "÷". */
export function isOperator(text: string): boolean {
  return OPERATORS.has(text);
}

/** Text of the big expression field: the display form, or "0" while it is empty. */
export function fieldText(state: ExpressionState): string {
  return state.displayText === '' ? '0' : state.displayText;
}

/** Last character of the display form, or "" when it is empty. */
export function lastCharacter(state: ExpressionState): string {
  return state.displayText.slice(-1);
}

/**
 * Appends a key's two pieces, which must have the same length. Refuses with a toast when the
 * display already has more than 20 characters, or when "0" would follow "÷". An operator typed
 * right after an operator replaces it.
 */
export function parseInput(state: ExpressionState, displayPiece: string, evalPiece: string): InputOutcome {
  if (state.displayText.length > MAX_INPUT_LENGTH) return { state, toast: InputToast.tooLong };
  const last = lastCharacter(state);
  if (evalPiece === '0' && last === '÷') return { state, toast: InputToast.divideByZero };
  const keep = isOperator(last) && isOperator(displayPiece) ? -1 : undefined;
  return {
    state: {
      displayText: state.displayText.slice(0, keep) + displayPiece,
      evalText: state.evalText.slice(0, keep) + evalPiece,
    },
    toast: null,
  };
}

/** Removes the last character of both forms; what is left of "0" or nothing is the empty expression. */
export function deleteLast(state: ExpressionState): ExpressionState {
  const displayText = state.displayText.slice(0, -1);
  if (displayText === '' || displayText === '0') return EMPTY_EXPRESSION;
  return { displayText, evalText: state.evalText.slice(0, -1) };
}

/**
 * The expression that a result text becomes after "=": "0" gives the empty expression. The
 * evaluation form writes an exponent-form result such as 1.2346e+11 as 1.2346E+11, which the
 * evaluator reads as the number shown rather than as its exponential function.
 */
export function expressionFromResult(result: string): ExpressionState {
  if (result === '' || result === '0') return EMPTY_EXPRESSION;
  return { displayText: result, evalText: result.replaceAll('e', 'E') };
}
