/** The style sheet's named colours, as the theme's role properties (theme.css holds their values). */
export const Colors = {
  mColorBlue: 'var(--brand)',
  mColorBlueLight: 'var(--brand-light)',
  mColorGreen: 'var(--green)',
  mColorBlack3: 'var(--text)',
  mColorBlack6: 'var(--text-secondary)',
  mColorBlack9: 'var(--text-tertiary)',
  mColorGrey: 'var(--line-strong)',
  mColorGreyBg: 'var(--page)',
  mColorGreyBg2: 'var(--line)',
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
