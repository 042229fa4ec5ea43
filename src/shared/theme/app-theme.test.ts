/*
 * Starts AppTheme on fake platform services and checks what reaches the colour scheme, the status
 * bar's call log and the disk. The theme's signals are shared by the whole module, so `started`
 * installs new fakes and sets the system preference before it calls start(). The function that
 * start() returns is kept in `stop` and called after each test, so that no effect keeps painting
 * into the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Theme } from '../../platform/color-scheme';
import { installFakePlatform } from '../../test/fake-platform';
import { AppTheme } from './app-theme';
import { ThemeChoice } from './theme-choice';

let stop: (() => void) | undefined;
afterEach(() => stop?.());

/** Starts the theme on a device whose store holds `stored` and whose system does or does not prefer dark. */
async function started(stored: string | undefined, systemDark: boolean) {
  const fakes = await installFakePlatform({ stored: stored === undefined ? {} : { themeMode: stored } });
  // This has to come before start(), which reads the preference once and afterwards learns of
  // changes only through its listener.
  fakes.scheme.prefersDark = systemDark;
  stop = AppTheme.start();
  return fakes;
}

const lastShown = (shown: readonly Theme[]) => shown.at(-1);

describe('the app theme at start', () => {
  // The last row stores a value that matches no choice: themeChoiceOf falls back to the system,
  // which prefers dark, so 'dark' is shown.
  it.each([
    [undefined, false, '跟随系统', 'light'],
    [undefined, true, '跟随系统', 'dark'],
    ['system', true, '跟随系统', 'dark'],
    ['light', true, '浅色', 'light'],
    ['dark', false, '深色', 'dark'],
    ['sepia', true, '跟随系统', 'dark'],
  ] as const)(
    'stored %s, system dark %s: %s, %s on screen and in the status bar',
    async (stored, dark, label, theme) => {
      const { scheme, calls } = await started(stored, dark);
      expect(AppTheme.choice.value.label).toBe(label);
      expect(lastShown(scheme.shown)).toBe(theme);
      // Exactly one call is expected, because start() sets both signals before it creates the
      // painting effect.
      expect(calls.filter((c) => c.startsWith('styleStatusBar'))).toEqual([`styleStatusBar:${theme}`]);
    },
  );

  it('copies the stored choice to where the first frame reads it, in case that copy was lost', async () => {
    const { scheme } = await started('dark', false);
    expect(scheme.mirrored).toEqual(['dark']);
  });
});

describe('the app theme while open', () => {
  it('follows every switch of the system while the choice is 跟随系统', async () => {
    const { scheme, calls } = await started(undefined, false);
    scheme.switchSystem(true);
    scheme.switchSystem(false);
    expect(scheme.shown).toEqual(['light', 'dark', 'light']);
    // The paints are light, dark, light, so the last but one is the dark one.
    expect(calls.filter((c) => c.startsWith('styleStatusBar')).at(-2)).toBe('styleStatusBar:dark');
  });

  it.each([
    ['浅色', ThemeChoice.light, 'light'],
    ['深色', ThemeChoice.dark, 'dark'],
  ] as const)('keeps %s whatever the system does', async (_label, choice, theme) => {
    const { scheme } = await started(undefined, false);
    await AppTheme.choose(choice);
    // Each switch recomputes the theme, but a fixed choice gives an equal result, so the effect
    // does not run again.
    scheme.switchSystem(true);
    scheme.switchSystem(false);
    expect(AppTheme.theme.value).toBe(theme);
    expect(lastShown(scheme.shown)).toBe(theme);
  });

  it('stores a choice under its own key, mirrors it, and the next start shows it', async () => {
    const { scheme, disk } = await started(undefined, true);
    expect(await AppTheme.choose(ThemeChoice.light)).toBe(true);
    expect(disk.get('themeMode')).toBe('light');
    expect(scheme.mirrored.at(-1)).toBe('light');
    // The next start overwrites `stop`; without this call the first effect would stay subscribed
    // with no way left to end it.
    stop?.();

    const next = await started('light', true);
    expect(lastShown(next.scheme.shown)).toBe('light');
  });

  it('stops following the system once stopped', async () => {
    const { scheme } = await started(undefined, false);
    stop?.();
    // Cleared so that afterEach does not call the same function twice.
    stop = undefined;
    scheme.switchSystem(true);
    expect(scheme.shown).toEqual(['light']);
  });
});
