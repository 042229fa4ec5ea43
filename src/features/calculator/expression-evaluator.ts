/** Outcome of {@link evaluateExpression}: a real value (possibly NaN or infinite) or a failure. */
export type EvaluationResult =
  { readonly ok: true; readonly value: number } | { readonly ok: false; readonly error: string };

/** Names bound to numbers for one evaluation. */
export type Variables = Readonly<Record<string, number>>;

/** Deepest nesting of parentheses, arguments and exponents accepted; keeps the call stack bounded. */
export const MAX_NESTING = 200;

// The functions, by the number a word is matched to.
const SQRT = 1;
const LN = 2;
const LOG = 3;
const EXP = 4;

/** The powers of ten a double holds exactly. */
export const POWERS_OF_TEN: readonly number[] = Array.from({ length: 23 }, (_, k) => Number(`1e${k}`));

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

export class EvaluationError extends Error {}

function fail(message: string): never {
  throw new EvaluationError(message);
}

export function factorial(x: number): number {
  if (x < 0) fail('factorial of a negative value');
  if (x === Number.POSITIVE_INFINITY) fail('factorial of infinity');
  if (Number.isNaN(x)) return Number.NaN;
  const n = Math.round(x);
  return n < FACTORIALS.length ? FACTORIALS[n] : Number.POSITIVE_INFINITY;
}

/** The text of `codes[start, end)`. */
export function textOfCodes(codes: Uint16Array, start: number, end: number): string {
  let text = '';
  // In pieces: one call with every code as an argument could overflow the stack.
  for (let i = start; i < end; i += 1024)
    text += String.fromCharCode(...codes.subarray(i, Math.min(end, i + 1024)));
  return text;
}

/** Words of up to four letters or digits, by their codes packed seven bits apiece. */
const shortNames = new Map<number, string>();
/** Enough for the names an app binds; arbitrary text must not grow the map without bound. */
const SHORT_NAMES_KEPT = 64;

/** The name a word spells, without a new string for the short names met before. */
function nameOf(codes: Uint16Array, start: number, end: number): string {
  if (end - start > 4) return textOfCodes(codes, start, end);
  let key = 0;
  for (let p = start; p < end; p++) key = (key << 7) | codes[p]!;
  key = key * 8 + (end - start);
  let name = shortNames.get(key);
  if (name === undefined) {
    name = textOfCodes(codes, start, end);
    if (shortNames.size < SHORT_NAMES_KEPT) shortNames.set(key, name);
  }
  return name;
}

/** The function a word of `length` codes from `start` names, or 0. */
function functionOf(codes: Uint16Array, start: number, length: number): number {
  const c = codes[start];
  if (length === 1) return c === CH_LOWER_E ? EXP : 0;
  if (c === 108 /* l */) {
    if (length === 2) return codes[start + 1] === 110 /* n */ ? LN : 0;
    if (length === 3) return codes[start + 1] === 111 /* o */ && codes[start + 2] === 103 /* g */ ? LOG : 0;
    return 0;
  }
  if (length === 4 && c === 115 /* s */)
    return codes[start + 1] === 113 && codes[start + 2] === 114 && codes[start + 3] === 116 ? SQRT : 0;
  return 0;
}

const FUNCTION_NAMES = ['', 'sqrt', 'ln', 'log', 'e'];

/**
 * x^y. An integer to a small whole power is multiplied out while the product stays exact: the
 * same integer the general power gives, which returns every representable integer power exactly.
 */
export function power(x: number, y: number): number {
  if (x === 10 && y >= 0 && y <= 22 && Number.isInteger(y)) return POWERS_OF_TEN[y]!;
  if (y >= 0 && y <= 64 && Number.isInteger(y) && Number.isInteger(x)) {
    let product = 1;
    for (let k = 0; k < y; k++) {
      product *= x;
      if (!(Math.abs(product) <= Number.MAX_SAFE_INTEGER)) return x ** y;
    }
    return product;
  }
  return x ** y;
}

