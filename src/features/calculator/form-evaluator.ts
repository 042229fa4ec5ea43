import { kindOfCode, TIMES_STEP, TranslationEnd, TranslationKind, translationStep } from './clean-input';
import { EvaluationError, factorial, POWERS_OF_TEN, power } from './expression-evaluator';

/*
 * Evaluates the evaluation form as the keys build it, without writing out its translation: one
 * loop walks the form, spells out the "×" of implicit products and "%" as "/100" as the
 * translation would, and evaluates with a stack of values and a stack of operators, in the order
 * and with the operations the expression evaluator applies to the translated text. Whatever it
 * does not read plainly (letters and signs no key types, names running into each other, a power
 * of a negative base, deep nesting, any failure) makes it give up, and the caller then translates
 * and evaluates the text the long way.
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
const CH_PI = 0x3c0;
const CH_ROOT = 0x221a;
const CH_N = 110;

const K_PI: number = TranslationKind.Pi;
const E_DIGIT: number = TranslationEnd.Digit;
const E_OTHER: number = TranslationEnd.Other;
const E_BANG_AFTER_DIGIT: number = TranslationEnd.BangAfterDigit;
const E_CLOSE: number = TranslationEnd.Close;
const E_B: number = TranslationEnd.B;
const E_PI: number = TranslationEnd.Pi;
const E_PI_AFTER_DIGIT: number = TranslationEnd.PiAfterDigit;

// Operators on the stack; the marks of an open parenthesis or call come first and are never applied.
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

/** How tightly each operator binds, by its number: signs looser than "^", tighter than "*". */
const BINDING = new Uint8Array([0, 0, 0, 0, 1, 1, 2, 2, 3, 4]);

/** Deepest stack read here; a deeper form takes the long way, which bounds its own nesting. */
const STACK = 64;
const KEPT_CODES = new Uint16Array(1024);
const values = new Float64Array(STACK + 2);
const operators = new Uint8Array(STACK + 2);

const isDigit = (c: number): boolean => c >= CH_0 && c <= CH_9;

class GiveUp extends Error {}
const GIVE_UP = new GiveUp();

function giveUp(): never {
  throw GIVE_UP;
}

/** Reads the number at `start` as the evaluator reads it into `values[at]`; returns the index past it. */
function readNumber(codes: Uint16Array, text: string, start: number, n: number, at: number): number {
  let p = start;
  let digits = 0;
  let dot = -1;
  let mantissa = 0;
  while (p < n) {
    const c = codes[p]!;
    if (c >= CH_0 && c <= CH_9) {
      digits++;
      mantissa = mantissa * 10 + (c - CH_0);
    } else if (c === CH_DOT) {
      if (dot >= 0) giveUp();
      dot = p;
    } else break;
    p++;
  }
  if (digits === 0) giveUp();
  let end = p;
  let exponent = 0;
  if (p < n && codes[p]! === CH_UPPER_E) {
    let q = p + 1;
    const sign = codes[q]!;
    if (q < n && (sign === CH_PLUS || sign === CH_MINUS)) q++;
    if (q >= n || !isDigit(codes[q]!)) giveUp();
    const first = q;
    while (q < n && isDigit(codes[q]!)) q++;
    if (q - first > 5) exponent = 1000;
    else for (let k = first; k < q; k++) exponent = exponent * 10 + (codes[k]! - CH_0);
    if (sign === CH_MINUS) exponent = -exponent;
    end = q;
    if (end < n && codes[end]! === CH_DOT) giveUp();
  }
  // Up to 15 digits the mantissa is exact, and so is a power of ten up to 1e22: one multiplication
  // or division of the two rounds correctly.
  const scale = (dot < 0 ? 0 : dot + 1 - p) + exponent;
  if (digits > 15) values[at] = Number(text.slice(start, end));
  else if (scale === 0) values[at] = mantissa;
  else if (scale < 0 && scale >= -22) values[at] = mantissa / POWERS_OF_TEN[-scale]!;
  else if (scale > 0 && scale <= 22) values[at] = mantissa * POWERS_OF_TEN[scale]!;
  else values[at] = Number(text.slice(start, end));
  return end;
}

