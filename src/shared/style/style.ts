/** The style sheet's named colours, as CSS colours. */
export const Colors = {
  mColorBlue: '#1672FF',
  mColorBlueLight: '#5BBEFF',
  mColorGreen: '#2DC934',
  mColorBlack3: '#333333',
  mColorBlack6: '#666666',
  mColorBlack9: '#999999',
  mColorGrey: '#D8D8D8',
  mColorGreyBg: '#F8F8F8',
  mColorGreyBg2: '#ECECEC',
} as const;

/** The blue gradient, light to dark. */
export const blueGradient = [Colors.mColorBlueLight, Colors.mColorBlue] as const;

/** Text levels: size in design units, weight, colour. */
export const TextLevels = {
  tLevel0: { size: 28, weight: 600, color: Colors.mColorBlack3 },
  tLevel0Normal: { size: 28, weight: 300, color: Colors.mColorBlack3 },
  tLevel1Black3: { size: 18, weight: 600, color: Colors.mColorBlack3 },
  tLevel2Black3: { size: 16, weight: 600, color: Colors.mColorBlack3 },
  tLevel3Black3: { size: 14, weight: 400, color: Colors.mColorBlack3 },
  tLevel3Black6: { size: 14, weight: 400, color: Colors.mColorBlack6 },
  tLevel3Black9: { size: 14, weight: 400, color: Colors.mColorBlack9 },
  tLevel3Blue: { size: 14, weight: 400, color: Colors.mColorBlue },
} as const;

export type TextLevel = keyof typeof TextLevels;

/** Inline style of a text level, sized in design units. */
export function textStyle(level: TextLevel): Record<string, string> {
  const t = TextLevels[level];
  return {
    fontSize: `calc(${t.size} * var(--u))`,
    fontWeight: String(t.weight),
    color: t.color,
    textDecoration: 'none',
  };
}

/** A length in design width units, as CSS. */
export function u(n: number): string {
  return `calc(${n} * var(--u))`;
}

/** A length in design height units, as CSS. */
export function hu(n: number): string {
  return `calc(${n} * var(--hu))`;
}
