/*
 * Checks the search on the history screen, once with a very large history and once with three
 * calculations made on the pad. The large one is written straight into the database in batches
 * after the app has created its stores, and a reload makes the app read it. The tests then look at
 * order, day headings, counts and loading on scroll, and at what clearing the search or tapping a
 * match does.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp } from './support';

const LARGE_HISTORY = 300_000;
/**
 * With 300,000 records this makes 1,000 days, so the last day is 2023-09-27, the heading expected
 * further down.
 */
const PER_DAY = 300;

/**
 * Stores `count` records straight into the app's history database, as years of use leave them:
 * `PER_DAY` a day from 2021-01-01, record i reading "i×12+√(9)" = 12i+3. The app counts them into
 * its day index itself once it reads the days.
 */
async function seedHistory(page: Page, count: number): Promise<void> {
  await page.evaluate(
    ([total, perDay]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tallowin-history');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Writes one batch and calls itself when that is committed, so 300,000 records take 15
          // transactions instead of a single huge one.
          const write = (start: number) => {
            if (start >= total) {
              db.close();
              resolve();
              return;
            }
            const tx = db.transaction(['records', 'uncounted'], 'readwrite');
            const store = tx.objectStore('records');
            // Noted as the app's own writes note theirs, for the day index to count.
            const uncounted = tx.objectStore('uncounted');
            for (let i = start; i < Math.min(total, start + 20_000); i++) {
              // A day number past the month's end rolls over into later months. Record 299,999
              // gives 1+999, day 1,000 of the run. Working in UTC keeps the local time zone from
              // shifting the date.
              const time = new Date(Date.UTC(2021, 0, 1 + Math.floor(i / perDay))).toISOString().slice(0, 10);
              // Since √(9) is 3, record 7 reads "7×12+√(9)" with the result 87. Keys start at 1,
              // so record i has key i+1.
              store.add({ tex: `${i}×12+√(9)`, result: String(i * 12 + 3), time }, i + 1);
              uncounted.add({ key: i + 1, time });
            }
            tx.oncomplete = () => write(start + 20_000);
            tx.onerror = () => reject(tx.error);
          };
          write(0);
        };
      }),
    [count, PER_DAY] as const,
  );
}

const MAIN = '[data-route="/main"]';

async function openHistory(page: Page) {
  await page.locator(MAIN).getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '历史记录' }).click();
  const screen = page.locator('[data-route="/history"]');
  // Waits for a first entry, so this helper needs a history that isn't empty; the long timeout
  // allows for the large one.
  await expect(screen.getByRole('list', { name: '计算记录' }).getByRole('listitem').first()).toBeVisible({
    timeout: 30_000,
  });
  return screen;
}

test.describe('finding a past result', () => {
  test('searches 300 000 records newest first, page by page, and clearing brings the list back where it was', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await openApp(page);
    await seedHistory(page, LARGE_HISTORY);
    await page.reload();
    await expect(page.locator(MAIN)).toBeVisible({ timeout: 10_000 });
    const screen = await openHistory(page);
    const list = screen.getByRole('list', { name: '计算记录' });
    // The list's parent is the element that scrolls, so positions are set and read there.
    const scroller = list.locator('xpath=..');
    await scroller.evaluate((el) => {
      el.scrollTop = 4000;
    });
    await expect(list.getByText(/×12\+√\(9\)=/).first()).toBeVisible();
    // The position is read back from the element, not assumed to be 4000, since this is the value
    // that must return later.
    const before = await scroller.evaluate((el) => el.scrollTop);

    const search = screen.getByRole('searchbox', { name: '搜索历史记录' });
    // Matches the records whose number ends in 7, one in ten, hence 30,000 of 300,000.
    await search.fill('7×12');
    const matches = screen.getByRole('list', { name: '搜索结果' });
    // Newest first: the last record whose number ends in 7, under its day.
    await expect(matches.getByRole('listitem').nth(1)).toHaveText('299997×12+√(9)=3599967', {
      timeout: 10_000,
    });
    await expect(matches.getByRole('heading').first()).toHaveText('2023-09-27');
    await expect(screen.getByText('共找到 30000 条记录', { exact: true })).toBeVisible({ timeout: 60_000 });
    await expect(list).not.toBeVisible();

    const shown = await matches.getByRole('listitem').count();
    // Bringing the last match into view is what makes the next page of matches load.
    await matches.getByRole('listitem').last().scrollIntoViewIfNeeded();
    await expect.poll(() => matches.getByRole('listitem').count()).toBeGreaterThan(shown);

    await search.fill('');
    await expect(matches).toHaveCount(0);
    await expect(list).toBeVisible();
    // The list has to come back at its old position, not at the top.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(before);

    // The sign after the number ties the match to a single record. Tapping it closes the history
    // and puts the result, 299998×12+3=3599979, into the field.
    await search.fill('299998×');
    await expect(screen.getByText('共找到 1 条记录', { exact: true })).toBeVisible({ timeout: 60_000 });
    await matches.getByText('299998×12+√(9)=3599979').click();
    await expect(screen).toHaveCount(0);
    await expect(page.locator(MAIN).getByRole('status', { name: '算式' })).toHaveText('3599979');
  });

  test('finds by result text, and says when nothing matches', async ({ page }) => {
    await openApp(page);
    const pad = page.locator(MAIN).getByRole('group', { name: '按键' });
    for (const keys of [
      ['6', '×', '7'],
      ['4', '0', '+', '2'],
      ['9', '-', '3'],
    ]) {
      // Clearing first keeps the result of the previous calculation out of the next expression.
      await pad.getByRole('button', { name: '清除', exact: true }).click();
      for (const name of [...keys, '=']) await pad.getByRole('button', { name, exact: true }).click();
    }
    const screen = await openHistory(page);
    const search = screen.getByRole('searchbox', { name: '搜索历史记录' });
    // Two different expressions share the result 42, which neither contains on its left side, so
    // the match comes from the result. The day heading comes first, then the newer record.
    await search.fill('42');
    const matches = screen.getByRole('list', { name: '搜索结果' });
    await expect(matches.getByRole('listitem')).toHaveText([/^\d{4}-\d{2}-\d{2}$/, '40+2=42', '6×7=42']);
    await expect(screen.getByText('共找到 2 条记录', { exact: true })).toBeVisible();
    // A typed asterisk finds the "×" sign as it is stored.
    await search.fill('6*');
    await expect(matches.getByRole('listitem')).toHaveText([/^\d{4}-\d{2}-\d{2}$/, '6×7=42']);
    await search.fill('5');
    await expect(screen.getByText('共找到 0 条记录', { exact: true })).toBeVisible();
    await expect(matches.getByRole('listitem')).toHaveCount(0);
  });
});
