import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { openApp, openTab } from './support';

const SHOTS = process.env.SHOTS_DIR;
if (SHOTS) mkdirSync(SHOTS, { recursive: true });

const SIZES = [
  { width: 375, height: 812 },
  { width: 812, height: 375 },
  { width: 320, height: 480 },
  { width: 1280, height: 800 },
] as const;

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

for (const size of SIZES) {
  const tag = `${size.width}x${size.height}`;
  test.describe(`a ${tag} window`, () => {
    test.use({ viewport: size });

    test('calculator', async ({ page }) => {
      await openApp(page);
      await shot(page, `${tag}-calculator`);
      await page.getByRole('button', { name: '科学计算' }).click();
      await shot(page, `${tag}-calculator-scientific`);
    });

    test('forms', async ({ page }) => {
      await openApp(page);
      await openTab(page, '常用工具');
      await page.getByRole('button', { name: '房贷计算' }).click();
      const form = page.locator('[data-route="/fangDaiJiSuan"]');
      await expect(form).toBeVisible();
      await shot(page, `${tag}-mortgage-form`);
      await form.getByRole('textbox', { name: '贷款金额（万元）' }).fill('100');
      await form.getByRole('button', { name: '立即计算' }).click();
      await expect(page.locator('[data-route="/fangDaiJiSuanDetail"]')).toBeVisible();
      await shot(page, `${tag}-mortgage-result`);
    });
  });
}
