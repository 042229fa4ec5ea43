// @vitest-environment node
import { Parser } from 'expr-eval';
import { evaluate as mathEvaluate } from 'mathjs';
import { afterAll, bench, describe } from 'vitest';
import { CALCULATION_VARIABLES } from '../src/features/calculator/calculation';
import { cleanInput } from '../src/features/calculator/clean-input';
import { evaluateExpression } from '../src/features/calculator/expression-evaluator';

/** Evaluation forms as the keys build them; each pass evaluates their translations once. */
const EVAL_FORMS = [
  '1/3',
  '2/3',
  '2*π',
  'π',
  'b',
  'b2*b',
  '0.1+0.2',
  '200+10%',
  '5%',
  '3!2',
  '3!+2',
  '3!^2',
  '2^3!',
  '√(9)',
  '2√(9)+1',
  'lg(100)',
  'ln(b)',
  '2^3^2',
  '-2^2',
  '7-2^(-1)',
  '123456789*1000',
  '10^20',
  '(1+2)*3-4/5',
  '2.5*(3.25-1.75)/0.25',
  '(2)(3)+4(5)',
  '1.2346E+11*2',
  '5E-4+1',
  '12+34-56*78/90',
];

const TEXTS = EVAL_FORMS.map(cleanInput);
const VARIABLES = { ...CALCULATION_VARIABLES };

// expr-eval reads "log" as a one-operand natural logarithm; the app's log takes a base first.
const exprEval = new Parser();
delete exprEval.unaryOps.log;
exprEval.functions.log = (base: number, value: number) => Math.log(value) / Math.log(base);

const MATH_SCOPE = {
  ...VARIABLES,
  ln: Math.log,
  log: (base: number, value: number) => Math.log(value) / Math.log(base),
};

const ours = (text: string): number => {
  const result = evaluateExpression(text, VARIABLES);
  return result.ok ? result.value : Number.NaN;
};
const withExprEval = (text: string): number => exprEval.evaluate(text, VARIABLES);
const withMathjs = (text: string): number => mathEvaluate(text, MATH_SCOPE);

for (const text of TEXTS) {
  const expected = ours(text);
  for (const [name, evaluate] of [
    ['expr-eval', withExprEval],
    ['mathjs', withMathjs],
  ] as const) {
    const got = evaluate(text);
    if (!(Math.abs(got - expected) <= 1e-9 * Math.max(1, Math.abs(expected)))) {
      throw new Error(`${name} disagrees on ${text}: ${got} against ${expected}`);
    }
  }
}

let sink = 0;
const pass = (evaluate: (text: string) => number) => () => {
  for (const text of TEXTS) sink += evaluate(text);
};

describe(`one op = ${TEXTS.length} calculator expressions, each parsed and evaluated from text`, () => {
  bench('ours', pass(ours), { time: 1500 });
  bench('expr-eval', pass(withExprEval), { time: 1500 });
  bench('mathjs', pass(withMathjs), { time: 1500 });
});

// Reading the sum keeps the evaluations from being optimised away.
afterAll(() => {
  if (!Number.isFinite(sink)) throw new Error(`the results summed to ${sink}`);
});
