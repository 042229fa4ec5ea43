/*
 * Walks the unit converters from their tiles, checking converted values as exact text and
 * picturing most of the states reached. openConverter is the shared way in: it returns the
 * converter's locator, and the tests find the typed row as a textbox and the answer row as a
 * status, both named by unit. A unit that changes rows therefore changes role, which is how
 * swapping and tapping a unit are checked.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { fixTime, shoot } from './screen-shots';
import { openApp, openTab } from './support';

// Taken at one moment, with ads off, at the phone size of playwright.config.ts (375 × 812).
test.beforeEach(async ({ page }) => {
  await fixTime(page);
  await openApp(page);
});

const converter = (page: Page) => page.locator('[data-route="/transformation"]').last();

/**
 * Waits for the heading as well as the route, because every converter shares /transformation and
 * only the heading tells which one opened.
 */
async function openConverter(page: Page, label: string): Promise<Locator> {
  await openTab(page, '常用工具');
  await page.getByRole('button', { name: label, exact: true }).click();
  const screen = converter(page);
  await expect(screen.getByRole('heading', { name: label })).toBeVisible();
  return screen;
}

/** Each new tile, its screen's two first units, a value typed and what row two shows for it. */
const FAMILIES = [
  ['温度换算', 'temperature', '摄氏度', '华氏度', '-40', '-40'],
  ['速度换算', 'speed', '米/秒', '千米/时', '12', '43.2'],
  ['数据存储换算', 'data', '比特', '字节', '12', '1.5'],
  ['角度换算', 'angle', '度', '弧度', '180', '3.141592653589793'],
  ['压力换算', 'pressure', '帕', '千帕', '12', '0.012'],
  ['功率换算', 'power', '瓦', '千瓦', '12', '0.012'],
  ['能量换算', 'energy', '焦', '千焦', '12', '0.012'],
  ['市制换算', 'market-units', '里', '丈', '12', '1800'],
] as const;

// The second column becomes part of the picture's name, so it must stay unique. The answers are
// full-precision text: 12 米/秒 is 12 × 3.6 = 43.2 千米/时, and 12 比特 is 12 / 8 = 1.5 字节.
for (const [label, name, first, second, typed, shown] of FAMILIES) {
  test(`the ${label} tile opens its converter`, async ({ page }) => {
    const screen = await openConverter(page, label);
    await screen.getByRole('textbox', { name: first }).fill(typed);
    await expect(screen.getByRole('status', { name: second })).toHaveText(shown);
    await shoot(page, `converter-${name}`);
  });
}

test('swap exchanges the units and keeps the typed value', async ({ page }) => {
  const screen = await openConverter(page, '温度换算');
  await screen.getByRole('textbox', { name: '摄氏度' }).fill('100');
  await expect(screen.getByRole('status', { name: '华氏度' })).toHaveText('212');
  await screen.getByRole('button', { name: '交换单位' }).click();
  // The 100 stays in row one but now counts as 华氏度, so row two becomes (100 − 32) × 5 / 9 =
  // 37.77777777777778.
  await expect(screen.getByRole('textbox', { name: '华氏度' })).toHaveValue('100');
  await expect(screen.getByRole('status', { name: '摄氏度' })).toHaveText('37.77777777777778');
  await shoot(page, 'converter-swapped');
});

test('the all-units view lists every unit, and a tapped unit becomes row one’s', async ({ page }) => {
  const screen = await openConverter(page, '长度换算');
  await screen.getByRole('textbox', { name: '千米' }).fill('-2.5');
  // Without exact, 米 would also match any longer unit name that contains it, such as 厘米.
  await expect(screen.getByRole('status', { name: '米', exact: true })).toHaveText('-2500');
  const view = screen.getByRole('region', { name: '全部单位' });
  await view.getByRole('button', { name: '全部单位' }).click();
  await expect(view.getByRole('listitem')).toHaveCount(9);
  await expect(view.getByRole('button', { name: /^厘米/ })).toHaveText('厘米-250000');
  await shoot(page, 'converter-all-units');
  await view.getByRole('button', { name: /^英尺/ }).click();
  await expect(screen.getByRole('textbox', { name: '英尺' })).toHaveValue('-2.5');
  // Tapping 英尺 keeps the typed −2.5 and reads it in the new unit: −2.5 × 0.3048 = −0.762 米.
  await expect(screen.getByRole('status', { name: '米', exact: true })).toHaveText('-0.762');
  await expect(view.locator('[aria-current="true"]')).toHaveText('英尺-2.5');
});

test('a temperature below absolute zero shows "- -" and a toast', async ({ page }) => {
  const screen = await openConverter(page, '温度换算');
  await screen.getByRole('textbox', { name: '摄氏度' }).fill('-300');
  await expect(screen.getByRole('status', { name: '华氏度' })).toHaveText('- -');
  // The answer row is a status too, so the toast is picked out by its text.
  const toast = page.getByRole('status').filter({ hasText: '低于绝对零度' });
  await expect(toast).toBeVisible();
  // The toast lasts two seconds of real time: the baseline is the screen it leaves.
  await expect(toast).toHaveCount(0);
  await shoot(page, 'converter-below-absolute-zero');
});

test('Esc and the back button close the unit list and stay on the converter', async ({ page }) => {
  const screen = await openConverter(page, '压力换算');
  const list = page.getByRole('listbox', { name: '选择单位' });
  await screen.getByRole('button', { name: '帕', exact: true }).click();
  await expect(list).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);
  await screen.getByRole('button', { name: '千帕' }).click();
  await expect(list.getByRole('option', { selected: true })).toHaveText('千帕');
  // The first step back closes only the list; the second, below, leaves the converter.
  await page.goBack();
  await expect(list).toHaveCount(0);
  await expect(screen).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/transformation"]')).toHaveCount(0);
});
