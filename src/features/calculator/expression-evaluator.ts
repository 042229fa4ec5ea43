/** Outcome of {@link evaluateExpression}: a real value (possibly NaN or infinite) or a failure. */
export type EvaluationResult =
  { readonly ok: true; readonly value: number } | { readonly ok: false; readonly error: string };

/** Names bound to numbers for one evaluation. */
export type Variables = Readonly<Record<string, number>>;

/** {@link Variables} as a list, read faster than the record's keys. */
export type Names = readonly (readonly [name: string, value: number])[];

/** The names the record binds to numbers, its own ones only. */
export function namesOf(variables: Variables): Names {
  return Object.entries(variables).filter(([, value]) => typeof value === 'number');
}

/** Deepest nesting of parentheses, arguments and exponents accepted; keeps the call stack bounded. */
export const MAX_NESTING = 200;

/** Bad syntax or an unbound name: the text has no value. */
class EvaluationError extends Error {}

function fail(message: string): never {
  throw new EvaluationError(message);
}

const END = -1;
const code = (character: string): number => character.charCodeAt(0);
const PLUS = code('+');
const MINUS = code('-');
const TIMES = code('*');
const DIVIDE = code('/');
const POWER = code('^');
const BANG = code('!');
const OPEN = code('(');
const CLOSE = code(')');
const COMMA = code(',');
const POINT = code('.');
const EXP = code('e');
const EXPONENT = code('E');
const ZERO = code('0');

/** The powers of ten that doubles hold exactly. */
const POWERS_OF_TEN: readonly number[] = Array.from({ length: 23 }, (_, k) => Number(`1e${k}`));

// Most characters are above the space, so one comparison settles them.
const isSpace = (c: number): boolean => c <= 32 && (c === 32 || c === 9 || c === 10 || c === 13);
const isDigit = (c: number): boolean => c >= ZERO && c <= ZERO + 9;
const isLetter = (c: number): boolean => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
const isWordPart = (c: number): boolean => isLetter(c) || isDigit(c);

/** 1·2·…·n for x rounded to the nearest integer n; infinite from 171 on. */
function factorial(x: number): number {
  if (x < 0) fail('factorial of a negative value');
  if (x === Number.POSITIVE_INFINITY) fail('factorial of infinity');
  if (Number.isNaN(x)) return x;
  const n = Math.round(x);
  let product = 1;
  for (let k = 2; k <= n && product !== Number.POSITIVE_INFINITY; k++) product *= k;
  return product;
}

/** Largest exponent multiplied out; beyond it only bases -1, 0 and 1 stay small. */
const MAX_MULTIPLIED_EXPONENT = 64;

/**
 * x ** y, whole powers of whole numbers by squaring: `**` is a library call that costs far more
 * than a few multiplications. For a whole base no step exceeds the result in magnitude, so while
 * the result stays below 2^53 every step is exact and it is the exact integer that `**` gives too.
 */
function realPower(x: number, y: number): number {
  if (!Number.isInteger(x) || !Number.isInteger(y) || y < 0 || y > MAX_MULTIPLIED_EXPONENT) return x ** y;
  let product = 1;
  let square = x;
  let k = y;
  for (;;) {
    if (k & 1) product *= square;
    k >>= 1;
    if (k === 0) break;
    square *= square;
  }
  return Math.abs(product) < 2 ** 53 ? product : x ** y;
}

interface Fn {
  readonly name: string;
  readonly arity: 1 | 2;
  readonly apply: (a: number, b: number) => number;
}

const FUNCTIONS: readonly Fn[] = [
  { name: 'sqrt', arity: 1, apply: Math.sqrt },
  { name: 'ln', arity: 1, apply: Math.log },
  { name: 'log', arity: 2, apply: (base, value) => Math.log(value) / Math.log(base) },
  { name: 'e', arity: 1, apply: Math.exp },
];

/**
 * How the operand just read was written, for "^" with a negative base: a quotient a/b as the last
 * operation of its top level, or a unary minus -y in front.
 */
const Shape = { other: 0, quotient: 1, negation: 2 } as const;
type Shape = (typeof Shape)[keyof typeof Shape];

/**
 * One recursive-descent reading of a text that computes values as it parses. Lowest first:
 * "+" and "-"; "*" and "/"; unary signs; "^" (to the right); postfix "!" and "e", calls.
 */
class Evaluation {
  /** Index of the current character, spaces skipped; the text's length at the end. */
  private pos = 0;
  /** Code of the current character, or END. */
  private c = END;
  private depth = 0;
  private shape: Shape = Shape.other;
  /** For a quotient a/b: a and b; for a negation -y: y in `shapeA`. */
  private shapeA = 0;
  private shapeB = 0;

  /** The text's character codes, the first `length` of them. */
  private codes: Uint16Array = new Uint16Array(0);
  private length = 0;
  private names: Names = [];

