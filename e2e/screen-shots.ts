import { expect, type Page, type PageAssertionsToHaveScreenshotOptions } from '@playwright/test';
import { nextFrames } from './support';

/** The moment every baseline is taken at: history day headers and any date on screen stay the same. */
export const FIXED_TIME = new Date('2025-03-14T10:30:00+08:00');

/** Fixes the page's date (timers keep running) before the app starts. */
export async function fixTime(page: Page): Promise<void> {
  await page.clock.setFixedTime(FIXED_TIME);
}

/**
 * Waits until the screen is still: fonts loaded, every picture (the hidden ones behind the tinted
 * masks too) decoded, no route slide or dialog fade running (endless spinners aside), two frames painted.
 */
export async function stillScreen(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() =>
    [...document.images].every((img) => img.complete && (img.naturalWidth > 0 || img.src === '')),
  );
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
  await nextFrames(page);
}

/** Compares the whole window with the baseline `name`.png once the screen is still. */
export async function shoot(
  page: Page,
  name: string,
  options: PageAssertionsToHaveScreenshotOptions = {},
): Promise<void> {
  await stillScreen(page);
  await expect(page).toHaveScreenshot(`${name}.png`, options);
}

type Navigator = {
  stack: { value: { model?: object }[] };
  push: (ref: { path: string }, args?: unknown) => unknown;
};
type NavigatorWindow = Window & { shotNavigator?: Navigator };

/**
 * Finds the app's navigator among the exports of the entry module the page already loaded (the same
 * module instance) and keeps it on the window: the way in to what no screen links to.
 */
async function holdNavigator(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const held = window as NavigatorWindow;
    if (held.shotNavigator) return;
    const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
    if (!entry) throw new Error('no entry module');
    const exports: Record<string, unknown> = await import(entry.src);
    held.shotNavigator = Object.values(exports).find(
      (v): v is Navigator =>
        typeof v === 'object' &&
        v !== null &&
        'stack' in v &&
        typeof (v as { push?: unknown }).push === 'function' &&
        typeof (v as { replaceAll?: unknown }).replaceAll === 'function',
    );
    if (!held.shotNavigator) throw new Error('no navigator among the entry module exports');
  });
}

/** Opens the route at `path` with `args`, as a push by name would. */
export async function pushRoute(page: Page, path: string, args?: unknown): Promise<void> {
  await holdNavigator(page);
  await page.evaluate(([p, a]) => void (window as NavigatorWindow).shotNavigator?.push({ path: p }, a), [
    path,
    args,
  ] as const);
  await expect(page.locator(`[data-route="${path}"]`)).toBeVisible();
}

/**
 * Offers the new-user welfare card as the calculator's start-up flow does (no task of the flow
 * leads to it): finds the flow under the models on the stack and calls its offer.
 */
export async function offerNewUserWelfare(page: Page): Promise<void> {
  await holdNavigator(page);
  await page.evaluate(() => {
    const nav = (window as NavigatorWindow).shotNavigator;
    const seen = new Set<object>();
    let level: object[] = (nav?.stack.value ?? []).flatMap((e) => (e.model ? [e.model] : []));
    for (let depth = 0; depth < 4 && level.length > 0; depth++) {
      const next: object[] = [];
      for (const o of level) {
        if (seen.has(o)) continue;
        seen.add(o);
        const offer = (o as { offerNewUserWelfare?: unknown }).offerNewUserWelfare;
        if (typeof offer === 'function') return void offer.call(o, () => {});
        for (const v of Object.values(o)) if (v && typeof v === 'object') next.push(v);
      }
      level = next;
    }
    throw new Error('no start-up flow under the models on the stack');
  });
}
