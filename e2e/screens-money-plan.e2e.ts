/*
 * Drives the income-tax and mortgage tools from their form to their result screen and takes a
 * picture of each planning section. Each test fills the form that openTool returns, then looks for
 * the result under its own data-route. Sections are scrolled to a chosen edge before each picture,
 * so the framing doesn't depend on where the last click left the page.
 */
import { expect, test } from '@playwright/test';
import { fixTime, shoot } from './screen-shots';
import { openApp, openTool } from './support';

// The views the planning sections add, at 375 × 812 with ads off, taken at the fixed moment.
test.beforeEach(async ({ page }) => {
  await fixTime(page);
  await openApp(page);
});

test('全年预扣明细 of a 20 000 salary', async ({ page }) => {
  const form = await openTool(page, '个税计算', '/shuiHouXinZi');
  await form.getByRole('textbox', { name: '税前收入（元）' }).fill('20000');
  await form.getByRole('textbox', { name: '专项附加扣除（元）' }).fill('1500');
  await form.getByRole('textbox', { name: '五险一金（元）' }).fill('2000');
  await form.getByRole('button', { name: '立即计算' }).click();
  const result = page.locator('[data-route="/xinZiDetail"]');
  const title = result.getByRole('heading', { name: '全年预扣明细' });
  await expect(title).toBeVisible();
  await title.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await shoot(page, 'money-plan-withholding');
});

test('提前还款: the form of a combined loan, then the result and the marked month', async ({ page }) => {
  const form = await openTool(page, '房贷计算', '/fangDaiJiSuan');
  await form.getByRole('tab', { name: '组合贷款' }).click();
  await form.getByRole('textbox', { name: '公积金贷款金额（万元）' }).fill('50');
  await form.getByRole('textbox', { name: '商业贷款金额（万元）' }).fill('100');
  await form.getByRole('button', { name: '立即计算' }).click();
  const result = page.locator('[data-route="/fangDaiJiSuanDetail"]');
  await result.getByRole('button', { name: '提前还款' }).click();
  await result.getByRole('textbox', { name: '在第几期后还款' }).fill('12');
  await result.getByRole('textbox', { name: '提前还款金额（万元）' }).fill('20');
  // Takes the focus off the last field, so the form is pictured at rest.
  await result.getByRole('textbox', { name: '提前还款金额（万元）' }).blur();
  const toggle = result.getByRole('button', { name: '提前还款' });
  await toggle.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await shoot(page, 'money-plan-prepayment-form');

  await result.getByRole('button', { name: '立即计算' }).click();
  // The button and the card share the name 提前还款; only the role tells them apart.
  const card = result.getByRole('region', { name: '提前还款' });
  await expect(card).toContainText('最后一期:');
  await card.evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await shoot(page, 'money-plan-prepayment-result');

  const box = result.locator('[data-grid-scroller]');
  await box.evaluate((el) => el.scrollIntoView({ block: 'end' }));
  // The offset is a share of the content's height, not a pixel count: a scrollHeight of 14440
  // gives 14440 / 361 = 40, so the box scrolls 240 pixels down.
  await box.evaluate((el) => el.scrollTo(0, 6 * (el.scrollHeight / 361)));
  await expect(box.locator('td[data-prepaid]').first()).toBeVisible();
  await shoot(page, 'money-plan-prepayment-table');
});