/** left operator right, for a binary operator. */
function binary(operator: number, left: number, right: number, plainExponent: boolean): number {
  if (operator === ADD) return left + right;
  if (operator === SUBTRACT) return left - right;
  if (operator === MULTIPLY) return left * right;
  if (operator === DIVIDE) return left / right;
  // The evaluator's power of a negative base depends on how the exponent was written; a number or
  // a name, a "!" after it or not, leaves it the plain power.
  if (left < 0 && !plainExponent) giveUp();
  return power(left, right);
}

/** The form's value; throws `GIVE_UP` or an `EvaluationError` where it does not read it. */
function run(text: string, pi: number, b: number): number {
  const length = text.length;
  // Read from a typed array: faster than the string's characters, and two zeros past the end.
  const codes = length + 2 <= KEPT_CODES.length ? KEPT_CODES : new Uint16Array(length + 2);
  for (let k = 0; k < length; k++) codes[k] = text.charCodeAt(k);
  codes[length] = 0;
  codes[length + 1] = 0;
  const last = codes[length - 1]!;
  const n =
    last === CH_PLUS || last === CH_MINUS || last === CH_STAR || last === CH_SLASH ? length - 1 : length;
  let count = 0;
  let top = 0;
  // The value on top of the stack is a number or a name as written, a "!" after it or not.
  let plain = false;
  // How the translated text so far ends, as the translation's "×" rules see it. A "×" it inserts
  // leaves it as it was.
  let end = E_OTHER;
  let i = 0;
  // The "100" of a "%" stands where the operand would.
  let hundred = false;
  for (;;) {
    // An operand: signs, then a number, "π", "b", a parenthesis or a call.
    while (!hundred) {
      if (i >= n || top >= STACK || count >= STACK) giveUp();
      const code = codes[i]!;
      if (code >= CH_0 && code <= CH_9) {
        // Whole numbers of up to 15 digits here; the rest as the evaluator reads them. The code
        // at n is a dropped operator or a zero, never a digit.
        let p = i + 1;
        let mantissa = code - CH_0;
        let c = codes[p]!;
        while (c >= CH_0 && c <= CH_9) {
          mantissa = mantissa * 10 + (c - CH_0);
          c = codes[++p]!;
        }
        if (c !== CH_DOT && c !== CH_UPPER_E && p - i <= 15) {
          values[count++] = mantissa;
          i = p;
          end = E_DIGIT;
          break;
        }
      }
      if ((code >= CH_0 && code <= CH_9) || code === CH_DOT) {
        i = readNumber(codes, text, i, n, count++);
        end = isDigit(codes[i - 1]!) ? E_DIGIT : E_OTHER;
        break;
      }
      i++;
      if (code === CH_MINUS) operators[top++] = NEGATE;
      else if (code === CH_OPEN) operators[top++] = OPEN;
      else if (code === CH_PI) {
        values[count++] = pi;
        end = end === E_DIGIT ? E_PI_AFTER_DIGIT : E_PI;
        break;
      } else if (code === CH_B) {
        values[count++] = b;
        end = E_B;
        break;
      } else if (code === CH_ROOT) {
        if (codes[i]! !== CH_OPEN || i >= n) giveUp();
        operators[top++] = OPEN_SQRT;
        i++;
      } else if (code === CH_L) {
        const next = codes[i]!;
        if (codes[i + 1]! !== CH_OPEN || i + 1 >= n || (next !== CH_G && next !== CH_N)) giveUp();
        operators[top++] = next === CH_G ? OPEN_LG : OPEN_LN;
        i += 2;
      } else if (code !== CH_PLUS) giveUp();
      // A sign "+" changes no value.
      end = E_OTHER;
    }
    hundred = false;
    plain = true;
    // After the operand: postfix "!" and closings, then an operator, a "%", a "×" or the end.
    let operator = -1;
    // The operator is a "×" the translation inserts, which leaves `end` as it was.
    let implicit = false;
    while (i < n) {
      const code = codes[i++]!;
      if (code === CH_PLUS) operator = ADD;
      else if (code === CH_MINUS) operator = SUBTRACT;
      else if (code === CH_STAR) operator = MULTIPLY;
      else if (code === CH_SLASH || code === CH_PERCENT) operator = DIVIDE;
      else if (code === CH_CARET) operator = POWER;
      else if (code === CH_BANG) {
        values[count - 1] = factorial(values[count - 1]!);
        end = end === E_DIGIT ? E_BANG_AFTER_DIGIT : E_OTHER;
        continue;
      } else if (code === CH_CLOSE) {
        while (top > 0 && operators[top - 1]! >= ADD) {
          const pending = operators[--top]!;
          if (pending === NEGATE) values[count - 1] = -values[count - 1]!;
          else {
            count--;
            values[count - 1] = binary(pending, values[count - 1]!, values[count]!, plain);
          }
          plain = false;
        }
        if (top === 0) giveUp();
        const opening = operators[--top]!;
        const x = values[count - 1]!;
        if (opening === OPEN_SQRT) values[count - 1] = Math.sqrt(x);
        else if (opening === OPEN_LN) values[count - 1] = Math.log(x);
        else if (opening === OPEN_LG) values[count - 1] = Math.log(x) / Math.log(10);
        plain = false;
        end = E_CLOSE;
        continue;
      } else {
        // An operand right after one: a "×" where the translation writes one, else no reading.
        const kind = kindOfCode(code);
        if (
          !(translationStep(end, kind) & TIMES_STEP) ||
          (kind === K_PI && end === E_BANG_AFTER_DIGIT && isDigit(codes[i]!))
        )
          giveUp();
        i--;
        operator = MULTIPLY;
        implicit = true;
      }
      break;
    }
    if (operator < 0) break;
    // "^" binds to the right: a "^" on the stack waits for the one coming.
    const binding = operator === POWER ? BINDING[POWER]! + 1 : BINDING[operator]!;
    while (top > 0) {
      const pending = operators[top - 1]!;
      if (pending < ADD || BINDING[pending]! < binding) break;
      top--;
      if (pending === NEGATE) values[count - 1] = -values[count - 1]!;
      else {
        count--;
        values[count - 1] = binary(pending, values[count - 1]!, values[count]!, plain);
      }
      plain = false;
    }
    if (top >= STACK || count >= STACK) giveUp();
    operators[top++] = operator;
    if (codes[i - 1] === CH_PERCENT && !implicit) {
      // The "/100" of a "%".
      values[count++] = 100;
      hundred = true;
      end = E_DIGIT;
      continue;
    }
    if (!implicit) end = E_OTHER;
  }
  while (top > 0) {
    const pending = operators[--top]!;
    if (pending < ADD) giveUp();
    if (pending === NEGATE) values[count - 1] = -values[count - 1]!;
    else {
      count--;
      values[count - 1] = binary(pending, values[count - 1]!, values[count]!, plain);
    }
    plain = false;
  }
  return values[0]!;
}

/**
 * The value of an evaluation form with "π" and "b" bound to `pi` and `b`: what evaluating its
 * translation gives. NaN when the form is not read plainly or its evaluation fails; the caller
 * then takes the long way, which tells a NaN value from a failure.
 */
export function evaluateForm(text: string, pi: number, b: number): number {
  try {
    return run(text, pi, b);
  } catch (error) {
    if (error instanceof GiveUp || error instanceof EvaluationError) return Number.NaN;
    throw error;
  }
}
