/*
 * Checks that long history lines are either wholly visible in their row or can be scrolled
 * sideways. Records of chosen widths are written directly into the database, the app is reloaded
 * to read them, and the rendered rows are then measured in the page. The app must have been opened
 * before the records go in, because that is what creates the stores.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp } from './support';

/** Stores `records` (oldest first) straight into the app's history database, all on one day. */
async function seedRecords(page: Page, records: readonly { tex: string; result: string }[]): Promise<void> {
  await page.evaluate(
    (list) =>
      new Promise<void>((resolve, reject) => {
        // No version is given, so the database opens at the one the app made and no upgrade
        // starts.
        const open = indexedDB.open('tallowin-history');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // One transaction covers both stores, so a record and its note under the same key are
          // written together or not at all.
          const tx = db.transaction(['records', 'uncounted'], 'readwrite');
          for (const [i, r] of list.entries()) {
            tx.objectStore('records').add({ ...r, time: '2024-03-05' }, i + 1);
            tx.objectStore('uncounted').add({ key: i + 1, time: '2024-03-05' });
          }
          // Resolves once the data is committed, not when the adds are queued. The connection is
          // closed so that it can't hold up the app's own.
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    records,
  );
}

const MAIN = '[data-route="/main"]';

/**
 * Lines at the edge of what a row takes for fitting, of the widest glyphs of each kind (digits,
 * other ASCII, Chinese and the operators), and two that cannot fit.
 */
const RECORDS = [
  { tex: '8'.repeat(28), result: '8' },
  { tex: 'W'.repeat(18), result: 'M' },
  { tex: '÷'.repeat(14), result: '出错' },
  { tex: `${'12345678×'.repeat(4)}9`, result: '13' },
  { tex: '中'.repeat(20), result: '出错' },
];

test('every history line either fits its row or scrolls sideways, from its result', async ({ page }) => {
  await openApp(page);
  await seedRecords(page, RECORDS);
  await page.reload();
  await expect(page.locator(MAIN)).toBeVisible();
  await page.locator(MAIN).getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '历史记录' }).click();
  const list = page.locator('[data-route="/history"]').getByRole('list', { name: '计算记录' });
  // The rows are measured once, without retrying, so their full number has to be there first.
  await expect(list.locator('li p')).toHaveCount(RECORDS.length);
  const lines = await list.locator('li p').evaluateAll((rows) =>
    rows.map((p) => ({
      text: p.textContent,
      scrolls: getComputedStyle(p).overflowX === 'auto',
      overflows: p.scrollWidth > p.clientWidth,
      atResult: p.scrollLeft === 0,
    })),
  );
  const line = (r: { tex: string; result: string }) => `${r.tex}=${r.result}`;
  // The screen lists the newest first. The reversal works on the new array that `map` returns, so
  // the indexes used below still fit the original order.
  expect(lines.map((l) => l.text)).toEqual(RECORDS.map(line).reverse());
  // A row that overflows without being scrollable would hide part of its line. The text is passed
  // along to name the row that failed.
  for (const l of lines) expect(l.scrolls || !l.overflows, l.text ?? '').toBe(true);
  const scrolling = lines.filter((l) => l.scrolls);
  // The last two records are the ones too wide for a row, again newest first; the other three must
  // fit without scrolling.
  expect(scrolling.map((l) => l.text)).toEqual([line(RECORDS[4]), line(RECORDS[3])]);
  // A scrollable row must really overflow, and its starting position 0 must be the end that shows
  // the result.
  for (const l of scrolling) expect(l).toMatchObject({ overflows: true, atResult: true });
});
