/*
 * Checks the phone frame around the app: its title, its design unit and first route, then its size
 * and centring on wide screens.
 */
import { expect, test } from '@playwright/test';

test('the app starts in a phone frame titled Tallowin, scaled in design units', async ({ page }) => {
  await page.goto('./');
  await expect(page).toHaveTitle('Tallowin');
  const frame = page.locator('[data-app-frame]');
  await expect(frame).toBeVisible();
  const unit = await frame.evaluate((el) => getComputedStyle(el).getPropertyValue('--u').trim());
  expect(unit).toBe('1px');
  expect(await page.locator('[data-route="/splash"]').count()).toBe(1);
});

test.describe('on a wide screen', () => {
  // The width follows the height at 375:812 up to a cap: 800 px high gives about 369.5 px, while
  // 1200 px would give about 554 and is held at 480.
  for (const { width, height, frameWidth } of [
    { width: 1280, height: 800, frameWidth: (800 * 375) / 812 },
    { width: 1920, height: 1200, frameWidth: 480 },
  ]) {
    test(`${width} × ${height}: the frame is centred, phone-shaped and at most 480 px wide`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await page.goto('./');
      const box = await page.locator('[data-app-frame]').boundingBox();
      expect(box?.width).toBeCloseTo(frameWidth, 0);
      expect(box?.height).toBe(height);
      expect(box && box.x + box.width / 2).toBeCloseTo(width / 2, 0);
    });
  }
});
