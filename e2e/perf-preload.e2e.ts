/*
 * Opens the app, waits for its resource loading to die down, then visits the history, mortgage and
 * feedback screens while recording requests for scripts and stylesheets. The list must stay empty,
 * so the code of these screens has to be there before the first tap.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp, openTab } from './support';

/** Waits until the page has fetched nothing new for a while. */
async function quiet(page: Page): Promise<void> {
  // No count equals -1, so the first sample cannot pass; it takes two equal samples 700 ms apart.
  let last = -1;
  await expect
    .poll(
      async () => {
        const count = await page.evaluate(() => performance.getEntriesByType('resource').length);
        const still = count === last;
        last = count;
        return still;
      },
      { intervals: [700], timeout: 15_000 },
    )
    .toBe(true);
}

test('once the main screen has been idle, opening screens loads no more code', async ({ page }) => {
  const scripts: string[] = [];
  await openApp(page);
  await quiet(page);
  // Attached only after the quiet spell, so files fetched during start-up are not counted.
  page.on('request', (r) => {
    if (/\.(js|css)(\?|$)/.test(r.url())) scripts.push(r.url());
  });

  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '历史记录' }).click();
  await expect(page.locator('[data-route="/history"]')).toBeVisible();
  await page.locator('[data-route="/history"]').getByRole('button', { name: '返回' }).click();

  await openTab(page, '常用工具');
  await page.getByRole('button', { name: '房贷计算' }).click();
  await expect(page.locator('[data-route="/fangDaiJiSuan"]')).toBeVisible();
  await page.locator('[data-route="/fangDaiJiSuan"]').getByRole('button', { name: '返回' }).click();

  await openTab(page, '设置');
  await page.getByRole('button', { name: '意见反馈' }).click();
  await expect(page.locator('[data-route="/feedback"]')).toBeVisible();

  expect(scripts).toEqual([]);
});
