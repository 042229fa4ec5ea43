// The evaluator as it read character by character from a string, before it read translated codes
// from a buffer: the tests hold the faster one to its values, failures included.
/** Outcome of {@link evaluateExpression}: a real value (possibly NaN or infinite) or a failure. */
export type EvaluationResult =
  { readonly ok: true; readonly value: number } | { readonly ok: false; readonly error: string };

/** Names bound to numbers for one evaluation. */
export type Variables = Readonly<Record<string, number>>;

/** Deepest nesting of parentheses, arguments and exponents accepted; keeps the call stack bounded. */
export const MAX_NESTING = 200;

interface MathFunction {
  readonly name: string;
  readonly arity: 1 | 2;
  readonly apply: (a: number, b: number) => number;
}

const FUNCTIONS: readonly MathFunction[] = [
  { name: 'sqrt', arity: 1, apply: Math.sqrt },
  { name: 'ln', arity: 1, apply: Math.log },
  { name: 'log', arity: 2, apply: (base, value) => Math.log(value) / Math.log(base) },
  { name: 'e', arity: 1, apply: Math.exp },
];

const POWERS_OF_TEN: readonly number[] = [
  1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15,
];

/** n! for every n whose factorial is a finite double; 171! and above overflow. */
const FACTORIALS: readonly number[] = (() => {
  const table = [1];
  for (let n = 1; n <= 170; n++) table.push(table[n - 1] * n);
  return table;
})();

const CH_TAB: number = 9;
const CH_LF: number = 10;
const CH_CR: number = 13;
const CH_SPACE: number = 32;
const CH_BANG: number = 33;
const CH_OPEN: number = 40;
const CH_CLOSE: number = 41;
const CH_STAR: number = 42;
const CH_PLUS: number = 43;
const CH_COMMA: number = 44;
const CH_MINUS: number = 45;
const CH_DOT: number = 46;
const CH_SLASH: number = 47;
const CH_0: number = 48;
const CH_9: number = 57;
const CH_UPPER_E: number = 69;
const CH_CARET: number = 94;
const CH_LOWER_E: number = 101;
const END: number = -1;

// How the operand just parsed was written; "^" needs it for a negative base.
const SHAPE_OTHER = 0;
const SHAPE_QUOTIENT = 1;
const SHAPE_NEGATION = 2;

// NaN, the code past the end of a text, fails every test here.
const isDigit = (c: number): boolean => c >= CH_0 && c <= CH_9;
const isLetter = (c: number): boolean => (c | 32) >= 97 && (c | 32) <= 122;
const isWordPart = (c: number): boolean => isLetter(c) || isDigit(c);

class EvaluationError extends Error {}

function fail(message: string): never {
  throw new EvaluationError(message);
}

function factorial(x: number): number {
  if (x < 0) fail('factorial of a negative value');
  if (x === Number.POSITIVE_INFINITY) fail('factorial of infinity');
  if (Number.isNaN(x)) return Number.NaN;
  const n = Math.round(x);
  return n < FACTORIALS.length ? FACTORIALS[n] : Number.POSITIVE_INFINITY;
}

/** Single-pass recursive-descent evaluator: values are computed while parsing, no tree is built. */
class Evaluation {
  /** Index of the current character, spaces already skipped. */
  private pos = 0;
  /** Code of the current character, or END. */
  private c = END;
  private depth = 0;
  private shape = SHAPE_OTHER;
  // Quotient a/b: a and b; negation -y: y.
  private shapeA = 0;
  private shapeB = 0;

  private text = '';
  private variables: Variables = {};

  /** Evaluates `text`; throws an `EvaluationError` on bad syntax or an unbound name. */
  run(text: string, variables: Variables): number {
    this.text = text;
    this.variables = variables;
    this.depth = 0;
    this.shape = SHAPE_OTHER;
    this.seek(0);
    const value = this.expression();
    if (this.c !== END) this.unexpected();
    return value;
  }

