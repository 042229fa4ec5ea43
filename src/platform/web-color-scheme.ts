import { type ColorScheme, FIRST_FRAME, type Theme } from './color-scheme';

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** The browser's colour scheme: the media query, the root element and the theme-color meta. */
export function webColorScheme(doc: Document = document, storage?: Storage): ColorScheme {
  const view = doc.defaultView;
  const query = view?.matchMedia?.(DARK_QUERY);
  return {
    systemPrefersDark: () => query?.matches ?? false,
    onSystemChange(handler) {
      const listener = (event: MediaQueryListEvent) => handler(event.matches);
      query?.addEventListener('change', listener);
      return () => query?.removeEventListener('change', listener);
    },
    show(theme: Theme) {
      doc.documentElement.dataset.theme = theme;
      doc.querySelector('meta[name="theme-color"]')?.setAttribute('content', FIRST_FRAME.barColors[theme]);
    },
    mirrorChoice(choice) {
      try {
        (storage ?? view?.localStorage)?.setItem(FIRST_FRAME.choiceKey, choice);
      } catch {
        // Without storage the next start shows the system's theme until the store is read.
      }
    },
  };
}
