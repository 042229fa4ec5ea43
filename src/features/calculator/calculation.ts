import { translate } from './clean-input';
import { evaluateCodes, namesOf, type Variables } from './expression-evaluator';
import { EMPTY_EXPRESSION, type ExpressionState, fieldText } from './expression-input';
import { formatNumber } from './format-number';

/** Names bound for every calculation: "pi", and "b" for the "e" key. */
export const CALCULATION_VARIABLES: Variables = {
  pi: Math.PI,
  // biome-ignore lint/suspicious/noApproximativeNumericConstant: the "e" key's value is e rounded to ten decimals, not Math.E.
  b: 2.7182818285,
};

const CALCULATION_NAMES = namesOf(CALCULATION_VARIABLES);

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
  const evaluated = evaluateCodes(translate(evalText), CALCULATION_NAMES);
  if (!evaluated.ok || !Number.isFinite(evaluated.value)) return null;
  return formatNumber(evaluated.value);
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
 * The expression a result becomes: "0" gives the empty expression. The evaluation form writes an
 * exponent-form result such as 1.2346e+11 as 1.2346E+11, which the evaluator reads as the number
 * shown rather than as its exponential function.
 */
function expressionOf(result: string): ExpressionState {
  if (result === '0') return EMPTY_EXPRESSION;
  return { displayText: result, evalText: hasExponent(result) ? result.replace('e', 'E') : result };
}

const EXPONENT = 'e'.charCodeAt(0);

/** Whether a result text is in exponent form; a loop, cheaper than a search on texts this short. */
function hasExponent(result: string): boolean {
  for (let i = 0; i < result.length; i++) if (result.charCodeAt(i) === EXPONENT) return true;
  return false;
}

/** Runs "=" on the expression; null when it is empty, in which case "=" does nothing. */
export function calculationEqualResult(state: ExpressionState): EqualsOutcome | null {
  if (state.displayText === '') return null;
  const tex = fieldText(state);
  const result = resultText(state.evalText);
  if (result === null) return { tex, result, state: EMPTY_EXPRESSION, toast: EXPRESSION_ERROR };
  return { tex, result, state: expressionOf(result), toast: null };
}
