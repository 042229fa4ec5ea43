/** What a character is to the translation. */
const Kind = {
  other: 0,
  digit: 1,
  point: 2,
  open: 3,
  close: 4,
  bang: 5,
  percent: 6,
  b: 7,
  pi: 8,
  root: 9,
  /** "s" or "l": the first letter of "sqrt", "log" or "ln". */
  letter: 10,
} as const;
type Kind = (typeof Kind)[keyof typeof Kind];

const code = (character: string): number => character.charCodeAt(0);
const PI = code('π');
const ROOT = code('√');
const L = code('l');

/** The kind of every ASCII character; all others but "π" and "√" are `Kind.other`. */
const ASCII_KINDS: Uint8Array = (() => {
  const kinds = new Uint8Array(128);
  const named: readonly (readonly [string, Kind])[] = [
    ['0123456789', Kind.digit],
    ['.', Kind.point],
    ['(', Kind.open],
    [')', Kind.close],
    ['!', Kind.bang],
    ['%', Kind.percent],
    ['b', Kind.b],
    ['sl', Kind.letter],
  ];
  for (const [characters, kind] of named) for (const c of characters) kinds[code(c)] = kind;
  return kinds;
})();

function kindOf(c: number): Kind {
  if (c < 128) return ASCII_KINDS[c] as Kind;
  return c === PI ? Kind.pi : c === ROOT ? Kind.root : Kind.other;
}

/**
 * How the translated text so far ends, as far as the "×" rules look. A "π" and a "!" remember
 * whether a digit came before them: the rewrite that puts a "×" between a digit and a "π" also
 * spells that "π" "pi", so the rules that run after it no longer see it.
 */
const End = {
  other: 0,
  /** A digit, or a "%" (written "/100"). */
  digit: 1,
  close: 2,
  b: 3,
  /** A "π" that no digit precedes. */
  pi: 4,
  piAfterDigit: 5,
  bangAfterDigit: 6,
} as const;
type End = (typeof End)[keyof typeof End];

function endAfter(end: End, kind: Kind): End {
  switch (kind) {
    case Kind.digit:
    case Kind.percent:
      return End.digit;
    case Kind.pi:
      return end === End.digit ? End.piAfterDigit : End.pi;
    case Kind.bang:
      return end === End.digit ? End.bangAfterDigit : End.other;
    case Kind.close:
      return End.close;
    case Kind.b:
      return End.b;
    default:
      return End.other;
  }
}

/**
 * After each end, the kinds of character that take a "×" before them. They come from the rewrites
 * the calculator has always applied, in this order: a "×" between a digit, ")", "b" or "π" and
 * "√"; a digit or "π" and "b"; "b" and a digit or "π"; a digit and "π"; "π" and a digit; a digit,
 * "b" or "π" and "s" or "l"; a digit and "("; ")" and "("; ")" and a digit; a digit's "!" and
 * what begins an operand; ")" and "s" or "l".
 */
const TIMES_BEFORE: Readonly<Record<End, readonly Kind[]>> = {
  [End.other]: [],
  [End.digit]: [Kind.root, Kind.b, Kind.pi, Kind.letter, Kind.open],
  [End.close]: [Kind.root, Kind.open, Kind.digit, Kind.letter],
  [End.b]: [Kind.root, Kind.digit, Kind.pi, Kind.letter],
  [End.pi]: [Kind.root, Kind.b, Kind.digit, Kind.letter],
  [End.piAfterDigit]: [Kind.root, Kind.b],
  [End.bangAfterDigit]: [Kind.digit, Kind.point, Kind.open, Kind.b, Kind.root, Kind.letter, Kind.pi],
};

/** How the characters that the translation spells out are written. */
const SPELLED: Readonly<Partial<Record<Kind, string>>> = {
  [Kind.percent]: '/100',
  [Kind.root]: 'sqrt',
  [Kind.pi]: 'pi',
};

/** {@link SPELLED} by kind, undefined for the characters written as they stand. */
const SPELLING: readonly (Uint16Array | undefined)[] = Array.from({ length: Kind.letter + 1 }, (_, kind) => {
  const spelled = SPELLED[kind as Kind];
  return spelled === undefined ? undefined : codes(spelled);
});
const LG = codes('log(10,');
const LONE_PI = codes('1*pi');
const [PLUS, MINUS, TIMES, DIVIDE] = Array.from('+-*/', code) as [number, number, number, number];
const G = code('g');
const ZERO = code('0');
const NINE = code('9');
const OPEN = code('(');

function codes(text: string): Uint16Array {
  return Uint16Array.from(text, code);
}

const isOperator = (c: number): boolean => c === PLUS || c === MINUS || c === TIMES || c === DIVIDE;

