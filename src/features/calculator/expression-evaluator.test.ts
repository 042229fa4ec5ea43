/*
 * Pins down the grammar and arithmetic of `evaluateExpression`, which answers with a value or a
 * failure instead of throwing. Tables of texts cover precedence, functions, factorials, powers,
 * undefined operations and malformed input. Property tests then compare random expressions with
 * independent calculations, BigInt for whole powers and math.js for general expressions. The
 * helper `evaluated` unwraps a successful result, while tests about failure call the evaluator
 * directly.
 */
import fc from 'fast-check';
import { all, create } from 'mathjs';
import { describe, expect, it } from 'vitest';
import { evaluateExpression, MAX_NESTING } from './expression-evaluator';

/**
 * "b" is deliberately a plain 2.5 here: a name has the value it is bound to, and nothing in the
 * evaluator may assume another.
 */
const VARIABLES = { pi: Math.PI, b: 2.5 };

function evaluated(text: string): number {
  const result = evaluateExpression(text, VARIABLES);
  // Throwing puts the text and its error in the test report, where a bare comparison would only
  // show a missing value.
  if (!result.ok) throw new Error(`"${text}" failed: ${result.error}`);
  return result.value;
}

describe('evaluateExpression', () => {
  it.each([
    ['1+2*3', 7],
    ['(1+2)*3', 9],
    ['8-3-2', 3],
    ['8/4/2', 1],
    ['2^3^2', 512],
    ['-2^2', -4],
    ['2^-2', 0.25],
    ['-3!', -6],
    ['3!^2', 36],
    ['2^3!', 64],
    ['2*-3', -6],
    ['2--3', 5],
    ['-+-3', 3],
    ['+4', 4],
    [' 1 +\t2 ', 3],
    ['.5+5.', 5.5],
    ['007', 7],
    ['0.1+0.2', 0.1 + 0.2],
    ['12345678901234567', 12345678901234568],
    ['1.2346E+11', 123460000000],
    ['5E-4', 0.0005],
    ['2E3', 2000],
    ['2*pi', 2 * Math.PI],
    ['b', 2.5],
  ])('%s = %d', (text, expected) => {
    // Exact equality, so rounding has to match ordinary double arithmetic: 0.1+0.2 is compared
    // with the same sum in JavaScript, and 12345678901234567 becomes the nearest double, which
    // ends in 68.
    expect(evaluated(text)).toBe(expected);
  });

  // A lowercase "e" is the exponential, written as a call or after its operand: "2e+1" is exp(2) +
  // 1. Only the capital "E" marks a decimal exponent, as in "2E3".
  it.each([
    ['sqrt(9)', 3],
    ['sqrt(2)^2', Math.sqrt(2) ** 2],
    ['ln(b)', Math.log(2.5)],
    ['log(10,100)', 2],
    ['log(2, 8)', Math.log(8) / Math.log(2)],
    ['e(1)', Math.E],
    ['2e', Math.exp(2)],
    ['2e+1', Math.exp(2) + 1],
    ['3!e', Math.exp(6)],
    ['sqrt(16)!', 24],
  ])('function %s', (text, expected) => {
    expect(evaluated(text)).toBeCloseTo(expected, 12);
  });

  // The operand is rounded first, so 3.5! is 4! = 24. The factorial binds tighter than a sign,
  // which makes "-0.4!" the negative of 0!, and "3!!" is 6! = 720, not a double factorial.
  it.each([
    ['0!', 1],
    ['3.4!', 6],
    ['3.5!', 24],
    ['-0!', -1],
    ['-0.4!', -1],
    ['(2+1)!', 6],
    ['3!!', 720],
  ])('factorial %s = %d', (text, expected) => {
    expect(evaluated(text)).toBe(expected);
  });

  it('gives the largest finite factorial and overflows right after it', () => {
    // A negative precision widens the tolerance to 5e291, which is still only about 7e-16 of a
    // value this large.
    expect(evaluated('170!')).toBeCloseTo(7.257415615307994e306, -292);
    expect(evaluated('170.4!')).toBe(evaluated('170!'));
    // 170.5 rounds up to 171, and 171! is about 1.24e309, beyond the largest double of about
    // 1.8e308.
    expect(evaluated('170.5!')).toBe(Number.POSITIVE_INFINITY);
  });

  // The product is infinite from 171 on, so multiplying must not run up to the operand. Counting
  // to 1E300 would never end, because adding 1 no longer changes a double at 2^53.
  it.each(['1E9!', '99999999999!', '1E300!', '(10^308)!'])('answers a huge factorial %s at once', (text) => {
    expect(evaluated(text)).toBe(Number.POSITIVE_INFINITY);
  });

  // For a negative base the way the exponent is written matters, not just its value: (2/3) gives
  // 4, while (2/3+0), the same number, gives NaN. Folding the exponent to a number before the
  // power is taken would lose that difference.
  it.each([
    ['(-8)^(2/3)', 4],
    ['(-8)^(4/2/3)', 4],
    ['(-2)^-2', 0.25],
    ['(-2)^(-1)', -0.5],
    ['(-2)^--3', -8],
    ['(-8)^(1/3)', Number.NaN],
    ['(-8)^(2/3+0)', Number.NaN],
    ['8^(2/3)', 4],
    ['5^0', 1],
  ])('power with a written exponent %s', (text, expected) => {
    const value = evaluated(text);
    // NaN needs its own branch, since `toBeCloseTo` subtracts the two values and NaN is never
    // close to itself.
    if (Number.isNaN(expected)) expect(value).toBeNaN();
    else expect(value).toBeCloseTo(expected, 12);
  });

  it.each([
    ['1/0', Number.POSITIVE_INFINITY],
    ['0/0', Number.NaN],
    ['0^(-1)', Number.POSITIVE_INFINITY],
    ['sqrt(-4)', Number.NaN],
    ['ln(0)', Number.NEGATIVE_INFINITY],
  ])('undefined operation %s is a value, not a failure', (text, expected) => {
    // A successful result may hold an infinity or NaN, so callers have to test for a finite value
    // themselves. `toEqual` counts NaN as equal to NaN, which the 0/0 case relies on.
    expect(evaluateExpression(text, VARIABLES)).toEqual({ ok: true, value: expected });
  });

  // Implicit products are refused here because `cleanInput` writes them out beforehand. "toString"
  // guards the name look-up: plain objects inherit it, so only a variable's own name may count as
  // bound.
  it.each([
    ['', 'empty text'],
    ['   ', 'only spaces'],
    ['1+', 'dangling operator'],
    ['*2', 'leading binary operator'],
    ['1 2', 'two numbers side by side'],
    ['2(3)', 'implicit product with a parenthesis'],
    ['2pi', 'implicit product with a name'],
    ['(1)(2)', 'two groups side by side'],
    ['pi2', 'a word with digits is one unbound name'],
    ['x+1', 'unbound name'],
    ['toString', 'inherited object member'],
    ['1.2.3', 'two decimal points'],
    ['.', 'lone point'],
    ['(1+2', 'unclosed parenthesis'],
    ['1+2)', 'stray closing parenthesis'],
    ['()', 'empty group'],
    ['1,2', 'comma outside a call'],
    ['(1,2)', 'comma in a group'],
    ['sqrt 9', 'function without parentheses'],
    ['sqrt(1,2)', 'too many arguments'],
    ['log(100)', 'too few arguments'],
    ['ln()', 'no argument'],
    ['e', 'exponential with no operand'],
    ['2e(3)', 'operand before a called exponential'],
    ['(-1)!', 'factorial of a negative value'],
    ['(0-0.4)!', 'factorial of a negative value that rounds to 0'],
    ['(1/0)!', 'factorial of infinity'],
    ['1.5E+11.5', 'point after an exponent'],
    ['1.5E', 'exponent marker without digits'],
    ['2^', 'missing exponent'],
    ['3!2', 'factorial followed by an operand'],
    ['√9', 'symbol the evaluator does not know'],
  ])('fails on %s (%s)', (text, what) => {
    expect(evaluateExpression(text, VARIABLES), what).toMatchObject({ ok: false });
  });

  it('binds only the names it is given', () => {
    expect(evaluateExpression('pi').ok).toBe(false);
    expect(evaluateExpression('rate*2', { rate: 1.5 })).toEqual({ ok: true, value: 3 });
  });

  // Brackets, function calls and the right-associative "^" all count towards the bound, but a run
  // of signs does not: 100,001 minus signs still evaluate, and the odd count leaves -1.
  it('handles deep nesting up to its bound and refuses beyond it without overflowing the stack', () => {
    const nested = (depth: number) => `${'('.repeat(depth)}1${')'.repeat(depth)}`;
    expect(evaluateExpression(nested(MAX_NESTING - 1))).toEqual({ ok: true, value: 1 });
    expect(evaluateExpression(nested(100_000)).ok).toBe(false);
    expect(evaluateExpression(`${'2^'.repeat(100_000)}2`).ok).toBe(false);
    expect(evaluateExpression(`sqrt(`.repeat(100_000)).ok).toBe(false);
    expect(evaluateExpression(`${'-'.repeat(100_001)}1`)).toEqual({ ok: true, value: -1 });
  });

  it('gives an integer to a whole power exactly while the power is a safe integer', () => {
    fc.assert(
      fc.property(fc.integer({ min: -99999, max: 99999 }), fc.integer({ min: 0, max: 70 }), (x, y) => {
        const power = BigInt(x) ** BigInt(y);
        // Discards pairs whose power leaves the safe integer range, where a double may no longer
        // hold it exactly. For base 2 the last exponent kept is 52.
        fc.pre(power <= BigInt(Number.MAX_SAFE_INTEGER) && -power <= BigInt(Number.MAX_SAFE_INTEGER));
        // The base needs its parentheses: without them -3^2 would read as -(3^2) = -9, whereas
        // BigInt gives 9.
        expect(evaluated(`(${x})^${y}`)).toBe(Number(power));
      }),
      { numRuns: 5000 },
    );
  });

  it("gives math.js's value on well-formed texts, to a billionth", () => {
    // Real results only (a NaN where the value is complex); the calculator's factorial rounds its
    // operand and takes the product, and its log takes the base first.
    const math = create(all, { predictable: true });
    // Replaces the function behind math.js's "!" operator, so "4.4!" is 4! = 24 in both evaluators
    // instead of a gamma value.
    math.import(
      {
        factorial: (x: number) => {
          let product = 1;
          for (let k = 2; k <= Math.round(x) && product !== Number.POSITIVE_INFINITY; k++) product *= k;
          return product;
        },
      },
      { override: true },
    );
    const scope = {
      ...VARIABLES,
      ln: (x: number) => math.log(x),
      // Swaps the arguments, because math.js expects the value first and the base second: log(2,
      // 8) must be 3.
      log: (base: number, x: number) => math.log(x, base),
    };
    const number = fc.oneof(
      fc.stringMatching(/^\d{1,6}(\.\d{0,4})?$/),
      fc.stringMatching(/^\.\d{1,4}$/),
      fc.stringMatching(/^[1-9](\.\d{1,4})?E[+-]?\d$/),
    );
    // Exponents whose value does not depend on how they are written, for a negative base too.
    const exponent = fc.constantFrom('2', '3', '0', '(-1)', '-2', '0.5', '(1/2)', '(2+1)');
    // Operands and expressions refer to each other, so brackets and calls nest at random.
    // Factorials appear only on fixed literals, since a factorial of a negative or infinite value
    // fails and the test demands success. The first operator of an expression is dropped, and
    // joined triples such as "5^2^-1" exercise right association.
    const text = fc.letrec<{ expression: string; operand: string }>((tie) => ({
      operand: fc.oneof(
        { depthSize: 'small', withCrossShrink: true },
        number,
        fc.constantFrom('pi', 'b', '3!', '0!', '4.4!'),
        tie('expression').map((e) => `(${e})`),
        fc
          .tuple(fc.constantFrom('sqrt(', 'ln(', 'log(10,', 'log(2,'), tie('expression'))
          .map(([f, e]) => `${f}${e})`),
        fc.tuple(fc.constantFrom('-', '+', '--'), tie('operand')).map(([sign, o]) => sign + o),
        fc.tuple(tie('operand'), exponent).map(([o, e]) => `(${o})^${e}`),
        fc
          .tuple(number, fc.constantFrom('2', '3', '0.5'), fc.constantFrom('2', '-1', '0.5'))
          .map((p) => p.join('^')),
      ),
      expression: fc
        .array(fc.tuple(fc.constantFrom('+', '-', '*', '/'), tie('operand')), { minLength: 1, maxLength: 5 })
        .map((parts) => parts.map(([op, o], i) => (i === 0 ? o : op + o)).join('')),
    })).expression;
    fc.assert(
      fc.property(text, (t) => {
        const expected: number = math.evaluate(t, { ...scope });
        const got = evaluateExpression(t, VARIABLES);
        expect(got.ok, t).toBe(true);
        const value = got.ok ? got.value : Number.NaN;
        // The tolerance is absolute up to 1 and relative above it: for 5000 the values may differ
        // by 5e-6. Infinities and NaN have no such distance and must match exactly.
        if (Number.isFinite(expected)) {
          expect(Math.abs(value - expected), t).toBeLessThanOrEqual(1e-9 * Math.max(1, Math.abs(expected)));
        } else expect(value, t).toBe(expected);
      }),
      { numRuns: 5000 },
    );
  });

  // The narrow alphabet yields near misses of real expressions, which get deeper into the parser
  // than arbitrary strings do. A throw fails the property by itself; the assertion only confirms
  // that a result came back.
  it('never throws on arbitrary text', () => {
    const alphabet = fc.constantFrom(...'0123456789.+-*/^!(),, eEbpisqrtlngxπ√%'.split(''));
    fc.assert(
      fc.property(
        fc.oneof(fc.string({ unit: alphabet, maxLength: 200 }), fc.string({ maxLength: 200 })),
        (text) => {
          const result = evaluateExpression(text, VARIABLES);
          expect(typeof result.ok).toBe('boolean');
        },
      ),
      { numRuns: 3000 },
    );
  });
});
