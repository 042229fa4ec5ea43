import { type CalculatorKey, DELETE_KEY } from './calculator-keys';

/** Colour families of the keys. */
export const KEY_TONES = {
  /** Digits, "00" and ".". */
  digit: { background: 'var(--key-digit)', color: 'var(--text-strong)' },
  /** "AC", delete, "%" and the four operators. */
  operator: { background: 'var(--key-operator)', color: 'var(--text-strong)' },
  /** The extra keys of the scientific pad. */
  scientific: { background: 'var(--key-digit)', color: 'var(--text-tertiary)' },
  equals: { background: 'var(--accent)', color: 'var(--text-on-accent)' },
} as const;

export type KeyTone = keyof typeof KEY_TONES;

/** How one key looks: tone and label size in units on the basic and the scientific pad. */
export interface KeyLook {
  readonly tone: KeyTone;
  readonly basicSize: number;
  readonly scientificSize: number;
  /** How many times its own width the label is drawn, for a glyph narrower than its neighbours'. */
  readonly labelStretch?: number;
}

const digit: KeyLook = { tone: 'digit', basicSize: 32, scientificSize: 28 };
const operator: KeyLook = { tone: 'operator', basicSize: 32, scientificSize: 28 };
const scientific: KeyLook = { tone: 'scientific', basicSize: 28, scientificSize: 28 };
const scientificSmall: KeyLook = { tone: 'scientific', basicSize: 24, scientificSize: 24 };

/** The look of every key; the delete key shows an icon, so its sizes are unused. */
export const KEY_LOOKS: Readonly<Record<CalculatorKey, KeyLook>> = {
  '0': digit,
  '1': digit,
  '2': digit,
  '3': digit,
  '4': digit,
  '5': digit,
  '6': digit,
  '7': digit,
  '8': digit,
  '9': digit,
  '00': digit,
  '.': digit,
  '%': operator,
  '+': operator,
  // A hyphen is half as wide as "+": drawn wider, the same character keeps its name and its text.
  '-': { ...operator, labelStretch: 2 },
  '×': operator,
  '÷': operator,
  AC: { tone: 'operator', basicSize: 24, scientificSize: 24 },
  [DELETE_KEY]: operator,
  '=': { tone: 'equals', basicSize: 28, scientificSize: 32 },
  xʸ: scientific,
  '√': scientific,
  'x!': scientific,
  π: scientific,
  e: scientific,
  '1/x': scientificSmall,
  lg: scientificSmall,
  ln: scientificSmall,
  '(': scientificSmall,
  ')': scientificSmall,
};

/** Colours, label size and label stretch of a key on the given pad. */
export function keyLook(key: CalculatorKey, isBasic: boolean) {
  const look = KEY_LOOKS[key];
  return {
    ...KEY_TONES[look.tone],
    labelSize: isBasic ? look.basicSize : look.scientificSize,
    labelStretch: look.labelStretch,
  };
}

/**
 * Names a screen reader speaks for the keys whose label it would spell out letter by letter (or,
 * for delete, that show an icon); every other key is named by its label.
 */
export const KEY_NAMES: Readonly<Partial<Record<CalculatorKey, string>>> = {
  AC: '清除',
  [DELETE_KEY]: '删除',
  xʸ: '乘方',
  'x!': '阶乘',
  '1/x': '倒数',
  e: '自然常数',
  lg: '常用对数',
  ln: '自然对数',
};