  /** The value of a text; the reader keeps nothing from one text to the next. */
  run(codes: Uint16Array, length: number, names: Names): number {
    this.codes = codes;
    this.length = length;
    this.names = names;
    this.depth = 0;
    this.shape = Shape.other;
    this.seek(0);
    const value = this.expression();
    if (this.c !== END) this.unexpected();
    return value;
  }

  /** The code of the character at p, or END past the text. */
  private codeAt(p: number): number {
    return p < this.length ? this.codes[p]! : END;
  }

  /** Moves to the first character at or after p that is not a space. */
  private seek(p: number): void {
    let c = this.codeAt(p);
    while (isSpace(c)) c = this.codeAt(++p);
    this.pos = p;
    this.c = c;
  }

  private advance(): void {
    this.seek(this.pos + 1);
  }

  private unexpected(): never {
    if (this.c === END) fail('unexpected end of expression');
    return fail(`unexpected "${String.fromCharCode(this.c)}" at ${this.pos}`);
  }

  private expect(c: number): void {
    if (this.c !== c) this.unexpected();
    this.advance();
  }

  private enter(): void {
    if (++this.depth > MAX_NESTING) fail('expression nested too deeply');
  }

  /** Terms joined by "+" and "-", each a run of operands joined by "*" and "/"; one loop for both. */
  private expression(): number {
    this.enter();
    let sum = 0;
    let join = 0;
    for (;;) {
      let value = this.operand();
      for (let c = this.c; c === TIMES || c === DIVIDE; c = this.c) {
        this.advance();
        const factor = this.operand();
        if (c === TIMES) {
          value *= factor;
          this.shape = Shape.other;
        } else {
          this.shape = Shape.quotient;
          this.shapeA = value;
          this.shapeB = factor;
          value /= factor;
        }
      }
      if (join === 0) sum = value;
      else {
        sum = join === PLUS ? sum + value : sum - value;
        this.shape = Shape.other;
      }
      join = this.c;
      if (join !== PLUS && join !== MINUS) break;
      this.advance();
    }
    this.depth--;
    return sum;
  }

  /**
   * Unary signs, then a number, group, name or call with its postfix "!" and "e", then "^" and
   * its exponent. Signs bind looser than "^", so -2^2 is -(2^2).
   */
  private operand(): number {
    if (this.c !== PLUS && this.c !== MINUS) return this.unsigned();
    let sign = 0;
    let minuses = 0;
    // A loop, not recursion, so a long run of signs costs no stack.
    while (this.c === PLUS || this.c === MINUS) {
      if (sign === 0) sign = this.c;
      if (this.c === MINUS) minuses++;
      this.advance();
    }
    const value = this.unsigned();
    const negative = minuses % 2 === 1;
    if (sign === PLUS) {
      this.shape = Shape.other;
      return negative ? -value : value;
    }
    // Written -y: y is what follows the first minus.
    this.shape = Shape.negation;
    this.shapeA = negative ? value : -value;
    return -this.shapeA;
  }

  /** An operand after its signs; kept small so that a bare number or name costs a small call. */
  private unsigned(): number {
    const c = this.c;
    const value = isDigit(c) || c === POINT ? this.number() : this.primary();
    const next = this.c;
    return next !== BANG && next !== EXP && next !== POWER ? value : this.postfix(value);
  }

  /** Postfix "!" and "e" after an operand, then "^" and its exponent. */
  private postfix(operand: number): number {
    let value = operand;
    for (;;) {
      if (this.c === BANG) {
        this.advance();
        value = factorial(value);
      } else if (this.c === EXP && !isWordPart(this.codeAt(this.pos + 1))) {
        this.advance();
        // "e(" after an operand would be a second operand beside the first.
        if (this.c === OPEN) fail(`operand after operand at ${this.pos - 1}`);
        value = Math.exp(value);
      } else break;
      this.shape = Shape.other;
    }

    if (this.c === POWER) {
      this.advance();
      this.enter();
      value = this.power(value, this.operand());
      this.depth--;
      this.shape = Shape.other;
    }
    return value;
  }

  /**
   * x^y. A negative base takes its exponent as written: a quotient a/b as (x^a)^(1/b), so
   * (-8)^(2/3) is 4, and a negation -y as 1/(x^y).
   */
  private power(x: number, y: number): number {
    if (x < 0 && this.shape === Shape.quotient) return (x ** this.shapeA) ** (1 / this.shapeB);
    if (x < 0 && this.shape === Shape.negation) return 1 / x ** this.shapeA;
    return realPower(x, y);
  }

  /** A group, name or call. */
  private primary(): number {
    const c = this.c;
    if (c === OPEN) {
      this.advance();
      const value = this.expression();
      this.expect(CLOSE);
      return value;
    }
    if (isLetter(c)) return this.word();
    return this.unexpected();
  }

