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

/** The same table as one bit per kind. */
const TIMES_BITS: readonly number[] = Object.values(TIMES_BEFORE).map((kinds) =>
  kinds.reduce<number>((bits, kind) => bits | (1 << kind), 0),
);

function timesBefore(end: End, kind: Kind, next: number): boolean {
  if (!(TIMES_BITS[end]! & (1 << kind))) return false;
  // "π" then a digit was spelt "pi*" before the "!" rule ran, which then sees no "π".
  return !(end === End.bangAfterDigit && kind === Kind.pi && kindOf(next) === Kind.digit);
}

/** How the characters that the translation spells out are written, as character codes. */
const SPELLED: Readonly<Partial<Record<Kind, string>>> = {
  [Kind.percent]: '/100',
  [Kind.root]: 'sqrt',
  [Kind.pi]: 'pi',
};

/** {@link SPELLED} by kind, undefined for the characters written as they stand. */
const SPELLING: readonly (readonly number[] | undefined)[] = Array.from(
  { length: Kind.letter + 1 },
  (_, kind) => {
    const spelled = SPELLED[kind as Kind];
    return spelled === undefined ? undefined : codes(spelled);
  },
);
const LG = codes('log(10,');
const LONE_PI = codes('1*pi');
const TIMES = code('*');
const G = code('g');
const OPEN = code('(');

function codes(text: string): number[] {
  return Array.from(text, code);
}

const OPERATORS = codes('+-*/');

/**
 * Turns the evaluation form of an expression into evaluator syntax, as the character codes of the
 * text: spells out the products the user leaves implicit (2π, 3(4), 2√(9)), "%" as "/100", "lg(" as
 * a base-10 "log(10,", "√" as "sqrt", "π" as "pi", and drops one operator at the very end; "π"
 * alone is "1*pi". Each "×" is decided by the characters it stands between, so one pass gives the
 * text of the ordered rewrites.
 */
export function translate(text: string): number[] {
  if (text === 'π') return [...LONE_PI];
  const length = OPERATORS.includes(text.charCodeAt(text.length - 1)) ? text.length - 1 : text.length;
  const out: number[] = [];
  let end: End = End.other;
  for (let i = 0; i < length; i++) {
    const c = text.charCodeAt(i);
    const kind = kindOf(c);
    if (timesBefore(end, kind, text.charCodeAt(i + 1))) out.push(TIMES);
    const spelling =
      c === L && text.charCodeAt(i + 1) === G && text.charCodeAt(i + 2) === OPEN ? LG : SPELLING[kind];
    if (spelling === undefined) out.push(c);
    else {
      for (const s of spelling) out.push(s);
      if (spelling === LG) i += 2;
    }
    end = endAfter(end, kind);
  }
  return out;
}

/** The text of {@link translate}. */
export function cleanInput(text: string): string {
  const out = translate(text);
  let result = '';
  // In pieces: a call takes a bounded number of arguments.
  for (let i = 0; i < out.length; i += 4096) result += String.fromCharCode(...out.slice(i, i + 4096));
  return result;
}
