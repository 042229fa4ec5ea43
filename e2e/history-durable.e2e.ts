/*
 * Checks that calculations reach the stored history once each and in order when something else
 * uses the same database. The first test blocks the database upgrade from a second page,
 * calculates meanwhile, then lets go and watches the waiting records arrive. The second has two
 * tabs press "=" almost together and compares the stored order with the order of the presses.
 */
import { expect, type Page, test } from '@playwright/test';
import { calculate, openApp, storedHistory } from './support';

const MAIN = '[data-route="/main"]';
const UNSAVED = '历史记录无法在此设备上保存';

/** Types `n`+1, presses "=" and waits for the field to show the result. */
async function calculateShown(page: Page, n: number): Promise<void> {
  await calculate(page, n);
  // Waiting for the result, 1 for `n`=0, keeps the next calculation from starting while this one
  // is still being handled.
  await expect(page.locator(MAIN).getByRole('status', { name: '算式' })).toHaveText(String(n + 1));
}

const storedTexts = async (page: Page) => (await storedHistory(page)).map((r) => r.tex);

test('an upgrade blocked by another connection loses no record: written once each, in order, when it lets go', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  // Another connection holds the history at its first version, with no stores, and never lets an upgrade by.
  const blocker = await context.newPage();
  // An image from the app's own origin gives access to the same database without running the app's
  // code in this page.
  await blocker.goto('./assets/images/mine/icon_app.png');
  await blocker.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tallowin-history', 1);
        open.onsuccess = () => {
          // The connection is kept on the window so that a later call can close it, and it has no
          // handler that would close it when an upgrade is asked for.
          (window as unknown as { held: IDBDatabase }).held = open.result;
          resolve();
        };
        open.onerror = () => reject(open.error);
      }),
  );

  await openApp(page);
  await calculateShown(page, 0);
  await expect(page.getByText(UNSAVED)).toBeVisible({ timeout: 10_000 });
  // A second record made during the block shows that their order is kept too.
  await calculateShown(page, 1);

  // Closing the last older connection lets the waiting upgrade go ahead.
  await blocker.evaluate(() => (window as unknown as { held: IDBDatabase }).held.close());
  await expect.poll(() => storedTexts(page), { timeout: 15_000 }).toEqual(['0+1', '1+1']);
  await calculateShown(page, 2);
  await expect.poll(() => storedTexts(page)).toEqual(['0+1', '1+1', '2+1']);

  // The next start finds nothing left to write again.
  await page.reload();
  await expect(page.locator(MAIN)).toBeVisible({ timeout: 10_000 });
  // Were a record still waiting after the reload, it would appear twice in the list checked next.
  await calculateShown(page, 3);
  await expect.poll(() => storedTexts(page)).toEqual(['0+1', '1+1', '2+1', '3+1']);
});

test('two tabs pressing "=" in turn, 0–30 ms apart, keep the order of their presses over 50 presses', async ({
  context,
}) => {
  test.setTimeout(120_000);
  const tabs = [await context.newPage(), await context.newPage()];
  for (const [i, tab] of tabs.entries()) await openApp(tab, { consent: i === 0 });
  const field = (tab: Page) => tab.locator(MAIN).getByRole('status', { name: '算式' });
  const pressed: string[] = [];
  for (let pair = 0; pair < 25; pair++) {
    // Pair 3 gives "6+1" and "7+1", so each expression is unique and its place in the history can
    // be checked.
    const texts = tabs.map((_, i) => `${pair * 2 + i}+1`);
    for (const [i, tab] of tabs.entries()) {
      await tab.keyboard.press('Escape');
      await tab.keyboard.type(texts[i]);
      // Both fields are filled before either tab presses Enter, so typing time doesn't add to the
      // gap.
      await expect(field(tab)).toHaveText(texts[i]);
    }
    // The five gaps take turns over 25 pairs, so each is tried five times.
    const gap = [0, 5, 10, 20, 30][pair % 5];
    for (const [i, tab] of tabs.entries()) {
      if (i > 0 && gap > 0) await tab.waitForTimeout(gap);
      await tab.keyboard.press('Enter');
      pressed.push(texts[i]);
    }
  }
  // The count is awaited first; the order is then compared once, when no write is outstanding.
  await expect.poll(async () => (await storedTexts(tabs[0])).length, { timeout: 20_000 }).toBe(50);
  expect(await storedTexts(tabs[0])).toEqual(pressed);
});
