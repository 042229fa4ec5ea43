import { expect, type Locator, type Page } from '@playwright/test';

export interface OpenOptions {
  /** Give privacy consent on the way in (default true). */
  consent?: boolean;
  /** "off": no ads at all; "auto": simulated ads that close themselves at once. */
  ads?: 'off' | 'auto';
  /** Extra query text, e.g. "foo=1". */
  query?: string;
}

/** The query that makes the simulated ad service quick for tests. */
export function adsQuery(ads: OpenOptions['ads'] = 'off'): string {
  return ads === 'off' ? 'ads=off&adsFast=1' : 'adsFast=1&adsAuto=1';
}

/** Opens the app on a fresh profile and goes through the splash (and consent) to the main screen. */
export async function openApp(
  page: Page,
  { consent = true, ads = 'off', query }: OpenOptions = {},
): Promise<void> {
  await page.goto(`./?${adsQuery(ads)}${query ? `&${query}` : ''}`);
  if (consent) {
    const agree = page.getByRole('button', { name: '同意并继续' });
    await agree.click();
    await expect(page.locator('[data-dialog="privacy"]')).toHaveCount(0, { timeout: 5000 });
  }
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 10_000 });
}

/** Waits until the app's worker has precached the build and controls the page. */
export async function controlledByWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** Selects a tab of the main screen by its label. */
export async function openTab(page: Page, label: '计算器' | '几何计算' | '常用工具' | '设置'): Promise<void> {
  await page.getByRole('tab', { name: label }).click();
}

/** Port of this run's stand-in services (the Playwright config sets it for every worker). */
/** Taps the tile `label` of the "常用工具" tab and returns the screen of route `path` it opens. */
export async function openTool(page: Page, label: string, path: string): Promise<Locator> {
  await openTab(page, '常用工具');
  await page.getByRole('button', { name: label, exact: true }).click();
  const screen = page.locator(`[data-route="${path}"]`).last();
  await expect(screen).toBeVisible();
  return screen;
}

export const SERVICES_PORT = Number(process.env.SERVICES_PORT);
/** Origin of this run's stand-in services, as the build addresses them. */
export const SERVICES_ORIGIN = `http://127.0.0.1:${SERVICES_PORT}`;
/** The report service's configuration endpoint, as the build addresses it. */
export const CONFIGURATION_URL = `http://report.localhost:${SERVICES_PORT}/tools/getDictionary`;

/** Resolves once the page has rendered two more frames and run the task after them: what an input
 * started has been handled and painted by then. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
}

/** One calculation as the history database keeps it. */
export interface StoredRecord {
  tex: string;
  result: string;
  time: string;
}

/**
 * Reads object store `store` of the app's database `db` whole, in key order; empty when either is
 * not there, without ever creating the database.
 */
export function readStore<T>(page: Page, db: string, store: string): Promise<T[]> {
  return page.evaluate(
    ([name, storeName]) =>
      new Promise<T[]>((resolve, reject) => {
        const open = indexedDB.open(name);
        // A database that is not there stays not there: the app makes its own.
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve([]);
        open.onsuccess = () => {
          const opened = open.result;
          if (!opened.objectStoreNames.contains(storeName)) {
            opened.close();
            resolve([]);
            return;
          }
          const all = opened.transaction(storeName, 'readonly').objectStore(storeName).getAll();
          all.onsuccess = () => {
            opened.close();
            resolve(all.result as T[]);
          };
          all.onerror = () => reject(all.error);
        };
      }),
    [db, store] as const,
  );
}

/** The calculation history on disk, oldest first: the records moved from an earlier version, then the newer ones. */
export async function storedHistory(page: Page): Promise<StoredRecord[]> {
  const moved = await readStore<StoredRecord>(page, 'tallowin-history', 'old');
  return [...moved, ...(await readStore<StoredRecord>(page, 'tallowin-history', 'records'))];
}

/** Writes `value` under `key` into the app's stored preferences, as an install would hold it. */
export async function putPreference(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tallowin');
        open.onsuccess = () => {
          const tx = open.result.transaction('preferences', 'readwrite');
          tx.objectStore('preferences').put(v, k);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value] as const,
  );
}

/** The window sizes every screen is checked at: a phone upright and on its side, a small phone, a desktop. */
export const WINDOW_SIZES = [
  { width: 375, height: 812 },
  { width: 812, height: 375 },
  { width: 320, height: 480 },
  { width: 1280, height: 800 },
] as const;

/** Clears the field, types `n`+1 on the keyboard and presses "=" (Enter) once the field shows it. */
export async function calculate(page: Page, n: number): Promise<void> {
  // A page just shown may not listen to the keyboard yet: type again until the field shows it.
  await expect(async () => {
    await page.keyboard.press('Escape');
    await page.keyboard.type(`${n}+1`);
    await expect(page.locator('[data-route="/main"]').getByRole('status', { name: '算式' })).toHaveText(
      `${n}+1`,
      {
        timeout: 1000,
      },
    );
  }).toPass();
  await page.keyboard.press('Enter');
}
