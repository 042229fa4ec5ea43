/*
 * Drives the calculator in real browser pages and checks that records made by "=" reach the
 * IndexedDB history and stay there. The first group takes the page, tab or whole browser away
 * shortly after a calculation, then compares the stored expressions with those entered. Later
 * tests share the history between two tabs, feed in damaged text from the older preference entry,
 * strip the database of its stores, or make opening it fail. Navigations are followed by a wait
 * for the key pad, since a calculation needs a page that has started.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, expect, type Page, test } from '@playwright/test';
import { adsQuery, calculate, openApp, putPreference, readStore, storedHistory } from './support';

const MAIN = '[data-route="/main"]';
const HISTORY = '[data-route="/history"]';

/**
 * Waits for the key pad rather than the load event, so that the next calculation finds buttons to
 * press. The ten seconds leave room for a slow start.
 */
async function ready(page: Page): Promise<void> {
  await expect(page.locator(MAIN).getByRole('group', { name: '按键' })).toBeVisible({ timeout: 10_000 });
}

/** Spreads the trials' waits over 0 to 50 ms. */
const delay = (i: number) => (i * 17) % 51;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Every text made by the trials is stored exactly once, after the page wrote what journals held. */
async function expectEveryTrialKept(page: Page, trials: number): Promise<void> {
  // Both sides are sorted as strings, so "10+1" comes before "2+1" in each and the order of
  // writing does not matter. Comparing whole arrays catches a duplicate as well as a loss: 81
  // records for 80 trials would fail. The poll gives records still on their way to the store time
  // to arrive.
  const made = Array.from({ length: trials }, (_, i) => `${i}+1`).sort();
  await expect.poll(async () => (await storedHistory(page)).map((r) => r.tex).sort()).toEqual(made);
}

async function openHistory(page: Page): Promise<void> {
  await page.locator(MAIN).getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '历史记录' }).click();
  await expect(page.locator(HISTORY)).toBeVisible();
}

/**
 * Counts only list items that contain a paragraph, so other items in the list do not disturb the
 * counts and order checked below.
 */
const records = (page: Page) =>
  page
    .locator(HISTORY)
    .getByRole('listitem')
    .filter({ has: page.locator('p') });

