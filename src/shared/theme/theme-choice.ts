import type { Theme } from '../../platform/color-scheme';

/** The user's choice of look, in the order of the settings' pick list; `value` is what the store keeps. */
export const ThemeChoice = {
  system: { value: 'system', label: '跟随系统' },
  light: { value: 'light', label: '浅色' },
  dark: { value: 'dark', label: '深色' },
} as const;

export type ThemeChoice = (typeof ThemeChoice)[keyof typeof ThemeChoice];

export const themeChoices: readonly ThemeChoice[] = Object.values(ThemeChoice);

/** The choice stored as `value`; following the system when nothing (or nothing known) is stored. */
export function themeChoiceOf(value: string | undefined): ThemeChoice {
  return themeChoices.find((c) => c.value === value) ?? ThemeChoice.system;
}

/** The look a choice shows while the system does or does not prefer dark colours. */
export function resolveTheme(choice: ThemeChoice, systemPrefersDark: boolean): Theme {
  if (choice.value === 'system') return systemPrefersDark ? 'dark' : 'light';
  return choice.value;
}
