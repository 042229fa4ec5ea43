// @vitest-environment node

import { createRequire } from 'node:module';
import { Parser } from 'expr-eval';
import { evaluate as mathEvaluate } from 'mathjs';
import { afterAll, bench, describe } from 'vitest';
import * as sourceModules from './evaluator-entry';

// `npm run bench` passes the same modules as the production build bundles them, and Node loads
// that bundle itself, as it loads expr-eval and math.js: the figure is taken on it. The source
// modules as the test runner loads them (transformed, every imported call through its module
// records) are timed beside it.
const bundle = process.env.EVALUATOR_BUNDLE;
const built: typeof sourceModules = bundle ? createRequire(import.meta.url)(bundle) : sourceModules;
const { CALCULATION_VARIABLES, calculate, cleanInput, evaluateExpression } = built;

/**
 * Two independent sets of evaluation forms as the keys build them (implicit products, "%", "lg(",
 * "√", "π", "b" for e). Each pass runs every expression of a set once.
 */
export const EXPRESSION_SETS = {
  /** The calculator's own cases: results, rounding, exponent forms, every rewrite. */
  'calculator cases': [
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
  ],
  /** Short ones, 20-term chains, nested parentheses, powers, factorials, functions, percentages. */
  'mixed lengths': [
    '7',
    '42-17',
    '0.5*4',
    '9/3',
    '1+2+3+4+5+6+7+8+9+10+11+12+13+14+15+16+17+18+19+20',
    '1.5*2-3/4+5.25*6-7/8+9*10-11/12+13*14-15/16+17*18-19/20',
    '100-1-2-3-4-5-6-7-8-9-10-11-12-13-14-15-16-17-18-19',
    '2*3*4*5*6*7*8*9*10*11*12*13*14*15*16*17*18*19*20*21',
    '((1+2)*(3+4))/((5-6)*(7+8))',
    '(((((1+2)*3)-4)/5)+6)',
    '2*(3+(4*(5-(6/(7+8)))))',
    '(1.5+2.5)(3-1)',
    '2^10',
    '3^2^2',
    '(-2)^3',
    '2^(-3)+4^0.5',
    '5!',
    '10!/(3!*7!)',
    '4!2',
    '√(16)+√(2)',
    '3√(27)',
    'lg(1000)',
    'ln(b^2)',
    '2πb',
    '2*π*3^2',
    '50%+25%',
    '200*15%',
    '1000-10%*3',
    '12.5%/(1+0.5%)',
    'b^(ln(2))',
    '7.25-2^(-1)*lg(100)',
  ],
} as const;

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

const evaluated = (text: string): number => {
  const result = evaluateExpression(text, VARIABLES);
  return result.ok ? result.value : Number.NaN;
};
const withExprEval = (text: string): number => exprEval.evaluate(text, VARIABLES);
const withMathjs = (text: string): number => mathEvaluate(text, MATH_SCOPE);

let sink = 0;

for (const [name, forms] of Object.entries(EXPRESSION_SETS)) {
  const texts = forms.map(cleanInput);
  for (const [i, text] of texts.entries()) {
    const expected = evaluated(text);
    if (!Number.isFinite(expected)) throw new Error(`${forms[i]} has no finite value`);
    for (const [other, evaluate] of [
      ['expr-eval', withExprEval],
      ['mathjs', withMathjs],
    ] as const) {
      const got = evaluate(text);
      if (!(Math.abs(got - expected) <= 1e-9 * Math.max(1, Math.abs(expected)))) {
        throw new Error(`${other} disagrees on ${text}: ${got} against ${expected}`);
      }
    }
  }

  const pass = (evaluate: (text: string) => number) => () => {
    for (const text of texts) sink += evaluate(text);
  };

  describe(`${name}: one op = ${texts.length} expressions`, () => {
    // The whole "=" path from the evaluation form: translation, evaluation and the result's text.
    const equalsPath = (run: typeof calculate) => () => {
      for (const form of forms) {
        const result = run(form);
        if (result.ok) sink += result.result.length;
      }
    };
    bench('ours, "=" path', equalsPath(calculate), { time: 1500 });
    bench('ours, "=" path, source modules', equalsPath(sourceModules.calculate), { time: 1500 });
    bench('ours, evaluation alone', pass(evaluated), { time: 1500 });
    bench('expr-eval', pass(withExprEval), { time: 1500 });
    bench('mathjs', pass(withMathjs), { time: 1500 });
  });
}

// Reading the sum keeps the evaluations from being optimised away.
afterAll(() => {
  if (!Number.isFinite(sink)) throw new Error(`the results summed to ${sink}`);
});