const KINDS = Kind.letter + 1;
/** A "×" goes before the character... */
const STEP_TIMES = 1;
/** ...unless a digit follows it: "π" then a digit was spelt "pi*" before the "!" rule ran. */
const STEP_UNLESS_DIGIT_NEXT = 2;
/** The character is spelled out, or may begin "lg(". */
const STEP_SPELLED = 4;
/** The end after the character is the rest of the step. */
const END_SHIFT = 3;

/** {@link TIMES_BEFORE} and {@link endAfter} for every end and kind, so a character costs one look-up. */
const STEPS: Uint8Array = Uint8Array.from({ length: Object.keys(End).length * KINDS }, (_, index) => {
  const end = Math.floor(index / KINDS) as End;
  const kind = (index % KINDS) as Kind;
  let step = endAfter(end, kind) << END_SHIFT;
  if (TIMES_BEFORE[end].includes(kind)) step |= STEP_TIMES;
  if (end === End.bangAfterDigit && kind === Kind.pi) step |= STEP_UNLESS_DIGIT_NEXT;
  if (SPELLING[kind] !== undefined || kind === Kind.letter) step |= STEP_SPELLED;
  return step;
});

/** {@link STEPS} for every end and ASCII code, by `end << 7 | code`: most characters skip the kind. */
const ASCII_STEPS: Uint8Array = Uint8Array.from(
  { length: Object.keys(End).length << 7 },
  (_, index) => STEPS[(index >> 7) * KINDS + ASCII_KINDS[index & 127]!]!,
);

/** Longest translation of one character: "√" after a digit is written "*sqrt". */
const MOST_CODES_PER_CHARACTER = 5;

/**
 * A translation's character codes, in a buffer kept from one text to the next so that "=" builds
 * no array: `codes` holds `length` codes, the rest is left over from longer texts.
 */
export class Translation {
  codes = new Uint16Array(256);
  length = 0;

  /**
   * Turns the evaluation form of an expression into evaluator syntax, replacing what the buffer
   * held: spells out the products the user leaves implicit (2π, 3(4), 2√(9)), "%" as "/100", "lg("
   * as a base-10 "log(10,", "√" as "sqrt", "π" as "pi", and drops one operator at the very end;
   * "π" alone is "1*pi". Each "×" is decided by the characters it stands between, so one pass
   * gives the text of the ordered rewrites.
   */
  write(text: string): this {
    const needed = MOST_CODES_PER_CHARACTER * text.length + LONE_PI.length;
    if (this.codes.length < needed) this.codes = new Uint16Array(needed);
    const out = this.codes;
    if (text === 'π') {
      this.length = copy(LONE_PI, out, 0);
      return this;
    }
    const length = isOperator(text.charCodeAt(text.length - 1)) ? text.length - 1 : text.length;
    let n = 0;
    let end: number = End.other;
    for (let i = 0; i < length; i++) {
      const c = text.charCodeAt(i);
      // Most characters are digits after a digit or an operator: written as they stand.
      if (c <= NINE && c >= ZERO && (end === End.digit || end === End.other)) {
        out[n++] = c;
        end = End.digit;
        continue;
      }
      const step = c < 128 ? ASCII_STEPS[(end << 7) | c]! : STEPS[end * KINDS + kindOf(c)]!;
      if (!(step & (STEP_TIMES | STEP_SPELLED))) {
        out[n++] = c;
        end = step >> END_SHIFT;
        continue;
      }
      if (
        step & STEP_TIMES &&
        !(step & STEP_UNLESS_DIGIT_NEXT && kindOf(text.charCodeAt(i + 1)) === Kind.digit)
      ) {
        out[n++] = TIMES;
      }
      if (!(step & STEP_SPELLED)) out[n++] = c;
      else if (c === L && text.charCodeAt(i + 1) === G && text.charCodeAt(i + 2) === OPEN) {
        n = copy(LG, out, n);
        i += 2;
      } else {
        const spelling = SPELLING[kindOf(c)];
        if (spelling === undefined) out[n++] = c;
        else n = copy(spelling, out, n);
      }
      end = step >> END_SHIFT;
    }
    this.length = n;
    return this;
  }
}

/** Writes `codes` into `out` from `at` on; returns where they end. A loop: `set` costs more on a few codes. */
function copy(codes: Uint16Array, out: Uint16Array, at: number): number {
  for (let k = 0; k < codes.length; k++) out[at + k] = codes[k]!;
  return at + codes.length;
}

const shared = new Translation();

/** The character codes of {@link Translation.write}'s translation, in an array of their own. */
export function translate(text: string): Uint16Array {
  shared.write(text);
  return shared.codes.slice(0, shared.length);
}

/** The text of {@link Translation.write}'s translation. */
export function cleanInput(text: string): string {
  const { codes, length } = shared.write(text);
  let result = '';
  // In pieces: a call takes a bounded number of arguments.
  for (let i = 0; i < length; i += 4096) {
    result += String.fromCharCode(...codes.subarray(i, Math.min(i + 4096, length)));
  }
  return result;
}
