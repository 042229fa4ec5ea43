/*
 * Checks two money tables against amounts worked out beforehand: a year of salary tax withholding,
 * and a loan plan before and after an early repayment. Both tests fill a form, open its result and
 * compare whole rows, so a wrong column or rounding shows up. The loan test is one long sequence
 * on a single result screen, where each step builds on the period and amount entered before it.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openApp, openTool } from './support';

const toast = (page: Page) => page.getByRole('status');
/**
 * Joins the cells of a row with single spaces, so the expected strings do not depend on the
 * markup's own whitespace.
 */
const rowTexts = (table: Locator) =>
  table
    .getByRole('row')
    .evaluateAll((rows) => rows.map((row) => Array.from(row.children, (c) => c.textContent).join(' ')));

test('月薪清单 shows the year of withholding below its card, January as the card says', async ({ page }) => {
  await openApp(page);
  const form = await openTool(page, '个税计算', '/shuiHouXinZi');
  await form.getByRole('textbox', { name: '税前收入（元）' }).fill('20000');
  await form.getByRole('textbox', { name: '专项附加扣除（元）' }).fill('1500');
  await form.getByRole('textbox', { name: '五险一金（元）' }).fill('2000');
  await form.getByRole('button', { name: '立即计算' }).click();
  const result = page.locator('[data-route="/xinZiDetail"]');
  const table = result.getByRole('table', { name: '全年预扣明细' });
  await table.scrollIntoViewIfNeeded();
  await expect(table).toBeVisible();
  const rows = await rowTexts(table);
  // One header and twelve months, so the index of a row is also its month.
  expect(rows).toHaveLength(13);
  // 20000 − 5000 − 1500 − 2000 = 11500 taxable; 3% of it is 345, and 18000 − 345 = 17655 is paid
  // out.
  expect(rows[1]).toBe('1月 11500.00 3% 0.00 345.00 345.00 17655.00');
  // Tax is cumulative: 46000 × 10% − 2520 = 2080, less the 1035 withheld in the first three
  // months, leaves 1045 for April.
  expect(rows[4]).toBe('4月 46000.00 10% 2520.00 2080.00 1045.00 16955.00');
  expect(rows[12]).toBe('12月 138000.00 10% 2520.00 11280.00 1150.00 16850.00');
  await expect(result.getByText('全年个人所得税').locator('xpath=following-sibling::dd[1]')).toHaveText(
    '11280.00',
  );
  await expect(result.getByText(/基本减除费用每月5000元/)).toBeVisible();
  await expect(result).not.toContainText(/NaN|Infinity/);
});

test('提前还款 on 100万元 over 240 months: toasts, 减少月供, 缩短年限, pay-off and back to the plan', async ({
  page,
}) => {
  await openApp(page);
  const form = await openTool(page, '房贷计算', '/fangDaiJiSuan');
  await form.getByRole('textbox', { name: '贷款金额（万元）' }).fill('100');
  await form.getByRole('button', { name: '立即计算' }).click();
  const result = page.locator('[data-route="/fangDaiJiSuanDetail"]');
  const table = result.getByRole('table', { name: '结果明细' });
  await expect(table.getByRole('row', { name: '1期 2726.5 3333.3 6059.8' })).toBeVisible();

  await result.getByRole('button', { name: '提前还款' }).click();
  const period = result.getByRole('textbox', { name: '在第几期后还款' });
  const amount = result.getByRole('textbox', { name: '提前还款金额（万元）' });
  const calculate = result.getByRole('button', { name: '立即计算' });
  await calculate.click();
  await expect(toast(page)).toHaveText('请输入提前还款期数');
  await period.fill('240');
  await calculate.click();
  // Period 240 is the last, after which nothing is left to repay early. The amount is still empty
  // here, so the period is checked first.
  await expect(toast(page)).toHaveText('请输入1至239之间的期数');
  await period.fill('12');
  await calculate.click();
  await expect(toast(page)).toHaveText('请输入提前还款金额');

  await amount.fill('20');
  await result.getByRole('tab', { name: '减少月供' }).click();
  await calculate.click();
  const card = result.getByRole('region', { name: '提前还款' });
  await expect(card).toContainText('新月供:4806.06元');
  await expect(card).toContainText('节省利息:85852.84元');
  // Row 12 of 241 (the header is one), scrolled to the top of the box.
  await result.locator('[data-grid-scroller]').evaluate((el) => el.scrollTo(0, 12 * (el.scrollHeight / 241)));
  // The repaid 200000 is added to the month's principal of 2828.1 and to its payment of 6059.8.
  // The interest stays as it was, since the loan shrinks only after this period.
  const month12 = table.getByRole('row', { name: '12期 202828.1 3231.7 206059.8' });
  await expect(month12).toBeVisible();
  await expect(month12.locator('td[data-prepaid]')).toHaveCount(4);
  await expect(table.getByRole('row', { name: /^11期 / }).locator('td[data-prepaid]')).toHaveCount(0);
  await expect(table.getByRole('row', { name: '13期 2250.5 2555.6 4806.1' })).toBeVisible();

  await result.getByRole('tab', { name: '缩短年限' }).click();
  await calculate.click();
  // 766675.82 is still owed. At the old payment of 6059.80 that takes 165 more months, and 12 +
  // 165 = 177.
  await expect(card).toContainText('最后一期:177期（原240期）');
  await expect(card).toContainText('节省利息:183648.18元');

  await amount.fill('100');
  await calculate.click();
  // The 100万元 entered exceeds the debt, so the repayment is cut to the balance after period 12.
  // The plan then ends there: twelve periods and a header make 13 rows.
  await expect(card).toContainText('提前还款金额:966675.82元');
  await expect(card).toContainText('新月供:已还清');
  await expect(table).toHaveAttribute('aria-rowcount', '13');

  await result.getByRole('button', { name: '重置' }).click();
  await expect(card).toHaveCount(0);
  // Resetting brings back the full plan of 240 periods and its header.
  await expect(table).toHaveAttribute('aria-rowcount', '241');
  await expect(result.getByText('每月还款:').locator('xpath=following-sibling::*[1]')).toHaveText(
    '6059.80元',
  );
  await expect(result).not.toContainText(/NaN|Infinity/);
});
