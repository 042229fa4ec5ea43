import { timesBefore } from './clean-input';
import { EvaluationError, factorial, POWERS_OF_TEN, power } from './expression-evaluator';

/*
 * Evaluates the evaluation form as the keys build it, without writing out its translation: one
 * loop walks the form's characters, spells out the "×" of implicit products and "%" as "/100" as
 * the translation would, and evaluates with a stack of pending operators and their left operands,
 * in the order and with the operations the expression evaluator applies to the translated text.
 * Whatever it does not read plainly (letters and signs no key types, names running into each
 * other, a power of a negative base, deep nesting, any failure) makes it give up, and the caller
 * then translates and evaluates the text the long way.
 */

const CH_BANG = 33;
const CH_PERCENT = 37;
const CH_OPEN = 40;
const CH_CLOSE = 41;
const CH_STAR = 42;
const CH_PLUS = 43;
const CH_MINUS = 45;
const CH_DOT = 46;
const CH_SLASH = 47;
const CH_0 = 48;
const CH_9 = 57;
const CH_UPPER_E = 69;
const CH_CARET = 94;
const CH_B = 98;
const CH_G = 103;
const CH_L = 108;
const CH_N = 110;
const CH_PI = 0x3c0;
const CH_ROOT = 0x221a;

// Operators on the stack, the marks of an open parenthesis or call first: those are never applied.
// The applied ones come in the order of how tightly they bind, signs looser than "^", tighter than
// "*", so an operator arriving applies every pending one from a number up.
const OPEN = 0;
const OPEN_SQRT = 1;
const OPEN_LN = 2;
/** "lg(": the translation's "log(10,". */
const OPEN_LG = 3;
const ADD = 4;
const SUBTRACT = 5;
const MULTIPLY = 6;
const DIVIDE = 7;
const NEGATE = 8;
const POWER = 9;
/** Above every operator: "^" binds to the right, so one arriving applies none. */
const NONE = 10;

// What may follow an operand besides an operator that goes on the stack.
const CLOSE = 11;
const BANG = 12;
/** "%": a "/" with 100 as its right operand. */
const PERCENT = 13;
/** Any other character: a "×" where the translation writes one. */
const TIMES = 14;
/** The end of the form. */
const END = 15;

/** What each ASCII character after an operand is. */
const AFTER_OPERAND: Uint8Array = (() => {
  const table = new Uint8Array(128).fill(TIMES);
  table[CH_PLUS] = ADD;
  table[CH_MINUS] = SUBTRACT;
  table[CH_STAR] = MULTIPLY;
  table[CH_SLASH] = DIVIDE;
  table[CH_CARET] = POWER;
  table[CH_PERCENT] = PERCENT;
  table[CH_BANG] = BANG;
  table[CH_CLOSE] = CLOSE;
  return table;
})();

/** For each of them, the loosest pending operator it applies. */
const APPLIES_FROM: Uint8Array = (() => {
  const table = new Uint8Array(END + 1).fill(ADD);
  for (const product of [MULTIPLY, DIVIDE, PERCENT, TIMES]) table[product] = MULTIPLY;
  table[POWER] = NONE;
  return table;
})();

/** Deepest stack read here; a deeper form takes the long way, which bounds its own nesting. */
const STACK = 64;
/** The pending operators below the one on top, above a mark at the bottom that is never closed. */
const operators = new Uint8Array(STACK);
/** Beside each, its left operand (unused for a sign or a mark). */
const values = new Float64Array(STACK);

const LN_10 = Math.log(10);

/** Where the last {@link readNumber} stopped. */
let numberEnd = 0;

/**
 * Reads the number at `start` as the evaluator reads it, and sets `numberEnd` past it; NaN where
 * the evaluator would fail.
 */
