/*
 * Runs the theme script taken from index.html against a storage and a system preference made here,
 * and compares the page with what the app's own functions resolve. The script and the app each
 * work out the theme, and these tests fail when the two disagree. The choice is written by
 * webColorScheme and read by the script from the same storage, so the key and the format they
 * share are checked too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { FIRST_FRAME } from '../../platform/color-scheme';
import { webColorScheme } from '../../platform/web-color-scheme';
import { resolveTheme, themeChoiceOf } from './theme-choice';

/** The inline script of index.html that paints the first frame. */
const firstFrameScript = (() => {
  // The path starts at the working directory, so the tests must run from the folder that holds
  // index.html.
  const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
  // Only script tags without attributes match, which leaves out those with a type or a src.
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, code]) => code);
  const script = inline.find((code) => code.includes('prefers-color-scheme'));
  if (!script) throw new Error('index.html has no inline theme script');
  return script;
})();

function memoryStorage(): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    getItem: (k) => values.get(k) ?? null,
    key: (i) => [...values.keys()][i] ?? null,
    removeItem: (k) => void values.delete(k),
    setItem: (k, v) => void values.set(k, String(v)),
  };
}

/** Runs the script as the page would before its first frame, with this storage and system preference. */
function runFirstFrame(storage: Storage | null, systemDark: boolean) {
  // Only this exact query can match; a script that worded it differently would see a light system.
  const matchMedia = (query: string) => ({ matches: query === '(prefers-color-scheme: dark)' && systemDark });
  const localStorage =
    storage ??
    new Proxy({} as Storage, {
      get() {
        throw new Error('storage is off');
      },
    });
  // The three names become parameters that hide the globals, so the script's bare `localStorage`
  // and `matchMedia` reach the fakes.
  new Function('localStorage', 'matchMedia', 'document', firstFrameScript)(
    localStorage,
    matchMedia,
    document,
  );
  return {
    theme: document.documentElement.dataset.theme,
    bar: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
  };
}

beforeEach(() => {
  // The cases share one document, so the theme and the bar colour of the previous case must not be
  // left to pass for this one's.
  document.head.innerHTML = '<meta name="theme-color" content="#1672FF">';
  delete document.documentElement.dataset.theme;
});

describe('the first frame of index.html', () => {
  it.each([
    [undefined, false],
    [undefined, true],
    ['system', true],
    ['system', false],
    ['light', true],
    ['dark', false],
  ])(
    'with %s mirrored by the app and the system dark %s, shows what the app will show',
    (choice, systemDark) => {
      const storage = memoryStorage();
      const scheme = webColorScheme(document, storage);
      // With no choice the storage stays empty, and `getItem` answers null.
      if (choice !== undefined) scheme.mirrorChoice(choice);
      const theme = resolveTheme(themeChoiceOf(choice), systemDark);
      // For example, 'light' on a dark system resolves to 'light', and the script must set that
      // theme and the light bar colour.
      expect(runFirstFrame(storage, systemDark)).toEqual({ theme, bar: FIRST_FRAME.barColors[theme] });
      // The app then paints the same look: nothing changes when it starts.
      scheme.show(theme);
      expect(runFirstFrame(storage, systemDark)).toEqual({ theme, bar: FIRST_FRAME.barColors[theme] });
    },
  );

  it('follows the system when storage cannot be read', () => {
    expect(runFirstFrame(null, true)).toEqual({ theme: 'dark', bar: FIRST_FRAME.barColors.dark });
  });
});
