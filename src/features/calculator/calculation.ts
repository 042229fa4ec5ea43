import { translatedCodes, translateInto } from './clean-input';
import { evaluateCodesToNumber, type Variables } from './expression-evaluator';
import { EMPTY_EXPRESSION, type ExpressionState, expressionFromResult, fieldText } from './expression-input';
import { evaluateForm } from './form-evaluator';
import { formatNumber } from './format-number';

/** Names bound for every calculation: "pi", and "b" for the "e" key. */
export const CALCULATION_VARIABLES: Variables = {
  pi: Math.PI,
  // biome-ignore lint/suspicious/noApproximativeNumericConstant: the "e" key's value is e rounded to ten decimals, not Math.E.
  b: 2.7182818285,
};

const PI = CALCULATION_VARIABLES.pi!;
const B = CALCULATION_VARIABLES.b!;

/** Toast for an expression that cannot be evaluated or has no finite value. */
export const EXPRESSION_ERROR = '表达式错误';

/** Outcome of {@link calculate}: the result text, or a failure. */
export type CalculationResult = { readonly ok: true; readonly result: string } | { readonly ok: false };

/**
 * Translates an evaluation form, evaluates it and formats the value. Fails on bad syntax and on
 * NaN or infinite values (division by zero, 0^(-1), square root of a negative number).
 */
export function calculate(evalText: string): CalculationResult {
  let value = evaluateForm(evalText, PI, B);
  // NaN: a form the direct reading leaves alone, a failure, or a value that is not a number.
  if (Number.isNaN(value)) {
    const length = translateInto(evalText);
    value = evaluateCodesToNumber(translatedCodes(), length, CALCULATION_VARIABLES);
  }
  if (!Number.isFinite(value)) return { ok: false };
  return { ok: true, result: formatNumber(value) };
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

/** Runs "=" on the expression; null when it is empty, in which case "=" does nothing. */
export function calculationEqualResult(state: ExpressionState): EqualsOutcome | null {
  if (state.displayText === '') return null;
  const tex = fieldText(state);
  const calculated = calculate(state.evalText);
  if (!calculated.ok) return { tex, result: null, state: EMPTY_EXPRESSION, toast: EXPRESSION_ERROR };
  return { tex, result: calculated.result, state: expressionFromResult(calculated.result), toast: null };
}