function readNumber(text: string, start: number, n: number): number {
  let p = start;
  let digits = 0;
  let dot = -1;
  let mantissa = 0;
  while (p < n) {
    const c = text.charCodeAt(p);
    if (c >= CH_0 && c <= CH_9) {
      digits++;
      mantissa = mantissa * 10 + (c - CH_0);
    } else if (c === CH_DOT) {
      if (dot >= 0) return Number.NaN;
      dot = p;
    } else break;
    p++;
  }
  if (digits === 0) return Number.NaN;
  let end = p;
  let exponent = 0;
  if (p < n && text.charCodeAt(p) === CH_UPPER_E) {
    let q = p + 1;
    const sign = q < n ? text.charCodeAt(q) : 0;
    if (sign === CH_PLUS || sign === CH_MINUS) q++;
    const first = q;
    while (q < n && isDigit(text.charCodeAt(q))) q++;
    if (q === first) return Number.NaN;
    if (q - first > 5) exponent = 1000;
    else for (let k = first; k < q; k++) exponent = exponent * 10 + (text.charCodeAt(k) - CH_0);
    if (sign === CH_MINUS) exponent = -exponent;
    end = q;
    if (end < n && text.charCodeAt(end) === CH_DOT) return Number.NaN;
  }
  numberEnd = end;
  // Up to 15 digits the mantissa is exact, and so is a power of ten up to 1e22: one multiplication
  // or division of the two rounds correctly.
  const scale = (dot < 0 ? 0 : dot + 1 - p) + exponent;
  if (digits > 15) return Number(text.slice(start, end));
  if (scale === 0) return mantissa;
  if (scale < 0 && scale >= -22) return mantissa / POWERS_OF_TEN[-scale]!;
  if (scale > 0 && scale <= 22) return mantissa * POWERS_OF_TEN[scale]!;
  return Number(text.slice(start, end));
}

const isDigit = (c: number): boolean => c >= CH_0 && c <= CH_9;

/**
 * The value of an evaluation form with "π" and "b" bound to `pi` and `b`: what evaluating its
 * translation gives. NaN when the form is not read plainly or its evaluation fails; the caller
 * then takes the long way, which tells a NaN value from a failure.
 */
