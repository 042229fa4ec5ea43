/*
 * Follows a start of the app from the first HTML frame through splash ads and privacy consent to
 * the main screen and its interstitials. The ad counter lives in the page and is installed as an
 * init script, so `countAds` has to run before the first `goto`; the function it returns then
 * reads the counts of the document now loaded. `closeInterstitial` removes one ad for each call,
 * so a test calls it as often as it expects an ad. The last group keeps the app's entry script
 * from loading to look at the bare HTML splash.
 */
import { expect, type Page, test } from '@playwright/test';
import { nextFrames } from './support';

/** Counts every simulated ad of each kind that appears on the page. */
async function countAds(page: Page) {
  // An init script runs before the page's own scripts in each new document, so the first ad is
  // counted too, and a reload starts again from an empty record.
  await page.addInitScript(() => {
    // Each change of the document scans it whole again, so an ad that stays on screen is met many
    // times; the set lets it count once.
    const seen = new WeakSet<Element>();
    const counts: Record<string, number> = {};
    (globalThis as unknown as { __ads: Record<string, number> }).__ads = counts;
    // The callback runs after a batch of changes: an ad both added and removed within one batch is
    // not counted.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-sim-ad]')) {
        if (seen.has(el)) continue;
        seen.add(el);
        const kind = el.getAttribute('data-sim-ad') ?? '';
        counts[kind] = (counts[kind] ?? 0) + 1;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // A kind that never appeared has no key, so it reads as undefined and not 0; a page without ads
  // gives `{}`.
  return () =>
    page.evaluate(() => ({ ...(globalThis as unknown as { __ads: Record<string, number> }).__ads }));
}

async function closeInterstitial(page: Page) {
  const ad = page.locator('[data-sim-ad="interstitial"]');
  await expect(ad).toBeVisible();
  // The next start-up interstitial may replace this one at once: wait for this very element to go.
  const shown = await ad.elementHandle();
  await ad.getByRole('button', { name: '关闭' }).click();
  // This wait also ends when the element is detached, so it works whether closing hides the ad or
  // removes it.
  await shown?.waitForElementState('hidden');
}

test('fresh start: consent, two splash ads, then the calculator tab; a reload skips the consent', async ({
  page,
}) => {
  const ads = await countAds(page);
  await page.goto('./?adsFast=1');
  await expect(page.getByTestId('business-id')).toHaveText('SIM-7f3a9c');
  const dialog = page.getByRole('dialog', { name: '隐私保护指引概要' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('感谢你选择使用Tallowin！（SIM-7f3a9c）');
  await page.screenshot({ path: '/tmp/shots-lead/privacy-dialog.png', animations: 'disabled' });
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 10_000 });
  // The splash ads have gone by now, so the test asks the counter and not the page.
  expect((await ads()).splash).toBe(2);
  await expect(page.getByRole('tab', { name: '计算器' })).toHaveAttribute('aria-selected', 'true');
  // The calculator's start-up tasks: two interstitials, one after the other.
  await closeInterstitial(page);
  await closeInterstitial(page);
  await page.screenshot({ path: '/tmp/shots-lead/main.png', animations: 'disabled' });

  // A reload stays in the same browser context, so what the first start stored is still there.
  await page.reload();
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('[data-dialog="privacy"]')).toHaveCount(0);
});

test('each other tab asks for one interstitial on its first visit only', async ({ page }) => {
  const ads = await countAds(page);
  await page.goto('./?adsFast=1');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 10_000 });
  // The two start-up interstitials go first, so that the next one can only belong to the tab.
  await closeInterstitial(page);
  await closeInterstitial(page);
  await page.getByRole('tab', { name: '几何计算' }).click();
  await closeInterstitial(page);
  await page.getByRole('tab', { name: '计算器' }).click();
  await page.getByRole('tab', { name: '几何计算' }).click();
  await expect(page.getByRole('tab', { name: '几何计算' })).toHaveAttribute('aria-selected', 'true');
  // An ad started by the second visit gets time to appear; without this the count could be read
  // too early and pass.
  await nextFrames(page);
  // Two from the start and one from the first visit to "几何计算" make 3; a fourth would mean that the
  // second visit asked again.
  expect((await ads()).interstitial).toBe(3);
  await expect(page.locator('[data-sim-ad="interstitial"]')).toHaveCount(0);
});

test('with ads off the app reaches the main screen without any ad and feed zones take no space', async ({
  page,
}) => {
  const ads = await countAds(page);
  await page.goto('./?ads=off&adsFast=1');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 10_000 });
  for (const tab of ['几何计算', '常用工具', '设置'] as const)
    await page.getByRole('tab', { name: tab }).click();
  await page.getByRole('tab', { name: '几何计算' }).click();
  expect(await ads()).toEqual({});
  for (const zone of await page.locator('[data-ad-zone]').all()) {
    // A zone that is not rendered has no box and counts as height 0; up to one pixel is accepted.
    expect((await zone.boundingBox())?.height ?? 0).toBeLessThanOrEqual(1);
  }
});

test('the splash screen looks finished', async ({ page }) => {
  await page.goto('./?adsFast=1');
  await expect(page.getByTestId('business-id')).toHaveText('SIM-7f3a9c');
  await expect(page.getByRole('heading', { name: 'Tallowin' })).toBeVisible();
  await page.screenshot({ path: '/tmp/shots-lead/splash.png', animations: 'disabled' });
});

test.describe('before the code runs', () => {
  // A worker would serve the entry module past page.route.
  test.use({ serviceWorkers: 'block' });

  test("the page's first frame is the splash: its picture over the whole frame, until the app draws its own", async ({
    page,
  }) => {
    const entry = /\/assets\/index-[\w-]+\.js$/;
    // With the entry script aborted the app cannot draw, so whatever shows comes from the HTML
    // alone.
    await page.route(entry, (route) => route.abort());
    // As if the start guard had reloaded once already: it shows its message instead of reloading.
    await page.addInitScript(() => sessionStorage.setItem('tallowin-start-reloaded', '1'));
    await page.goto('./?ads=off');
    const picture = page.locator('.first-splash img');
    await expect(picture).toBeVisible();
    // `complete` is also true for a picture that failed to load; only a natural width above 0
    // shows that it was decoded.
    expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(
      true,
    );
    expect(await picture.boundingBox()).toEqual(await page.locator('.app-frame').boundingBox());

    // The route would abort the second load as well, and the app would never replace the splash.
    await page.unroute(entry);
    await page.goto('./?ads=off');
    await expect(page.getByRole('heading', { name: 'Tallowin' })).toBeVisible();
    await expect(page.locator('.first-splash')).toHaveCount(0);
  });
});
