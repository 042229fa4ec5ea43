import { Translation } from './clean-input';
import { evaluatedValue, namesOf, type Variables } from './expression-evaluator';
import { EMPTY_EXPRESSION, type ExpressionState, fieldText } from './expression-input';
import { formatNumber, inExponentForm } from './format-number';

/** Names bound for every calculation: "pi", and "b" for the "e" key. */
export const CALCULATION_VARIABLES: Variables = {
  pi: Math.PI,
  // biome-ignore lint/suspicious/noApproximativeNumericConstant: the "e" key's value is e rounded to ten decimals, not Math.E.
  b: 2.7182818285,
};

const CALCULATION_NAMES = namesOf(CALCULATION_VARIABLES);

const translation = new Translation();

/** Toast for an expression that cannot be evaluated or has no finite value. */
export const EXPRESSION_ERROR = '表达式错误';

/** Outcome of {@link calculate}: the result text, or a failure. */
export type CalculationResult = { readonly ok: true; readonly result: string } | { readonly ok: false };

/**
 * Translates an evaluation form, evaluates it and formats the value. Fails on bad syntax and on
 * NaN or infinite values (division by zero, 0^(-1), square root of a negative number).
 */
export function calculate(evalText: string): CalculationResult {
  const result = resultText(evalText);
  return result === null ? { ok: false } : { ok: true, result };
}

/** {@link calculate}'s result text, or null when it fails. */
function resultText(evalText: string): string | null {
  const value = calculatedValue(evalText);
  return Number.isFinite(value) ? formatNumber(value) : null;
}

/** The value of an evaluation form; NaN when it has none. */
function calculatedValue(evalText: string): number {
  const { codes, length } = translation.write(evalText);
  return evaluatedValue(codes, CALCULATION_NAMES, length);
}

/**
 * The value "=" would show for the expression typed so far, with every "(" still open closed;
 * null while it does not evaluate.
 */
export function liveResult(evalText: string): string | null {
  if (evalText === '') return null;
  let open = 0;
  for (const c of evalText) {
    if (c === '(') open++;
    else if (c === ')') open--;
  }
  return resultText(open > 0 ? evalText + ')'.repeat(open) : evalText);
}

/** What one "=" on a non-empty expression did. */
export interface EqualsOutcome {
  /** Field text that was evaluated: the history record's "tex". */
  readonly tex: string;
  /** The result text ("0" included), or null when the evaluation failed. */
  readonly result: string | null;
  /** The next expression: the result, or empty after a failure or a result of 0. */
  readonly state: ExpressionState;
  /** "表达式错误" after a failure. */
  readonly toast: typeof EXPRESSION_ERROR | null;
}

/**
 * The expression a result of `value` becomes: "0" gives the empty expression. The evaluation form
 * writes an exponent-form result such as 1.2346e+11 as 1.2346E+11, which the evaluator reads as the
 * number shown rather than as its exponential function.
 */
function expressionOf(result: string, value: number): ExpressionState {
  // Only 0 and -0 are written "0", and a number compares faster than a text.
  if (value === 0) return EMPTY_EXPRESSION;
  return { displayText: result, evalText: inExponentForm(value) ? result.replace('e', 'E') : result };
}

/** Runs "=" on the expression; null when it is empty, in which case "=" does nothing. */
export function calculationEqualResult(state: ExpressionState): EqualsOutcome | null {
  if (state.displayText === '') return null;
  const tex = fieldText(state);
  const value = calculatedValue(state.evalText);
  if (!Number.isFinite(value)) return { tex, result: null, state: EMPTY_EXPRESSION, toast: EXPRESSION_ERROR };
  const result = formatNumber(value);
  return { tex, result, state: expressionOf(result, value), toast: null };
}
