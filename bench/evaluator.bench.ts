import { Parser } from 'expr-eval';
import { evaluate as mathEvaluate } from 'mathjs';
import { CALCULATION_VARIABLES, calculationEqualResult } from '../src/features/calculator/calculation';
import { cleanInput, translate } from '../src/features/calculator/clean-input';
import { evaluateCodes, evaluateExpression, namesOf } from '../src/features/calculator/expression-evaluator';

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

/** Figures of one expression set: op/s (one op = one pass over the set) and the ratios, medians of the turns. */
export interface SetFigures {
  readonly set: string;
  readonly expressions: number;
  readonly turns: number;
  readonly hz: Readonly<Record<Contender, number>>;
  /** Ours ("=" path) over expr-eval and over math.js, within each turn. */
  readonly overExprEval: number;
  readonly overMathjs: number;
  /** Our evaluation alone over expr-eval and over math.js, within each turn. */
  readonly evaluationOverExprEval: number;
  readonly evaluationOverMathjs: number;
}

export type Contender = 'equals' | 'evaluation' | 'expr-eval' | 'mathjs';

const VARIABLES = { ...CALCULATION_VARIABLES };
const NAMES = namesOf(VARIABLES);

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

const median = (xs: readonly number[]): number => {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

let sink = 0;

/** One pass of each contender over a set: the "=" function from the evaluation form, the others from its translation. */
function passes(forms: readonly string[]): Record<Contender, () => void> {
  const states = forms.map((form) => ({ displayText: form, evalText: form }));
  const texts = forms.map(cleanInput);
  // What "=" evaluates: the translation's character codes.
  const translated = forms.map(translate);
  for (const [i, text] of texts.entries()) {
    const expected = evaluated(text);
    if (!Number.isFinite(expected)) throw new Error(`${forms[i]} has no finite value`);
    for (const [other, got] of [
      ['expr-eval', exprEval.evaluate(text, VARIABLES)],
      ['mathjs', mathEvaluate(text, MATH_SCOPE)],
    ] as const) {
      if (!(Math.abs(got - expected) <= 1e-9 * Math.max(1, Math.abs(expected)))) {
        throw new Error(`${other} disagrees on ${text}: ${got} against ${expected}`);
      }
    }
  }
  return {
    equals: () => {
      for (const state of states) sink += calculationEqualResult(state)?.result?.length ?? 0;
    },
    evaluation: () => {
      for (const codes of translated) {
        const result = evaluateCodes(codes, NAMES);
        sink += result.ok ? result.value : Number.NaN;
      }
    },
    'expr-eval': () => {
      for (const text of texts) sink += exprEval.evaluate(text, VARIABLES);
    },
    mathjs: () => {
      for (const text of texts) sink += mathEvaluate(text, MATH_SCOPE);
    },
  };
}

/** Passes per second of `pass` over about `ms` milliseconds. */
function hzOver(pass: () => void, ms: number): number {
  const start = performance.now();
  let end = start;
  let n = 0;
  do {
    for (let k = 0; k < 8; k++) pass();
    n += 8;
    end = performance.now();
  } while (end - start < ms);
  return (n * 1000) / (end - start);
}

/**
 * Times every contender on every set by taking turns: in each turn each contender runs for one
 * slice, in an order that rotates from turn to turn, so a change in the machine's load falls on
 * all of them alike; the ratios are taken within each turn and their medians reported.
 */
export function measureEvaluators({ turns = 40, sliceMs = 25, warmUpMs = 400 } = {}): SetFigures[] {
  const figures = Object.entries(EXPRESSION_SETS).map(([set, forms]) => {
    const contenders = Object.entries(passes(forms)) as [Contender, () => void][];
    for (const [, pass] of contenders) hzOver(pass, warmUpMs);
    const samples = Object.fromEntries(contenders.map(([name]) => [name, [] as number[]])) as Record<
      Contender,
      number[]
    >;
    for (let turn = 0; turn < turns; turn++) {
      for (let k = 0; k < contenders.length; k++) {
        const [name, pass] = contenders[(turn + k) % contenders.length]!;
        samples[name].push(hzOver(pass, sliceMs));
      }
    }
    const ratio = (a: Contender, b: Contender) => median(samples[a].map((hz, i) => hz / samples[b][i]!));
    return {
      set,
      expressions: forms.length,
      turns,
      hz: Object.fromEntries(contenders.map(([name]) => [name, median(samples[name])])) as Record<
        Contender,
        number
      >,
      overExprEval: ratio('equals', 'expr-eval'),
      overMathjs: ratio('equals', 'mathjs'),
      evaluationOverExprEval: ratio('evaluation', 'expr-eval'),
      evaluationOverMathjs: ratio('evaluation', 'mathjs'),
    };
  });
  // Reading the sum keeps the evaluations from being optimised away.
  if (!Number.isFinite(sink)) throw new Error(`the results summed to ${sink}`);
  return figures;
}