  /** Moves to the first character at or after p that is not a space. */
  private seek(p: number): void {
    const text = this.text;
    while (p < text.length) {
      const c = text.charCodeAt(p);
      if (c > CH_SPACE || (c !== CH_SPACE && c !== CH_TAB && c !== CH_LF && c !== CH_CR)) {
        this.pos = p;
        this.c = c;
        return;
      }
      p++;
    }
    this.pos = p;
    this.c = END;
  }

  private unexpected(): never {
    if (this.c === END) fail('unexpected end of expression');
    return fail(`unexpected "${this.text[this.pos]}" at ${this.pos}`);
  }

  private enter(): void {
    if (++this.depth > MAX_NESTING) fail('expression nested too deeply');
  }

  private expression(): number {
    this.enter();
    let value = this.term();
    for (;;) {
      const c = this.c;
      if (c === CH_PLUS) {
        this.seek(this.pos + 1);
        value += this.term();
      } else if (c === CH_MINUS) {
        this.seek(this.pos + 1);
        value -= this.term();
      } else break;
      this.shape = SHAPE_OTHER;
    }
    this.depth--;
    return value;
  }

  private term(): number {
    let value = this.operand();
    for (;;) {
      const c = this.c;
      if (c === CH_STAR) {
        this.seek(this.pos + 1);
        value *= this.operand();
        this.shape = SHAPE_OTHER;
      } else if (c === CH_SLASH) {
        this.seek(this.pos + 1);
        const divisor = this.operand();
        this.shape = SHAPE_QUOTIENT;
        this.shapeA = value;
        this.shapeB = divisor;
        value /= divisor;
      } else return value;
    }
  }

  /**
   * One operand of "*" and "/": unary signs, a number, group, name or call, its postfix "!" and
   * "e", then a right-associative "^". Signs bind looser than "^", so -2^2 is -(2^2).
   */
  private operand(): number {
    let c = this.c;
    let outermost = 0;
    let minuses = 0;
    // A loop, not recursion, so a long run of signs costs no stack.
    while (c === CH_PLUS || c === CH_MINUS) {
      if (outermost === 0) outermost = c;
      if (c === CH_MINUS) minuses++;
      this.seek(this.pos + 1);
      c = this.c;
    }

    let value: number;
    if (isDigit(c) || c === CH_DOT) value = this.number();
    else if (c === CH_OPEN) {
      this.seek(this.pos + 1);
      value = this.expression();
      this.expect(CH_CLOSE);
    } else if (isLetter(c)) value = this.word();
    else return this.unexpected();

    for (;;) {
      c = this.c;
      if (c === CH_BANG) {
        this.seek(this.pos + 1);
        value = factorial(value);
      } else if (c === CH_LOWER_E && !isWordPart(this.text.charCodeAt(this.pos + 1))) {
        this.seek(this.pos + 1);
        // "e(" after an operand would be a second operand beside the first.
        if (this.c === CH_OPEN) fail(`operand after operand at ${this.pos - 1}`);
        value = Math.exp(value);
      } else break;
      this.shape = SHAPE_OTHER;
    }

    if (c === CH_CARET) {
      this.seek(this.pos + 1);
      this.enter();
      const exponent = this.operand();
      this.depth--;
      if (value < 0 && this.shape === SHAPE_QUOTIENT) value = (value ** this.shapeA) ** (1 / this.shapeB);
      else if (value < 0 && this.shape === SHAPE_NEGATION) value = 1 / value ** this.shapeA;
      else value **= exponent;
      this.shape = SHAPE_OTHER;
    }

    if (outermost === 0) return value;
    if (outermost === CH_PLUS) {
      this.shape = SHAPE_OTHER;
      return minuses % 2 === 1 ? -value : value;
    }
    const inner = minuses % 2 === 0 ? -value : value;
    this.shape = SHAPE_NEGATION;
    this.shapeA = inner;
    return -inner;
  }

