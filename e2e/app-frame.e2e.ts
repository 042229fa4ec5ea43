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

test('on a wide screen the frame stays phone-wide and centred', async ({ page }) => {
  await page.setViewportSize({ width: 1200, height: 900 });
  await page.goto('./');
  const box = await page.locator('[data-app-frame]').boundingBox();
  expect(box?.width).toBe(480);
  expect(box?.x).toBe(360);
});