/**
 * Single-pass recursive-descent evaluator over character codes: values are computed while
 * parsing, no tree is built.
 */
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

  /** The text's codes, then at least two zeros. */
  private codes: Uint16Array = new Uint16Array(2);
  private length = 0;
  private variables: Variables = {};

  /** Evaluates `length` codes; throws an `EvaluationError` on bad syntax or an unbound name. */
  run(codes: Uint16Array, length: number, variables: Variables): number {
    this.codes = codes;
    this.length = length;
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
    const codes = this.codes;
    const length = this.length;
    while (p < length) {
      const c = codes[p]!;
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

  /** Moves past the current character. */
  private advance(): void {
    const p = this.pos + 1;
    const c = this.codes[p]!;
    if (c > CH_SPACE && p < this.length) {
      this.pos = p;
      this.c = c;
    } else this.seek(p);
  }

  private unexpected(): never {
    if (this.c === END) fail('unexpected end of expression');
    return fail(`unexpected "${String.fromCharCode(this.c)}" at ${this.pos}`);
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
        this.advance();
        value += this.term();
      } else if (c === CH_MINUS) {
        this.advance();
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
        this.advance();
        value *= this.operand();
        this.shape = SHAPE_OTHER;
      } else if (c === CH_SLASH) {
        this.advance();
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
      this.advance();
      c = this.c;
    }

    let value: number;
    if (isDigit(c) || c === CH_DOT) value = this.number();
    else if (c === CH_OPEN) {
      this.advance();
      value = this.expression();
      this.expect(CH_CLOSE);
    } else if (isLetter(c)) value = this.word();
    else return this.unexpected();

    for (;;) {
      c = this.c;
      if (c === CH_BANG) {
        this.advance();
        value = factorial(value);
      } else if (c === CH_LOWER_E && !isWordPart(this.codes[this.pos + 1]!)) {
        this.advance();
        // "e(" after an operand would be a second operand beside the first.
        if (this.c === CH_OPEN) fail(`operand after operand at ${this.pos - 1}`);
        value = Math.exp(value);
      } else break;
      this.shape = SHAPE_OTHER;
    }

    if (c === CH_CARET) {
      this.advance();
      this.enter();
      const exponent = this.operand();
      this.depth--;
      if (value < 0 && this.shape === SHAPE_QUOTIENT) value = (value ** this.shapeA) ** (1 / this.shapeB);
      else if (value < 0 && this.shape === SHAPE_NEGATION) value = 1 / value ** this.shapeA;
      else value = power(value, exponent);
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
    const codes = this.codes;
    const length = this.length;
    const start = this.pos;
    let p = start;
    let digits = 0;
    let dot = -1;
    let mantissa = 0;
    while (p < length) {
      const c = codes[p]!;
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
    const end = codes[p] === CH_UPPER_E && p < length ? this.exponentEnd(p) : p;
    const next = codes[end]!;
    if (next > CH_SPACE && end < length) {
      if (next === CH_DOT) fail(`decimal point after the number at ${end}`);
      this.pos = end;
      this.c = next;
    } else this.seek(end);
    this.shape = SHAPE_OTHER;
    // Up to 15 digits the mantissa is exact, and so is a power of ten up to 1e22: one multiplication
    // or division of the two rounds correctly.
    if (digits <= 15) {
      let scale = dot < 0 ? 0 : dot + 1 - p;
      if (end !== p) scale += this.exponentOf(p, end);
      if (scale === 0) return mantissa;
      if (scale < 0 && scale >= -22) return mantissa / POWERS_OF_TEN[-scale]!;
      if (scale > 0 && scale <= 22) return mantissa * POWERS_OF_TEN[scale]!;
    }
    return Number(textOfCodes(codes, start, end));
  }

  /** The exponent written from the "E" at p to end; past five digits, a value out of the fast range. */
  private exponentOf(p: number, end: number): number {
    const codes = this.codes;
    let q = p + 1;
    const negative = codes[q] === CH_MINUS;
    if (negative || codes[q] === CH_PLUS) q++;
    if (end - q > 5) return 1000;
    let exponent = 0;
    while (q < end) exponent = exponent * 10 + (codes[q++]! - CH_0);
    return negative ? -exponent : exponent;
  }

  /** End of the exponent "E", "E+" or "E-" with digits at p, or p when no digits follow. */
  private exponentEnd(p: number): number {
    const codes = this.codes;
    const length = this.length;
    let q = p + 1;
    const sign = codes[q];
    if (q < length && (sign === CH_PLUS || sign === CH_MINUS)) q++;
    if (q >= length || !isDigit(codes[q]!)) return p;
    while (q < length && isDigit(codes[q]!)) q++;
    return q;
  }

  private word(): number {
    const codes = this.codes;
    const length = this.length;
    const start = this.pos;
    let p = start + 1;
    while (p < length && isWordPart(codes[p]!)) p++;
    this.seek(p);
    const fn = functionOf(codes, start, p - start);
    if (fn !== 0) return this.call(fn);
    const name = nameOf(codes, start, p);
    const value = this.variables[name];
    if (typeof value !== 'number' || !Object.hasOwn(this.variables, name)) fail(`unbound name "${name}"`);
    this.shape = SHAPE_OTHER;
    return value;
  }

  private call(fn: number): number {
    const arity = fn === LOG ? 2 : 1;
    if (this.c !== CH_OPEN) fail(`"${FUNCTION_NAMES[fn]}" needs its arguments in parentheses`);
    this.advance();
    const first = this.expression();
    let second = Number.NaN;
    let count = 1;
    while (this.c === CH_COMMA) {
      if (++count > arity) fail(`too many arguments for "${FUNCTION_NAMES[fn]}"`);
      this.advance();
      second = this.expression();
    }
    if (count < arity) fail(`too few arguments for "${FUNCTION_NAMES[fn]}"`);
    this.expect(CH_CLOSE);
    this.shape = SHAPE_OTHER;
    switch (fn) {
      case SQRT:
        return Math.sqrt(first);
      case LN:
        return Math.log(first);
      case LOG:
        return Math.log(second) / Math.log(first);
      default:
        return Math.exp(first);
    }
  }

  private expect(code: number): void {
    if (this.c !== code) {
      if (this.c === END) fail(`expected "${String.fromCharCode(code)}" at the end`);
      this.unexpected();
    }
    this.advance();
  }
}

// One evaluation runs at a time and calls out to nothing, so one instance serves every call.
const evaluation = new Evaluation();

/** Codes of the texts given as strings, then zeros. */
const KEPT_CODES = new Uint16Array(1024);

function run(text: string, variables: Variables): number {
  const length = text.length;
  // A longer text gets a buffer of its own, dropped after it.
  const own = length + 2 <= KEPT_CODES.length ? KEPT_CODES : new Uint16Array(length + 2);
  for (let i = 0; i < length; i++) own[i] = text.charCodeAt(i);
  own[length] = 0;
  own[length + 1] = 0;
  return evaluation.run(own, length, variables);
}

/**
 * Parses and evaluates an arithmetic text as a real number: `+ - * / ^`, unary signs, postfix `!`,
 * `sqrt(x)`, `ln(x)`, `log(base, x)`, `e` as the exponential function, numbers such as `.5`, `5.`
 * or `1.5E+11`, and the names bound in `variables`. Never throws: bad syntax and unbound names
 * give `ok: false`; division by zero and the like give a NaN or infinite value.
 */
export function evaluateExpression(text: string, variables: Variables = {}): EvaluationResult {
  try {
    return { ok: true, value: run(text, variables) };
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
    return run(text, variables);
  } catch {
    return Number.NaN;
  }
}

/**
 * {@link evaluateToNumber} over the first `length` character codes of `codes`, which must be
 * followed by at least two zeros (as the calculator's translation leaves them): no string is read.
 */
export function evaluateCodesToNumber(codes: Uint16Array, length: number, variables: Variables): number {
  try {
    return evaluation.run(codes, length, variables);
  } catch {
    return Number.NaN;
  }
}