test.describe('"=" then the page goes away 0 to 50 ms later', () => {
  // Sixty browser starts take 1.5 minutes on a quiet machine and over four on a loaded one.
  test.describe.configure({ timeout: 480_000 });

  test('80 reloads lose no record', async ({ page }) => {
    await openApp(page);
    for (let i = 0; i < 80; i++) {
      await calculate(page, i);
      await sleep(delay(i));
      await page.reload();
      await ready(page);
    }
    await expectEveryTrialKept(page, 80);
  });

  test('60 closed pages lose no record', async ({ context, page: first }) => {
    await openApp(first);
    let page = first;
    for (let i = 0; i < 60; i++) {
      await calculate(page, i);
      await sleep(delay(i));
      await page.close();
      // The new page comes from the same context and so sees the same IndexedDB data. Another
      // context would start with an empty history.
      page = await context.newPage();
      await page.goto(`./?${adsQuery()}`);
      await ready(page);
    }
    await expectEveryTrialKept(page, 60);
  });

  test('60 closed browsers lose no record', async ({ baseURL }) => {
    // A profile directory on disk is what carries the database from one browser process to the
    // next. The project's options are passed on by hand because a context launched here does not
    // receive them from the fixtures.
    const profile = mkdtempSync(join(tmpdir(), 'tallowin-close-'));
    const { launchOptions, viewport, locale, timezoneId } = test.info().project.use;
    const launch = () =>
      chromium.launchPersistentContext(profile, {
        ...launchOptions,
        baseURL,
        viewport,
        locale,
        timezoneId,
      });
    let context: BrowserContext = await launch();
    try {
      let page = context.pages()[0] ?? (await context.newPage());
      await openApp(page);
      for (let i = 0; i < 60; i++) {
        await calculate(page, i);
        await sleep(delay(i));
        await context.close();
        context = await launch();
        page = context.pages()[0] ?? (await context.newPage());
        await page.goto(`./?${adsQuery()}`);
        await ready(page);
      }
      await expectEveryTrialKept(page, 60);
    } finally {
      // The variable holds the latest launch, so this closes the browser still using the profile
      // before its directory is removed.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

test('two tabs pressing "=" in turn keep all 20 records, and an open history shows the other tab\'s', async ({
  context,
  page: one,
}) => {
  await openApp(one);
  const two = await context.newPage();
  await two.goto(`./?${adsQuery()}`);
  await ready(two);
  // Even numbers go to the first tab and odd ones to the second, each awaited before the next, so
  // both tabs keep adding to one shared history.
  for (let i = 0; i < 20; i++) await calculate(i % 2 ? two : one, i);
  await expect.poll(async () => (await storedHistory(one)).length).toBe(20);
  await expectEveryTrialKept(one, 20);

  await openHistory(two);
  await expect(records(two)).toHaveCount(20);
  // The second tab already has its history open and is not reloaded, so the new top row can only
  // come from the first tab's write.
  await calculate(one, 20);
  await expect(records(two).first()).toHaveText('20+1=21');
  await expect(records(two)).toHaveCount(21);
});

/** Puts an earlier version's history text where that version kept it. */
const seedOldText = (page: Page, text: string) => putPreference(page, 'historyList', text);

const old = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ tex: `${i}×3`, result: String(i * 3), time: '2024-03-05' }));

/**
 * Each entry holds a name for the test title, the stored text and the records expected from it,
 * oldest first. Cutting ten characters from three records ends the text inside the third one's
 * date, at "202, so two records remain readable.
 */
const DAMAGED: ReadonlyArray<[string, string, string[]]> = [
  [
    'three records with the last ten characters cut off',
    JSON.stringify(old(3)).slice(0, -10),
    ['0×3=0', '1×3=3'],
  ],
  ['trailing garbage', `${JSON.stringify(old(3))}garbage}]`, ['0×3=0', '1×3=3', '2×3=6']],
  ['an object', JSON.stringify(old(1)[0]), ['0×3=0']],
  ['a number', '42', []],
];

for (const [name, text, shown] of DAMAGED) {
  test(`an earlier history text holding ${name} keeps every readable record and the text itself`, async ({
    page,
  }) => {
    await openApp(page);
    await seedOldText(page, text);
    await page.reload();
    await ready(page);
    await openHistory(page);
    // The screen lists the newest record first while the store keeps the oldest first. The copy
    // matters because reverse works in place and the original order is compared with the store
    // next.
    if (shown.length === 0) await expect(page.getByText('暂无历史记录', { exact: true })).toBeVisible();
    else await expect(records(page)).toHaveText([...shown].reverse());
    expect((await storedHistory(page)).map((r) => `${r.tex}=${r.result}`)).toEqual(shown);
    // The unreadable remainder is not lost: the text is kept once, unchanged, in a store of its
    // own, and is gone from the preference values.
    expect((await readStore<{ text: string }>(page, 'tallowin-history', 'kept')).map((k) => k.text)).toEqual([
      text,
    ]);
    expect(await readStore(page, 'tallowin', 'preferences')).not.toContain(text);

    // The next calculation adds to the moved records and replaces none.
    await page.locator(HISTORY).getByRole('button', { name: '返回' }).click();
    await calculate(page, 7);
    await expect.poll(async () => (await storedHistory(page)).length).toBe(shown.length + 1);
  });
}

test('a history database left without its object store is repaired, and what "=" writes survives a restart', async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // The app's own connection closes when asked, so the database can be made again without its stores.
        const deleted = indexedDB.deleteDatabase('tallowin-history');
        deleted.onerror = () => reject(deleted.error);
        deleted.onsuccess = () => {
          // Opening at version 1 without an upgrade handler creates a database that has the
          // version but no stores. A later open at version 1 then gets no upgrade event in which
          // to create them.
          const bare = indexedDB.open('tallowin-history', 1);
          bare.onsuccess = () => {
            bare.result.close();
            resolve();
          };
          bare.onerror = () => reject(bare.error);
        };
      }),
  );
  await page.reload();
  await ready(page);
  await calculate(page, 1);
  await page.reload();
  await ready(page);
  expect(await storedHistory(page)).toMatchObject([{ tex: '1+1', result: '2' }]);
  await openHistory(page);
  await expect(records(page)).toHaveText(['1+1=2']);
});

test("a device whose history cannot be opened says so once and keeps this run's records on screen", async ({
  page,
}) => {
  // Runs before the page's own scripts on each navigation, so it has to be registered before the
  // app is opened. Only the history database fails; other names go to the native method, which
  // needs the factory as its receiver.
  await page.addInitScript(() => {
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
      if (name === 'tallowin-history') throw new DOMException('denied', 'UnknownError');
      return version === undefined ? open.call(this, name) : open.call(this, name, version);
    };
  });
  await openApp(page);
  await calculate(page, 1);
  await expect(page.getByText('历史记录无法在此设备上保存')).toBeVisible();
  await expect(page.getByText('历史记录无法在此设备上保存')).toHaveCount(0, { timeout: 5000 });
  // The first message has gone by now, so a second one caused by this calculation would be noticed
  // at the end of the test.
  await calculate(page, 2);
  await openHistory(page);
  await expect(records(page)).toHaveText(['2+1=3', '1+1=2']);
  await expect(page.getByText('历史记录无法在此设备上保存')).toHaveCount(0);
});