export function evaluateForm(text: string, pi: number, b: number): number {
  // One function with the loop inside the try: a call less per form. A "!" of a negative value
  // throws the evaluator's error, the one failure not read as a NaN here.
  try {
    const length = text.length;
    if (length === 0) return Number.NaN;
    const last = text.charCodeAt(length - 1);
    const n =
      last === CH_PLUS || last === CH_MINUS || last === CH_STAR || last === CH_SLASH ? length - 1 : length;
    // The pending operator on top and its left operand stay in locals; `top` counts those below.
    let head = OPEN;
    let left = 0;
    let top = 0;
    // The operand read last, or the value of what has been applied to it.
    let x = 0;
    // x is a number or a name as written, a "!" after it or not: the power of a negative base
    // depends on how the exponent was written, and that one leaves it the plain power.
    let plain = false;
    let i = 0;
    // The code at i when the operand's reading has already looked at it, else -1.
    let after = -1;
    for (;;) {
      // An operand: signs and openings, then a number, "π" or "b".
      for (;;) {
        if (i >= n) return Number.NaN;
        const code = text.charCodeAt(i);
        if (code >= CH_0 && code <= CH_9) {
          // Whole numbers of up to 15 digits here; the rest as the evaluator reads them.
          let p = i + 1;
          let mantissa = code - CH_0;
          let c = p < n ? text.charCodeAt(p) : 0;
          while (c >= CH_0 && c <= CH_9) {
            mantissa = mantissa * 10 + (c - CH_0);
            c = ++p < n ? text.charCodeAt(p) : 0;
          }
          if (c !== CH_DOT && c !== CH_UPPER_E && p - i <= 15) {
            x = mantissa;
            i = p;
            after = c;
            break;
          }
          // A decimal of up to 15 digits read on, as readNumber reads it: its digits over the
          // power of ten of its decimals, both exact.
          if (c === CH_DOT) {
            const point = p;
            c = ++p < n ? text.charCodeAt(p) : 0;
            while (c >= CH_0 && c <= CH_9) {
              mantissa = mantissa * 10 + (c - CH_0);
              c = ++p < n ? text.charCodeAt(p) : 0;
            }
            if (c !== CH_DOT && c !== CH_UPPER_E && p - i - 1 <= 15) {
              x = mantissa / POWERS_OF_TEN[p - point - 1]!;
              i = p;
              after = c;
              break;
            }
          }
        }
        if ((code >= CH_0 && code <= CH_9) || code === CH_DOT) {
          x = readNumber(text, i, n);
          if (Number.isNaN(x)) return x;
          i = numberEnd;
          break;
        }
        i++;
        if (code === CH_PI) {
          x = pi;
          break;
        }
        if (code === CH_B) {
          x = b;
          break;
        }
        // A sign "+" changes no value.
        if (code === CH_PLUS) continue;
        let opening = -1;
        if (code === CH_MINUS) opening = NEGATE;
        else if (code === CH_OPEN) opening = OPEN;
        else if (code === CH_ROOT) {
          if (i >= n || text.charCodeAt(i) !== CH_OPEN) return Number.NaN;
          opening = OPEN_SQRT;
          i++;
        } else if (code === CH_L) {
          if (i + 1 >= n || text.charCodeAt(i + 1) !== CH_OPEN) return Number.NaN;
          const next = text.charCodeAt(i);
          if (next === CH_G) opening = OPEN_LG;
          else if (next === CH_N) opening = OPEN_LN;
          else return Number.NaN;
          i += 2;
        } else return Number.NaN;
        if (top >= STACK) return Number.NaN;
        operators[top] = head;
        values[top++] = left;
        head = opening;
      }
      plain = true;
      // After the operand: postfix "!", closings and "%", until an operator, a "×" or the end.
      afterOperand: for (;;) {
        let next = END;
        if (i < n) {
          const code = after < 0 ? text.charCodeAt(i) : after;
          after = -1;
          i++;
          next = code < 128 ? AFTER_OPERAND[code]! : TIMES;
          if (next === BANG) {
            x = factorial(x);
            continue;
          }
          if (next === TIMES) {
            // An operand right after one: a "×" where the translation writes one, else no reading.
            if (!timesBefore(text, --i)) return Number.NaN;
            next = MULTIPLY;
          }
        }
        const from = APPLIES_FROM[next]!;
        while (head >= from) {
          if (head === ADD) x = left + x;
          else if (head === SUBTRACT) x = left - x;
          else if (head === MULTIPLY) x = left * x;
          else if (head === DIVIDE) x = left / x;
          else if (head === NEGATE) x = -x;
          else if (left < 0 && !plain) return Number.NaN;
          else x = power(left, x);
          plain = false;
          // A chain such as 1+2+3 or 2*3*4: the arriving operator takes the place of the one just
          // applied, over the same operator beneath, which it does not apply.
          if (next >= ADD && next <= DIVIDE && operators[top - 1]! < from) {
            left = x;
            head = next;
            break afterOperand;
          }
          head = operators[--top]!;
          left = values[top]!;
        }
        if (next === CLOSE) {
          if (top === 0) return Number.NaN;
          if (head === OPEN_SQRT) x = Math.sqrt(x);
          else if (head === OPEN_LN) x = Math.log(x);
          else if (head === OPEN_LG) x = Math.log(x) / LN_10;
          head = operators[--top]!;
          left = values[top]!;
          plain = false;
          continue;
        }
        if (next === END) return top === 0 ? x : Number.NaN;
        if (top >= STACK) return Number.NaN;
        operators[top] = head;
        values[top++] = left;
        left = x;
        if (next === PERCENT) {
          // The "/100" of a "%": 100 is the operand, and what follows it follows the 100.
          head = DIVIDE;
          x = 100;
          plain = true;
          continue;
        }
        head = next;
        break;
      }
    }
  } catch (error) {
    if (error instanceof EvaluationError) return Number.NaN;
    throw error;
  }
}