  /** Digits with at most one point, then an exponent "E", "E+" or "E-" with digits. */
  private number(): number {
    const start = this.pos;
    let p = start;
    let digits = 0;
    let decimals = -1;
    let mantissa = 0;
    // The text's codes read directly: this loop runs on every digit.
    const { codes, length } = this;
    let c = END;
    for (; p < length; p++) {
      c = codes[p]!;
      if (isDigit(c)) {
        digits++;
        mantissa = mantissa * 10 + (c - ZERO);
        if (decimals >= 0) decimals++;
      } else if (c !== POINT) break;
      else if (decimals >= 0) fail(`second decimal point at ${p}`);
      else decimals = 0;
    }
    if (digits === 0) fail(`lone decimal point at ${start}`);
    let exponent = 0;
    if (p < length && c === EXPONENT) {
      const sign = this.codeAt(p + 1) === PLUS || this.codeAt(p + 1) === MINUS ? 1 : 0;
      let q = p + 1 + sign;
      if (isDigit(this.codeAt(q))) {
        // Past 99 the power of ten has no exact double: the text is read below.
        for (; isDigit(this.codeAt(q)); q++)
          exponent = Math.min(exponent * 10 + (this.codeAt(q) - ZERO), 100);
        if (this.codeAt(q) === POINT) fail(`decimal point after the number at ${q}`);
        if (this.codeAt(p + 1) === MINUS) exponent = -exponent;
        p = q;
      }
    }
    this.seek(p);
    this.shape = Shape.other;
    // Up to 15 digits and a power of ten up to 10^22 both are exact, so one multiplication or
    // division rounds as reading the text does.
    if (digits <= 15) {
      const power = exponent - Math.max(decimals, 0);
      if (power === 0) return mantissa;
      if (power >= -22 && power <= 22) {
        return power < 0 ? mantissa / POWERS_OF_TEN[-power]! : mantissa * POWERS_OF_TEN[power]!;
      }
    }
    return Number(this.textOf(start, p));
  }

  private textOf(start: number, end: number): string {
    return String.fromCharCode(...this.codes.subarray(start, end));
  }

  /** Whether the characters from start to end spell `name`. */
  private spells(name: string, start: number, end: number): boolean {
    if (name.length !== end - start) return false;
    for (let k = 0; k < name.length; k++) if (name.charCodeAt(k) !== this.codes[start + k]) return false;
    return true;
  }

  private word(): number {
    const start = this.pos;
    let p = start + 1;
    while (isWordPart(this.codeAt(p))) p++;
    this.seek(p);
    // Indexed loops: a for-of with destructuring walks an iterator on every word.
    for (let k = 0; k < FUNCTIONS.length; k++) {
      const f = FUNCTIONS[k]!;
      if (this.spells(f.name, start, p)) return this.call(f);
    }
    const names = this.names;
    for (let k = 0; k < names.length; k++) {
      const entry = names[k]!;
      if (this.spells(entry[0], start, p)) {
        this.shape = Shape.other;
        return entry[1];
      }
    }
    return fail(`unbound name "${this.textOf(start, p)}"`);
  }

  private call({ name, arity, apply }: Fn): number {
    if (this.c !== OPEN) fail(`"${name}" needs its arguments in parentheses`);
    this.advance();
    const first = this.expression();
    let second = Number.NaN;
    let count = 1;
    while (this.c === COMMA) {
      if (++count > arity) fail(`too many arguments for "${name}"`);
      this.advance();
      second = this.expression();
    }
    if (count < arity) fail(`too few arguments for "${name}"`);
    this.expect(CLOSE);
    this.shape = Shape.other;
    return apply(first, second);
  }
}

/** One reader for every text, so a run allocates none: a run never calls out, so no two overlap. */
const evaluation = new Evaluation();

/**
 * Parses and evaluates an arithmetic text as a real number: `+ - * / ^`, unary signs, postfix `!`,
 * `sqrt(x)`, `ln(x)`, `log(base, x)`, `e` as the exponential function, numbers such as `.5`, `5.`
 * or `1.5E+11`, and the names bound in `variables`. Never throws: bad syntax and unbound names
 * give `ok: false`; division by zero and the like give a NaN or infinite value.
 */
export function evaluateExpression(text: string, variables: Variables = {}): EvaluationResult {
  const codes = new Uint16Array(text.length);
  for (let i = 0; i < text.length; i++) codes[i] = text.charCodeAt(i);
  return evaluateCodes(codes, namesOf(variables));
}

/** {@link evaluateExpression} on the first `length` character codes of a text. */
export function evaluateCodes(codes: Uint16Array, names: Names, length = codes.length): EvaluationResult {
  try {
    return { ok: true, value: evaluation.run(codes, length, names) };
  } catch (error) {
    if (error instanceof EvaluationError) return { ok: false, error: error.message };
    throw error;
  }
}

/**
 * The value of the first `length` character codes of a text, or NaN when they have none: for a
 * caller to whom a failure and a NaN value mean the same, without building a result.
 */
export function evaluatedValue(codes: Uint16Array, names: Names, length = codes.length): number {
  try {
    return evaluation.run(codes, length, names);
  } catch (error) {
    if (error instanceof EvaluationError) return Number.NaN;
    throw error;
  }
}
