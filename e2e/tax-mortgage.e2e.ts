/*
 * Runs the income tax and mortgage tools from form to result and compares the figures shown with
 * fixed amounts. Each test starts with `openTool`, which opens the app afresh and returns the
 * form's screen; results appear on a route of their own and are looked up from the page. The tests
 * also cover how fields filter input, which values outlast a change of tab, and how the long
 * repayment table scrolls. Screenshots are extra: `shot` does nothing unless a folder is set.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openApp, openTab } from './support';

const SHOTS = process.env.SHOTS_DIR;

/** Saves a screenshot once the route transition has settled and no toast is showing (when SHOTS_DIR is set). */
async function shot(page: Page, name: string): Promise<void> {
  // Without a folder the waits below are skipped too, so a test must not count on `shot` to let
  // the screen settle.
  if (!SHOTS) return;
  // A toast left by an earlier check, such as the one for an empty amount, would cover part of the
  // picture.
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 4000 });
  // With no animation at all the list is empty, `every` is true and the wait ends at once.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Opens a tool of the "常用工具" tab and returns its screen. */
async function openTool(page: Page, label: '个税计算' | '房贷计算', route: string): Promise<Locator> {
  // Includes the whole start with consent, so it is called once, at the beginning of a test.
  await openApp(page);
  await openTab(page, '常用工具');
  await page.getByRole('button', { name: label }).click();
  const screen = page.locator(`[data-route="${route}"]`);
  await expect(screen).toBeVisible();
  return screen;
}

const toast = (page: Page) => page.getByRole('status');

/** The value shown under a label of a tax result card. */
const cardValue = (screen: Locator, label: string) =>
  screen.getByText(label, { exact: true }).locator('xpath=following-sibling::dd[1]');

test.describe('income tax', () => {
  test('a salary of 10000 with 五险一金 1000 takes home 8880.00; empty fields toast', async ({ page }) => {
    const form = await openTool(page, '个税计算', '/shuiHouXinZi');
    await form.getByRole('button', { name: '立即计算' }).click();
    await expect(toast(page)).toHaveText('本月工资收入不能为0');

    // Typed key by key, "010000.555" loses its leading 0 and its third decimal, which leaves
    // "10000.55".
    await form.getByRole('textbox', { name: '税前收入（元）' }).pressSequentially('010000.555');
    await expect(form.getByRole('textbox', { name: '税前收入（元）' })).toHaveValue('10000.55');
    await form.getByRole('textbox', { name: '税前收入（元）' }).fill('10000');
    await form.getByRole('textbox', { name: '五险一金（元）' }).fill('1000');
    await shot(page, 'tax-form');
    await form.getByRole('button', { name: '立即计算' }).click();

    const result = page.locator('[data-route="/xinZiDetail"]');
    await expect(result.getByRole('heading', { name: '月薪清单' })).toBeVisible();
    // The three amounts fit together: 10000 − 1000 insurance − 120 tax = 8880. The tax is 3% of
    // the 4000 that remain after the 1000 and a further 5000.
    await expect(cardValue(result, '到手所得（元）')).toHaveText('8880.00');
    await expect(cardValue(result, '税前所得（元）')).toHaveText('10000.00');
    await expect(cardValue(result, '个人所得税（元）')).toHaveText('120.00');
    await shot(page, 'tax-salary-result');

    await result.getByRole('button', { name: '返回' }).click();
    // Going back must return to the same form with its text, not to a new empty one.
    await expect(form.getByRole('textbox', { name: '五险一金（元）' })).toHaveValue('1000');
  });

  test('the bonus form keeps its text across the switch and lists the bonus tax', async ({ page }) => {
    const form = await openTool(page, '个税计算', '/shuiHouXinZi');
    await form.getByRole('tab', { name: '年终奖' }).click();
    await form.getByRole('button', { name: '立即计算' }).click();
    await expect(toast(page)).toHaveText('年终奖金额不能为0');

    await form.getByRole('textbox', { name: '税前奖金（元）' }).fill('100000');
    // Leaves the bonus form and comes back, so the next check fails if switching tabs clears its
    // text.
    await form.getByRole('tab', { name: '月薪' }).click();
    await form.getByRole('tab', { name: '年终奖' }).click();
    await expect(form.getByRole('textbox', { name: '税前奖金（元）' })).toHaveValue('100000');
    await shot(page, 'tax-bonus-form');
    await form.getByRole('button', { name: '立即计算' }).click();

    const result = page.locator('[data-route="/annualBonusDetail"]');
    await expect(result.getByRole('heading', { name: '年终奖清单' })).toBeVisible();
    // 100000 − 7480 = 92520. The tax equals 3% of the first 36000 plus 10% of the other 64000:
    // 1080 + 6400 = 7480.
    await expect(cardValue(result, '到手所得（元）')).toHaveText('92520.00');
    await expect(cardValue(result, '个人所得税（元）')).toHaveText('7480.00');
    await shot(page, 'tax-bonus-result');
  });
});

