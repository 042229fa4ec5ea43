import { calculationEqualResult, type EqualsOutcome, type EXPRESSION_ERROR } from './calculation';
import {
  deleteLast,
  EMPTY_EXPRESSION,
  type ExpressionState,
  type InputToast,
  lastCharacter,
  parseInput,
} from './expression-input';

/** The two pieces a key appends: display form and evaluation form, of equal length. */
export type Piece = readonly [display: string, evaluation: string];

/** How a key acts on the expression. */
export type KeyRule =
  /** Append `piece`. */
  | 'append'
  /** Append `piece` unless the expression is empty or "0"; then the key does nothing at all. */
  | 'unlessZero'
  /** Append `whenEmpty` on an empty expression, else `piece`. */
  | 'leadingZero'
  /** Append `piece` on an empty expression or after an opener, else `afterOperand` (with its "×"). */
  | 'constant'
  | 'clear'
  | 'delete'
  | 'equals';

/** One key of the pads. */
export interface KeySpec {
  readonly scientificOnly: boolean;
  /** Word spoken as feedback; "=" speaks it followed by the result. */
  readonly word: string;
  readonly rule: KeyRule;
  readonly piece?: Piece;
  readonly whenEmpty?: Piece;
  readonly afterOperand?: Piece;
}

/** Identifier of the delete key, which shows an icon instead of a label. */
export const DELETE_KEY = 'delete';

/** Every key of both pads, by label. */
export const CALCULATOR_KEYS = {
  '1': { scientificOnly: false, word: '1', rule: 'append', piece: ['1', '1'] },
  '2': { scientificOnly: false, word: '2', rule: 'append', piece: ['2', '2'] },
  '3': { scientificOnly: false, word: '3', rule: 'append', piece: ['3', '3'] },
  '4': { scientificOnly: false, word: '4', rule: 'append', piece: ['4', '4'] },
  '5': { scientificOnly: false, word: '5', rule: 'append', piece: ['5', '5'] },
  '6': { scientificOnly: false, word: '6', rule: 'append', piece: ['6', '6'] },
  '7': { scientificOnly: false, word: '7', rule: 'append', piece: ['7', '7'] },
  '8': { scientificOnly: false, word: '8', rule: 'append', piece: ['8', '8'] },
  '9': { scientificOnly: false, word: '9', rule: 'append', piece: ['9', '9'] },
  '0': { scientificOnly: false, word: '0', rule: 'unlessZero', piece: ['0', '0'] },
  '00': { scientificOnly: false, word: '00', rule: 'unlessZero', piece: ['00', '00'] },
  '.': { scientificOnly: false, word: '点', rule: 'leadingZero', piece: ['.', '.'], whenEmpty: ['0.', '0.'] },
  '+': { scientificOnly: false, word: '加', rule: 'leadingZero', piece: ['+', '+'], whenEmpty: ['0+', '0+'] },
  '-': { scientificOnly: false, word: '减', rule: 'append', piece: ['-', '-'] },
  '×': { scientificOnly: false, word: '乘', rule: 'leadingZero', piece: ['×', '*'], whenEmpty: ['0×', '0*'] },
  '÷': { scientificOnly: false, word: '除', rule: 'leadingZero', piece: ['÷', '/'], whenEmpty: ['0÷', '0/'] },
  '%': { scientificOnly: false, word: '百分号', rule: 'append', piece: ['%', '%'] },
  AC: { scientificOnly: false, word: '清除', rule: 'clear' },
  [DELETE_KEY]: { scientificOnly: false, word: '删除', rule: 'delete' },
  '=': { scientificOnly: false, word: '等于', rule: 'equals' },
  '(': { scientificOnly: true, word: '左括号', rule: 'append', piece: ['(', '('] },
  ')': { scientificOnly: true, word: '右括号', rule: 'append', piece: [')', ')'] },
  xʸ: { scientificOnly: true, word: '滴', rule: 'append', piece: ['^', '^'] },
  '√': { scientificOnly: true, word: '滴', rule: 'append', piece: ['√(', '√('] },
  'x!': { scientificOnly: true, word: '滴', rule: 'leadingZero', piece: ['!', '!'], whenEmpty: ['0!', '0!'] },
  '1/x': {
    scientificOnly: true,
    word: '滴',
    rule: 'leadingZero',
    piece: ['^(-1)', '^(-1)'],
    whenEmpty: ['0^(-1)', '0^(-1)'],
  },
  π: { scientificOnly: true, word: 'π', rule: 'constant', piece: ['π', 'π'], afterOperand: ['×π', '*π'] },
  e: { scientificOnly: true, word: 'e', rule: 'constant', piece: ['e', 'b'], afterOperand: ['×e', '*b'] },
  lg: { scientificOnly: true, word: '滴', rule: 'append', piece: ['lg(', 'lg('] },
  ln: { scientificOnly: true, word: '滴', rule: 'append', piece: ['ln(', 'ln('] },
} as const satisfies Record<string, KeySpec>;