  private number(): number {
    const text = this.text;
    const start = this.pos;
    let p = start;
    let digits = 0;
    let dot = -1;
    let mantissa = 0;
    while (p < text.length) {
      const c = text.charCodeAt(p);
      if (isDigit(c)) {
        digits++;
        mantissa = mantissa * 10 + (c - CH_0);
      } else if (c === CH_DOT) {
        if (dot >= 0) fail(`second decimal point at ${p}`);
        dot = p;
      } else break;
      p++;
    }
    if (digits === 0) fail(`lone decimal point at ${start}`);
    const end = text.charCodeAt(p) === CH_UPPER_E ? this.exponentEnd(p) : p;
    if (end < text.length && text.charCodeAt(end) === CH_DOT)
      fail(`decimal point after the number at ${end}`);
    this.seek(end);
    this.shape = SHAPE_OTHER;
    // Up to 15 digits the mantissa and the power of ten are exact, so one division rounds correctly.
    if (digits <= 15 && end === p) return dot < 0 ? mantissa : mantissa / POWERS_OF_TEN[p - dot - 1];
    return Number(text.slice(start, end));
  }

  /** End of the exponent "E", "E+" or "E-" with digits at p, or p when no digits follow. */
  private exponentEnd(p: number): number {
    const text = this.text;
    let q = p + 1;
    const sign = text.charCodeAt(q);
    if (sign === CH_PLUS || sign === CH_MINUS) q++;
    if (!isDigit(text.charCodeAt(q))) return p;
    while (isDigit(text.charCodeAt(q))) q++;
    return q;
  }

  private word(): number {
    const text = this.text;
    const start = this.pos;
    let p = start + 1;
    while (isWordPart(text.charCodeAt(p))) p++;
    const length = p - start;
    this.seek(p);
    // Matched in place: most words are function names, and slicing each would allocate.
    for (const fn of FUNCTIONS) {
      if (fn.name.length === length && text.startsWith(fn.name, start)) return this.call(fn);
    }
    const name = text.slice(start, p);
    const value = this.variables[name];
    if (typeof value !== 'number' || !Object.hasOwn(this.variables, name)) fail(`unbound name "${name}"`);
    this.shape = SHAPE_OTHER;
    return value;
  }

  private call(fn: MathFunction): number {
    if (this.c !== CH_OPEN) fail(`"${fn.name}" needs its arguments in parentheses`);
    this.seek(this.pos + 1);
    const first = this.expression();
    let second = Number.NaN;
    let count = 1;
    while (this.c === CH_COMMA) {
      if (++count > fn.arity) fail(`too many arguments for "${fn.name}"`);
      this.seek(this.pos + 1);
      second = this.expression();
    }
    if (count < fn.arity) fail(`too few arguments for "${fn.name}"`);
    this.expect(CH_CLOSE);
    this.shape = SHAPE_OTHER;
    return fn.apply(first, second);
  }

  private expect(code: number): void {
    if (this.c !== code) {
      if (this.c === END) fail(`expected "${String.fromCharCode(code)}" at the end`);
      this.unexpected();
    }
    this.seek(this.pos + 1);
  }
}

// One evaluation runs at a time and calls out to nothing, so one instance serves every call.
const evaluation = new Evaluation();

/**
 * Parses and evaluates an arithmetic text as a real number: `+ - * / ^`, unary signs, postfix `!`,
 * `sqrt(x)`, `ln(x)`, `log(base, x)`, `e` as the exponential function, numbers such as `.5`, `5.`
 * or `1.5E+11`, and the names bound in `variables`. Never throws: bad syntax and unbound names
 * give `ok: false`; division by zero and the like give a NaN or infinite value.
 */
export function evaluateExpression(text: string, variables: Variables = {}): EvaluationResult {
  try {
    return { ok: true, value: evaluation.run(text, variables) };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * {@link evaluateExpression} for a caller that treats a failure like a value that is not a number:
 * the value, or NaN on bad syntax or an unbound name.
 */
export function evaluateToNumber(text: string, variables: Variables = {}): number {
  try {
    return evaluation.run(text, variables);
  } catch {
    return Number.NaN;
  }
}
