import { textOfCodes } from './expression-evaluator';

// Character codes the translation looks at.
const D0 = 48;
const D9 = 57;
const PERCENT = 37;
const OPEN = 40;
const CLOSE = 41;
const STAR = 42;
const PLUS = 43;
const MINUS = 45;
const DOT = 46;
const SLASH = 47;
const BANG = 33;
const B = 98;
const G = 103;
const L = 108;
const S = 115;
const PI = 0x3c0;
const ROOT = 0x221a;

/** How the text written so far ends, as the "×" rules see it. */
const End = {
  Other: 0,
  /** A digit, or "%" (written "/100"). */
  Digit: 1,
  Close: 2,
  B: 3,
  /** A "π" that no digit precedes. */
  Pi: 4,
  /** A "π" right after a digit: already spelt "pi" when the rules after it ran. */
  PiAfterDigit: 5,
  /** A "!" right after a digit. */
  BangAfterDigit: 6,
} as const;
type End = (typeof End)[keyof typeof End];

/** How the next piece begins, as the "×" rules see it. */
const Start = {
  Other: 0,
  Digit: 1,
  Root: 2,
  B: 3,
  Pi: 4,
  /** "s" or "l": the first letter of "sqrt", "log" or "ln". */
  Letter: 5,
  Open: 6,
  Dot: 7,
} as const;
type Start = (typeof Start)[keyof typeof Start];

/** The starts that take a "×" after each end, in the order of `End`. */
const TIMES: readonly (readonly Start[])[] = [
  [],
  [Start.Root, Start.B, Start.Pi, Start.Letter, Start.Open],
  [Start.Root, Start.Open, Start.Digit, Start.Letter],
  [Start.Root, Start.Digit, Start.Pi, Start.Letter],
  [Start.Root, Start.B, Start.Digit, Start.Letter],
  [Start.Root, Start.B],
  [Start.Digit, Start.Dot, Start.Open, Start.B, Start.Root, Start.Letter, Start.Pi],
];

/** The same table as bits, one word per end. */
const TIMES_BITS: readonly number[] = TIMES.map((starts) =>
  starts.reduce((bits: number, s) => bits | (1 << s), 0),
);

/** What a character is to the translation; the kinds before `Kind.Pi` are written as they stand. */
const Kind = {
  Other: 0,
  Digit: 1,
  B: 2,
  S: 3,
  Open: 4,
  Dot: 5,
  Bang: 6,
  Close: 7,
  Pi: 8,
  Percent: 9,
  Root: 10,
  /** "l", spelt out when "lg(" begins with it. */
  L: 11,
} as const;
type Kind = (typeof Kind)[keyof typeof Kind];

const START_OF_KIND: readonly Start[] = [
  Start.Other,
  Start.Digit,
  Start.B,
  Start.Letter,
  Start.Open,
  Start.Dot,
  Start.Other,
  Start.Other,
  Start.Pi,
  Start.Other,
  Start.Root,
  Start.Letter,
];

function endAfter(end: End, kind: Kind): End {
  switch (kind) {
    case Kind.Digit:
    case Kind.Percent:
      return End.Digit;
    case Kind.Pi:
      return end === End.Digit ? End.PiAfterDigit : End.Pi;
    case Kind.Bang:
      return end === End.Digit ? End.BangAfterDigit : End.Other;
    case Kind.Close:
      return End.Close;
    case Kind.B:
      return End.B;
    default:
      return End.Other;
  }
}

// The kinds and the end the loop below tests, as plain numbers.
const K_PI: number = Kind.Pi;
const K_PERCENT: number = Kind.Percent;
const K_ROOT: number = Kind.Root;
const E_BANG_AFTER_DIGIT: number = End.BangAfterDigit;

/** Room for every kind in a row of `STEPS`: the kinds take four bits. */
const KINDS = 16;
/** Set in a step when a "×" goes before the character. */
const TIMES_STEP = 8;

/** For each end and kind, at `end * KINDS + kind`: the end after the character, and `TIMES_STEP`. */
const STEPS: Uint8Array = (() => {
  const steps = new Uint8Array(7 * KINDS);
  for (let end = 0; end < 7; end++)
    for (let kind = 0; kind < START_OF_KIND.length; kind++) {
      const times = TIMES_BITS[end]! & (1 << START_OF_KIND[kind]!) ? TIMES_STEP : 0;
      steps[end * KINDS + kind] = endAfter(end as End, kind as Kind) | times;
    }
  return steps;
})();

/** The kind of each ASCII character; everything else is `Kind.Other`, "π" and "√" aside. */
const ASCII_KIND: Uint8Array = (() => {
  const table = new Uint8Array(128);
  for (let c = D0; c <= D9; c++) table[c] = Kind.Digit;
  table[B] = Kind.B;
  table[S] = Kind.S;
  table[L] = Kind.L;
  table[OPEN] = Kind.Open;
  table[DOT] = Kind.Dot;
  table[BANG] = Kind.Bang;
  table[CLOSE] = Kind.Close;
  table[PERCENT] = Kind.Percent;
  return table;
})();

const isDigitCode = (c: number): boolean => c >= D0 && c <= D9;