/** Label (or {@link DELETE_KEY}) of a key. */
export type CalculatorKey = keyof typeof CALCULATOR_KEYS;

/** Columns of the pad, left to right, keys top to bottom; the scientific pad adds the first part of each. */
export const PAD_COLUMNS = [
  { scientific: ['xʸ', '√', 'x!', '1/x', 'π', 'e'], always: [] },
  { scientific: ['lg'], always: ['AC', '7', '4', '1', '00'] },
  { scientific: ['ln'], always: [DELETE_KEY, '8', '5', '2', '0'] },
  { scientific: ['('], always: ['%', '9', '6', '3', '.'] },
  { scientific: [')'], always: ['÷', '×', '-', '+', '='] },
] as const satisfies readonly { scientific: readonly CalculatorKey[]; always: readonly CalculatorKey[] }[];

/** The key columns of the basic pad (4 × 5) or the scientific pad (5 × 6). */
export function padColumns(isBasic: boolean): readonly (readonly CalculatorKey[])[] {
  if (isBasic) return PAD_COLUMNS.filter((c) => c.always.length > 0).map((c) => c.always);
  return PAD_COLUMNS.map((c) => [...c.scientific, ...c.always]);
}

/** What one key press did. */
export interface KeyOutcome {
  readonly state: ExpressionState;
  /** Toast to show, if the key was refused or "=" failed. */
  readonly toast: InputToast | typeof EXPRESSION_ERROR | null;
  /** Word for the feedback step (speech and vibration), or null when the key did nothing at all. */
  readonly word: string | null;
  /** Set by "=" on a non-empty expression: what to record in the history. */
  readonly equals: EqualsOutcome | null;
}

/** Keys after which "π" and "e" need no "×". */
const OPENERS: ReadonlySet<string> = new Set(['(', '^', '+', '-', '×', '÷']);

const ignored = (state: ExpressionState): KeyOutcome => ({ state, toast: null, word: null, equals: null });

function append(state: ExpressionState, piece: Piece, word: string): KeyOutcome {
  const outcome = parseInput(state, piece[0], piece[1]);
  return { state: outcome.state, toast: outcome.toast, word, equals: null };
}

const isBlank = (state: ExpressionState): boolean => state.displayText === '';

const RULES: Readonly<Record<KeyRule, (state: ExpressionState, key: KeySpec) => KeyOutcome>> = {
  append: (state, key) => append(state, key.piece!, key.word),
  unlessZero: (state, key) =>
    isBlank(state) || state.displayText === '0' ? ignored(state) : append(state, key.piece!, key.word),
  leadingZero: (state, key) => append(state, isBlank(state) ? key.whenEmpty! : key.piece!, key.word),
  constant: (state, key) =>
    append(
      state,
      isBlank(state) || OPENERS.has(lastCharacter(state)) ? key.piece! : key.afterOperand!,
      key.word,
    ),
  clear: (_state, key) => ({ state: EMPTY_EXPRESSION, toast: null, word: key.word, equals: null }),
  delete: (state, key) =>
    isBlank(state) ? ignored(state) : { state: deleteLast(state), toast: null, word: key.word, equals: null },
  equals: (state, key) => {
    const equals = calculationEqualResult(state);
    if (equals === null) return { state, toast: null, word: key.word, equals: null };
    return { state: equals.state, toast: equals.toast, word: key.word + (equals.result ?? ''), equals };
  },
};

/**
 * Applies one key to the expression. Pure and total: never throws, and "=" always ends in a
 * result or a failure. "AC" also means the caller clears its result line.
 */
export function pressKey(state: ExpressionState, key: CalculatorKey): KeyOutcome {
  const spec: KeySpec = CALCULATOR_KEYS[key];
  return RULES[spec.rule](state, spec);
}