test.describe('mortgage', () => {
  test('the default commercial form with amount 100 shows its plan, the first row on white', async ({
    page,
  }) => {
    const form = await openTool(page, '房贷计算', '/fangDaiJiSuan');
    await form.getByRole('button', { name: '立即计算' }).click();
    await expect(toast(page)).toHaveText('贷款金额不能为0');

    // The button that opens a pick list is named after the value now chosen, so finding it by this
    // name also proves the default.
    await form.getByRole('button', { name: '等额本息' }).click();
    await expect(page.getByRole('listbox', { name: '贷款方式' })).toBeVisible();
    await shot(page, 'loan-commercial-way-list');
    // Picking the value already chosen must still close the list.
    await page.getByRole('option', { name: '等额本息' }).click();
    await expect(page.getByRole('listbox')).toHaveCount(0);

    // The field counts in units of 10000 yuan, so 100 is a loan of 1000000.
    await form.getByRole('textbox', { name: '贷款金额（万元）' }).fill('100');
    await form.getByRole('button', { name: '立即计算' }).click();

    const result = page.locator('[data-route="/fangDaiJiSuanDetail"]');
    await expect(result.getByRole('heading', { name: '每月等额本息还款' })).toBeVisible();
    // The total is not the rounded payment times 240, which would be 1454352.00: it keeps the
    // fractions of a cent and comes to 1454352.79. Less the loan of 1000000, that leaves the
    // interest of 454352.79.
    for (const [label, value] of [
      ['贷款总额:', '100.00万元'],
      ['贷款月数:', '20年（240月）'],
      ['还款总额:', '1454352.79元'],
      ['支付利息:', '454352.79元'],
      ['每月还款:', '6059.80元'],
    ]) {
      await expect(
        result.getByText(label, { exact: true }).locator('xpath=following-sibling::span[1]'),
      ).toHaveText(value);
    }
    const table = result.getByRole('table', { name: '结果明细' });
    // Principal, interest and payment of the first month: 2726.5 + 3333.3 = 6059.8. Interest of
    // 3333.3 on 1000000 corresponds to 4% a year.
    const first = table.getByRole('row', { name: '1期 2726.5 3333.3 6059.8' });
    await expect(first).toBeVisible();
    // Reads the colour of the row's first cell, not of the row. Browsers report an opaque computed
    // colour as `rgb(...)`, whatever form the stylesheet uses.
    const background = (row: Locator) =>
      row
        .getByRole('cell')
        .first()
        .evaluate((cell) => getComputedStyle(cell).backgroundColor);
    expect(await background(first)).toBe('rgb(255, 255, 255)');
    // The `^` matters: without it the pattern would also match rows such as 12期 and 22期.
    expect(await background(table.getByRole('row', { name: /^2期 / }))).not.toBe('rgb(255, 255, 255)');
    await shot(page, 'loan-result');
  });

  test('a combined 360-month loan reaches 360期 by scrolling inside the table box', async ({ page }) => {
    const form = await openTool(page, '房贷计算', '/fangDaiJiSuan');
    await form.getByRole('tab', { name: '组合贷款' }).click();
    await form.getByRole('button', { name: '20年（240期）' }).click();
    const terms = page.getByRole('listbox', { name: '贷款年限' });
    await expect(terms.getByRole('option', { name: '20年（240期）' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await shot(page, 'loan-combined-term-list');
    await terms.getByRole('option', { name: '30年（360期）' }).click();
    await expect(form.getByRole('button', { name: '30年（360期）' })).toBeVisible();
    await form.getByRole('textbox', { name: '公积金贷款金额（万元）' }).fill('50');
    await form.getByRole('textbox', { name: '公积金贷款利率（%）' }).fill('3.1');
    // The commercial rate keeps its default; only the provident rate is typed in.
    await form.getByRole('textbox', { name: '商业贷款金额（万元）' }).fill('100');
    await form.getByRole('button', { name: '立即计算' }).click();

    const result = page.locator('[data-route="/fangDaiJiSuanDetail"]');
    const table = result.getByRole('table', { name: '结果明细' });
    // First month's interest is the sum of both loans: 500000 at 3.1% gives 1291.7 and 1000000 at
    // 4% gives 3333.3, together 4625.0.
    await expect(table.getByRole('row', { name: '1期 2284.2 4625.0 6909.2' })).toBeVisible();
    const box = result.locator('[data-grid-scroller]');
    await box.scrollIntoViewIfNeeded();
    // Each cell is shortened to one decimal on its own, so a row need not add up exactly: 6887.9 +
    // 21.4 is 6909.3, while the payment reads 6909.2.
    const last = table.getByRole('row', { name: '360期 6887.9 21.4 6909.2' });
    // The last row is not in the document before scrolling, so finding it later proves that the
    // scrolling produced it.
    await expect(last).toHaveCount(0);
    // Wheel events go to whatever lies under the mouse, so it must be over the box first.
    await box.hover();
    // Scrolls until the row exists, with 60 steps at most; if it never comes, the next check fails
    // instead of the loop running on.
    for (let i = 0; i < 60 && (await last.count()) === 0; i++) await page.mouse.wheel(0, 600);
    await expect(last).toBeVisible();
    await expect(table.getByRole('row', { name: /^1期 / })).toHaveCount(0);
    // The table holds only some of its 360 rows at a time; the first has been removed by now, and
    // fewer than 60 are present.
    expect(await table.getByRole('row').count()).toBeLessThan(60);
    await shot(page, 'loan-result-scrolled');
  });

  test('each form keeps its values across tabs and opens its pick lists', async ({ page }) => {
    const form = await openTool(page, '房贷计算', '/fangDaiJiSuan');
    await form.getByRole('textbox', { name: '贷款金额（万元）' }).fill('80');
    await form.getByRole('tab', { name: '公积金贷款' }).click();
    // Both forms have a field with this label, but each keeps its own value: the 80 typed under
    // the commercial loan must not appear here.
    await expect(form.getByRole('textbox', { name: '贷款金额（万元）' })).toHaveValue('');
    await form.getByRole('textbox', { name: '贷款利率（%）' }).fill('3.25');
    // The rate keeps one decimal and the rest is cut, not rounded: 3.25 becomes 3.2 and not 3.3.
    await expect(form.getByRole('textbox', { name: '贷款利率（%）' })).toHaveValue('3.2');
    await form.getByRole('button', { name: '20年（240期）' }).click();
    await shot(page, 'loan-provident-term-list');
    await page.getByRole('option', { name: '25年（300期）' }).click();
    await form.getByRole('tab', { name: '组合贷款' }).click();
    await form.getByRole('button', { name: '等额本息' }).click();
    await shot(page, 'loan-combined-way-list');
    await page.getByRole('option', { name: '等额本金' }).click();
    // Returns to the first two forms after all three have been changed, so a value shared between
    // them would show as a wrong amount, term or rate.
    await form.getByRole('tab', { name: '商业贷款' }).click();
    await expect(form.getByRole('textbox', { name: '贷款金额（万元）' })).toHaveValue('80');
    await form.getByRole('tab', { name: '公积金贷款' }).click();
    await expect(form.getByRole('button', { name: '25年（300期）' })).toBeVisible();
    await expect(form.getByRole('textbox', { name: '贷款利率（%）' })).toHaveValue('3.2');
  });
});
