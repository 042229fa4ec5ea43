/*
 * Walks through the geometry and tool screens as a user would: pick a tab, open an item, fill in
 * fields and read the results. The tests cover a right triangle, a circle whose fields exclude
 * each other, length conversion with changeable units, Chinese capital numerals and the way into
 * and out of two finance calculators. Each starts from a newly opened app. Screenshots are taken
 * along the way but not compared with anything.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp, openTab } from './support';

const SHOTS = '/tmp/shots-geo';

/**
 * For tools that open the shared conversion screen; one with its own route would fail the last
 * check.
 */
async function openTool(page: Page, label: string): Promise<void> {
  await openApp(page);
  await openTab(page, '常用工具');
  await page.getByRole('button', { name: label }).click();
  await expect(page.locator('[data-route="/transformation"]')).toBeVisible();
}

test('tapping 直角三角形 opens its screen with three fields', async ({ page }) => {
  await openApp(page);
  await openTab(page, '几何计算');
  await expect(page.getByRole('region', { name: '圆的计算' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/geometry-tab.png` });
  await page.getByRole('button', { name: '直角三角形' }).click();
  const screen = page.locator('[data-route="/calculate"]');
  await expect(screen.getByRole('heading', { name: '直角三角形' })).toBeVisible();
  for (const label of ['高度a：', '底边b：', '斜边c：'])
    await expect(screen.getByRole('textbox', { name: label, exact: true })).toBeVisible();
  // Together with the three names above, the count shows that there is no further field.
  await expect(screen.getByRole('textbox')).toHaveCount(3);
  // The base is left empty and has to be worked out: with height 3 and hypotenuse 5 it is 4, so
  // the area is 3×4/2=6 and the perimeter 3+4+5=12.
  await screen.getByRole('textbox', { name: '高度a：' }).fill('3');
  await screen.getByRole('textbox', { name: '斜边c：' }).fill('5');
  await screen.getByRole('button', { name: '计算' }).click();
  await expect(screen.getByRole('status', { name: '面积：' })).toHaveText('6.00');
  await expect(screen.getByRole('status', { name: '周长：' })).toHaveText('12.00');
  await page.screenshot({ path: `${SHOTS}/right-triangle.png` });
  await screen.getByRole('button', { name: '清空' }).click();
  // Clearing brings back the placeholder, not a zero.
  await expect(screen.getByRole('status', { name: '面积：' })).toHaveText('- -');
});

test('typing into a second circle field empties it with the toast', async ({ page }) => {
  await openApp(page);
  await openTab(page, '几何计算');
  await page.getByRole('button', { name: '圆形' }).click();
  const screen = page.locator('[data-route="/calculate"]');
  await screen.getByRole('textbox', { name: '半径：' }).pressSequentially('2');
  const area = screen.getByRole('textbox', { name: '面积：' });
  await area.click();
  // The message is awaited before anything is typed: going into a second field while the radius
  // holds a value is enough to raise it.
  await expect(page.getByText('面积、半径、圆周长只能输入一个')).toBeVisible();
  await area.pressSequentially('5');
  // The typed 5 must not stay, and the radius entered first must keep its value.
  await expect(area).toHaveValue('');
  await expect(screen.getByRole('textbox', { name: '半径：' })).toHaveValue('2');
});

test('1 英尺 to 米 shows 0.3048 as it is typed; row two’s unit changes through the pop-up', async ({
  page,
}) => {
  await openTool(page, '长度换算');
  const screen = page.locator('[data-route="/transformation"]');
  await screen.getByRole('button', { name: '千米' }).click();
  // A locator is looked up anew at each use, so this one also serves the second pop-up, opened for
  // the other row.
  const list = page.getByRole('listbox', { name: '选择单位' });
  // The pop-up marks the unit that the tapped row has now.
  await expect(list.getByRole('option', { selected: true })).toHaveText('千米');
  await page.screenshot({ path: `${SHOTS}/length-popup.png` });
  await list.getByRole('option', { name: '英尺', exact: true }).click();
  await expect(list).toHaveCount(0);
  await screen.getByRole('textbox', { name: '英尺' }).pressSequentially('1');
  const result = screen.getByRole('status', { name: '米', exact: true });
  await expect(result).toHaveText('0.3048');
  // The 0 is added behind the 1, so the field reads 10 and the result is 10×0.3048=3.048, with no
  // button pressed.
  await screen.getByRole('textbox', { name: '英尺' }).pressSequentially('0');
  await expect(result).toHaveText('3.048');

  // An exact match is needed because "米" is also part of "千米" and "厘米".
  await screen.getByRole('button', { name: '米', exact: true }).click();
  await list.getByRole('option', { name: '厘米', exact: true }).click();
  // Changing the result's unit converts again from the 10 already entered: 3.048 metres are 304.8
  // centimetres.
  await expect(screen.getByRole('status', { name: '厘米' })).toHaveText('304.8');
  await page.screenshot({ path: `${SHOTS}/length-converted.png` });
});

test('大写数字 writes 1000500 as 壹佰万零伍佰 and its rows open no pop-up', async ({ page }) => {
  await openApp(page);
  await openTab(page, '常用工具');
  await page.screenshot({ path: `${SHOTS}/tools-tab.png` });
  await page.getByRole('button', { name: '大写数字' }).click();
  const screen = page.locator('[data-route="/transformation"]');
  await expect(screen.getByRole('heading', { name: '大写数字' })).toBeVisible();
  // The point is not taken, so the digits close up to 1000500. In capitals that is 100
  // ten-thousands and 500, with a single "零" for the empty places between.
  await screen.getByRole('textbox', { name: '数字' }).pressSequentially('1000.500');
  await expect(screen.getByRole('textbox', { name: '数字' })).toHaveValue('1000500');
  await expect(screen.getByRole('status', { name: '中文' })).toHaveText('壹佰万零伍佰');
  // Both rows' labels are tapped, since on this tool neither has a unit to choose.
  await screen.getByText('中文', { exact: true }).click();
  await screen.getByText('数字', { exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/number.png` });
});

test('房贷计算 and 个税计算 open their calculators', async ({ page }) => {
  await openApp(page);
  await openTab(page, '常用工具');
  for (const [label, route] of [
    ['房贷计算', '/fangDaiJiSuan'],
    ['个税计算', '/shuiHouXinZi'],
  ] as const) {
    // The tab is opened once, before the loop, so going back must return to the tools tab or the
    // second button would not be found.
    await page.getByRole('button', { name: label }).click();
    await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
    // The back button is looked up inside the route that was just opened, so one on another screen
    // can't be hit.
    await page.locator(`[data-route="${route}"]`).getByRole('button', { name: '返回' }).click();
    await expect(page.locator('[data-route="/main"]')).toBeVisible();
  }
});
