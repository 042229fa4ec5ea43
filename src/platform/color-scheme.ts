import { serviceSlot } from './service';

/** The two looks of the style sheet. */
export type Theme = 'light' | 'dark';

/**
 * Where index.html finds the user's choice before the first frame, and the bar colour of each
 * theme; the inline script in index.html repeats these values.
 */
export const FIRST_FRAME = {
  choiceKey: 'themeMode',
  barColors: { light: '#1672FF', dark: '#121212' },
} as const satisfies { choiceKey: string; barColors: Record<Theme, string> };

/** The page's colour scheme: what the system prefers and the look the page shows. */
export interface ColorScheme {
  /** Whether the system asks for dark colours now. */
  systemPrefersDark(): boolean;
  /** Calls `handler` on every change of the system's preference; returns what stops it. */
  onSystemChange(handler: (dark: boolean) => void): () => void;
  /** Paints the page in `theme`: the root's theme attribute and the browser bar's colour. */
  show(theme: Theme): void;
  /** Keeps the user's choice where index.html reads it before the first frame. */
  mirrorChoice(choice: string): void;
}

export const colorScheme = serviceSlot<ColorScheme>('colorScheme');