/** The kind of a character to the translation. */
function kindOfCode(c: number): number {
  return c < 128 ? ASCII_KIND[c]! : c === PI ? K_PI : c === ROOT ? K_ROOT : 0;
}

/**
 * Whether the translation writes a "×" before the character at `k` of `text`, for a reader of the
 * evaluation form that walks it without translating. How the text before it ends depends on its
 * last two characters alone: the end after a character looks at the end before it only for
 * whether that is a digit's, which the character before tells by itself.
 */
export function timesBefore(text: string, k: number): boolean {
  let end = k >= 2 ? STEPS[kindOfCode(text.charCodeAt(k - 2))]! & 7 : 0;
  if (k >= 1) end = STEPS[(end << 4) | kindOfCode(text.charCodeAt(k - 1))]! & 7;
  const kind = kindOfCode(text.charCodeAt(k));
  if (!(STEPS[(end << 4) | kind]! & TIMES_STEP)) return false;
  // A "!" takes no "×" before a "π" that a digit follows, as in translateInto.
  return (
    kind !== K_PI ||
    end !== E_BANG_AFTER_DIGIT ||
    k + 1 >= text.length ||
    !isDigitCode(text.charCodeAt(k + 1))
  );
}

/** Longest translation of one character: "×" and "sqrt" for a "√". */
const MOST_CODES_PER_CHARACTER = 5;
/** Codes kept past the end of a translation, so a reader may look one or two ahead. */
const PADDING = 2;

/** The buffer kept between translations; a longer text gets one of its own, dropped after it. */
const KEPT_CODES = new Uint16Array(1024);
let codes = KEPT_CODES;

/**
 * The buffer the last {@link translateInto} wrote: the translated text's character codes, then
 * zeros. Overwritten by the next translation.
 */
export function translatedCodes(): Uint16Array {
  return codes;
}

function spell(k: number, word: string): number {
  for (let j = 0; j < word.length; j++) codes[k++] = word.charCodeAt(j);
  return k;
}

/**
 * {@link cleanInput} without building a string: writes the character codes of the translated
 * text into {@link translatedCodes} (followed by zeros) and returns their number.
 */
export function translateInto(text: string): number {
  const needed = text.length * MOST_CODES_PER_CHARACTER + PADDING + 4;
  codes = needed <= KEPT_CODES.length ? KEPT_CODES : new Uint16Array(needed);
  if (text === 'π') return finish(spell(0, '1*pi'));
  const last = text.charCodeAt(text.length - 1);
  const n =
    last === PLUS || last === MINUS || last === STAR || last === SLASH ? text.length - 1 : text.length;
  const out = codes;
  let k = 0;
  // How the text so far ends, for the "×" before the next character.
  let end = 0;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i++);
    const kind = kindOfCode(c);
    const step = STEPS[(end << 4) | kind]!;
    if (step & TIMES_STEP) {
      // A "!" takes no "×" before a "π" that a digit follows: that "π" was already spelt "pi".
      if (kind !== K_PI || end !== E_BANG_AFTER_DIGIT || !isDigitCode(text.charCodeAt(i))) out[k++] = STAR;
    }
    end = step & 7;
    if (kind < K_PI) out[k++] = c;
    else if (kind === K_PI) {
      out[k++] = 112;
      out[k++] = 105;
    } else if (kind === K_PERCENT) k = spell(k, '/100');
    else if (kind === K_ROOT) k = spell(k, 'sqrt');
    else if (text.charCodeAt(i) === G && text.charCodeAt(i + 1) === OPEN) {
      k = spell(k, 'log(10,');
      i += 2;
    } else out[k++] = c;
  }
  return finish(k);
}

function finish(length: number): number {
  for (let k = length; k < length + PADDING; k++) codes[k] = 0;
  return length;
}

/**
 * Turns the evaluation form of an expression into evaluator syntax in one pass: spells out the
 * products the user leaves implicit (2π, 3(4), 2√(9)), "%" as "/100", "lg(" as a base-10
 * "log(10,", "√" as "sqrt", "π" as "pi", and drops one operator at the very end.
 *
 * It gives the text of the ordered rewrites the calculator has always applied, one after another:
 * "%" → "/100"; "lg(" → "log(10,"; a "×" between a digit, ")", "b" or "π" and "√"; between a digit
 * or "π" and "b"; "b" and a digit or "π"; a digit and "π"; "π" and a digit; a digit, "b" or "π" and
 * "s" or "l"; a digit and "("; ")" and "("; ")" and a digit; a digit's "!" and an operand; ")" and
 * "s" or "l"; then "√" → "sqrt", "π" → "pi" and the trailing operator. Because they ran in that
 * order, a "π" spelt "pi" by an earlier rewrite is no longer seen by a later one: π after a digit
 * (2π3 → 2*pi3) takes no "×" before a digit, "s" or "l", and a "!" takes none before a "π" that a
 * digit follows (3!π2 → 3!pi*2). Each character is decided by its neighbours alone, as below.
 */
export function cleanInput(text: string): string {
  const length = translateInto(text);
  return textOfCodes(codes, 0, length);
}
