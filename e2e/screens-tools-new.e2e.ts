/*
 * Checks the date tool, the BMI tool and the amount form of the numerals against figures that can
 * be worked out by hand. Each test opens its tool through openTool and reads the answers from the
 * screen it returns. In the date test the steps build on each other: a field keeps its value until
 * it is filled again, so the order of the fills matters.
 */
import { expect, type Locator, test } from '@playwright/test';
import { fixTime, shoot } from './screen-shots';
import { openApp, openTab, openTool } from './support';

// The date tool, BMI and the 金额 form of the numerals: journeys from their tiles, and their looks.
test.beforeEach(async ({ page }) => {
  await fixTime(page);
  await openApp(page);
});

/** The value of an answer row of the date tool. */
const answer = (screen: Locator, title: string) =>
  screen.getByText(title, { exact: true }).locator('xpath=following-sibling::dd[1]');

test('the two new tiles sit at the end of the catalog and open their tools', async ({ page }) => {
  await openTab(page, '常用工具');
  // The grid is reached as the parent of a known tile, which keeps buttons elsewhere on the page
  // out of the list.
  const grid = page.getByRole('button', { name: '个税计算', exact: true }).locator('xpath=..');
  const labels = await grid.getByRole('button').allTextContents();
  expect(labels.slice(-2)).toEqual(['日期计算', 'BMI计算']);
  await expect(await openTool(page, '日期计算', '/dateCalculation')).toContainText('相隔天数');
  await page.goBack();
  await expect(await openTool(page, 'BMI计算', '/bmi')).toContainText('身高（厘米）');
});

test('日期计算: dates picked give the span, the working days and each date’s calendar line', async ({
  page,
}) => {
  const screen = await openTool(page, '日期计算', '/dateCalculation');
  await expect(screen.getByText('星期五 · 农历二月十五 · 乙巳年（蛇）').first()).toBeVisible();
  await shoot(page, 'date-tool-today');

  // The inputs are told apart by document order alone: the two ends of the span, then the start
  // date of the add-days form.
  const [first, second, start] = await screen.locator('input[type="date"]').all();
  await first!.fill('2024-01-01');
  await second!.fill('2024-12-31');
  // 2024 is a leap year, so 1 January to 31 December is 365 days apart and 366 with both ends
  // counted; 365 = 52 × 7 + 1.
  await expect(answer(screen, '相隔')).toHaveText('365 天');
  await expect(answer(screen, '含首尾')).toHaveText('366 天');
  await expect(answer(screen, '合计')).toHaveText('52 周 1 天');
  await expect(answer(screen, '工作日')).toHaveText('251 天（含首尾）');
  await expect(screen.getByText('星期一 · 农历冬月二十 · 癸卯年（兔） · 元旦 · 休')).toBeVisible();

  await first!.fill('2024-10-01');
  await second!.fill('2024-10-31');
  // October 2024 has 23 weekdays. The holiday of 1 to 7 October takes five of them and the make-up
  // Saturday, the 12th, adds one: 23 − 5 + 1 = 19.
  await expect(answer(screen, '工作日')).toHaveText('19 天（含首尾）');

  await start!.fill('2025-01-28');
  await screen.getByRole('textbox', { name: '天数' }).fill('1');
  await expect(screen.getByRole('status', { name: '结果日期' })).toHaveText('2025-01-29');
  await expect(screen.getByText('星期三 · 农历正月初一 · 乙巳年（蛇） · 春节 · 休')).toBeVisible();
  await screen.getByRole('tab', { name: '工作日' }).click();
  // One working day after 28 January skips the Spring Festival holiday, which runs to 4 February,
  // while one calendar day gave the 29th.
  await expect(screen.getByRole('status', { name: '结果日期' })).toHaveText('2025-02-05');
  await shoot(page, 'date-tool-answers');

  await first!.fill('2030-01-01');
  // A date outside the years of known holidays gives a message in place of a count.
  await expect(answer(screen, '工作日')).toHaveText('工作日仅能按2002年至2026年的节假日安排计算');
});

test('BMI: a result with its category and range, and a toast for a missing weight', async ({ page }) => {
  const screen = await openTool(page, 'BMI计算', '/bmi');
  await screen.getByRole('textbox', { name: '身高（厘米）' }).fill('170');
  await screen.getByRole('button', { name: '立即计算' }).click();
  await expect(page.getByText('请输入体重')).toBeVisible();
  await expect(screen.getByRole('region', { name: '计算结果' })).toHaveCount(0);
  await screen.getByRole('textbox', { name: '体重（千克）' }).fill('69.4');
  await screen.getByRole('button', { name: '立即计算' }).click();
  // 69.4 / 1.7² = 24.01, shown as 24.0 and already 超重; the weight lies just above the 69.1 that
  // ends the normal range.
  await expect(screen.getByRole('status', { name: 'BMI值' })).toHaveText('24.0');
  await expect(screen.getByText('超重', { exact: true })).toBeVisible();
  await expect(screen.getByText('正常体重范围 53.5～69.1 千克')).toBeVisible();
  // Waits for the toast to go, so that it can't appear in the picture.
  await expect(page.getByText('请输入体重')).toHaveCount(0, { timeout: 5000 });
  await shoot(page, 'bmi-result');
});

test('大写数字 with 金额 on: an amount in 元角分', async ({ page }) => {
  const screen = await openTool(page, '大写数字', '/transformation');
  await screen.getByRole('switch', { name: '金额' }).click();
  await screen.getByRole('textbox', { name: '数字' }).pressSequentially('1234567.89');
  await expect(screen.getByRole('status', { name: '中文' })).toHaveText(
    '壹佰贰拾叁万肆仟伍佰陆拾柒元捌角玖分',
  );
  await shoot(page, 'converter-numerals-amount');
});
