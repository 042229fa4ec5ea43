/*
 * Checks how text leaves and enters the calculator through the system clipboard. A test types an
 * expression, triggers a copy or paste by long press, right-click or shortcut, then compares the
 * real clipboard or the field with the expected text. Pasted text goes through the same limits as
 * typed keys, so what arrives can be shorter than what was on the clipboard.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openApp } from './support';

// The tests read and write the clipboard from inside the page, which the browser context must be
// permitted to do.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const pad = (page: Page) => page.getByRole('group', { name: '按键' });
const field = (page: Page) => page.getByRole('status', { name: '算式' });
const menu = (page: Page) => page.getByRole('menu', { name: '复制粘贴' });

async function press(page: Page, ...names: string[]): Promise<void> {
  for (const name of names) await pad(page).getByRole('button', { name, exact: true }).click();
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
const putOnClipboard = (page: Page, text: string) =>
  page.evaluate((t) => navigator.clipboard.writeText(t), text);

/** Holds the mouse down on `target` for `ms`, as a finger held on the screen. */
async function hold(page: Page, target: Locator, ms = 700): Promise<void> {
  // There is no box for an element that isn't rendered, so the helper stops there instead of
  // pressing at a wrong place.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to hold');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The wait must outlast the app's long-press delay, or the release would count as a plain click.
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('a long press on the field offers "复制", which copies the shown number', async ({ page }) => {
  await press(page, '1', '÷', '3', '=');
  // A plain click must not open the menu, so its later appearance is owed to the hold.
  await field(page).click();
  await expect(menu(page)).toHaveCount(0);

  await hold(page, field(page));
  await expect(menu(page)).toBeVisible();
  await menu(page).getByRole('menuitem', { name: '复制' }).click();
  await expect(page.getByText('已复制', { exact: true })).toBeVisible();
  // What is copied is the rounded number on show, without an "=" or further digits.
  expect(await clipboard(page)).toBe('0.333333');
});

test('right-click and Ctrl+C copy; Ctrl+V and "粘贴" type through the key rules', async ({ page }) => {
  await press(page, '1', '2', '×', '3');
  await page.keyboard.press('Control+c');
  await expect(page.getByText('已复制', { exact: true })).toBeVisible();
  expect(await clipboard(page)).toBe('12×3');

  // Characters that have no key are dropped and the rest typed: the space, comma, "元" and the
  // emoji vanish, leaving "-45" to follow "12×3".
  await putOnClipboard(page, ' -4,5 元😀');
  await page.keyboard.press('Control+v');
  await expect(field(page)).toHaveText('12×3-45');

  // The field already holds 7 characters, so 14 of the 10,000 sevens fit before the limit of 21 is
  // reached. What was accepted stays; the paste isn't undone as a whole.
  await putOnClipboard(page, '7'.repeat(10_000));
  await page.getByRole('status', { name: '结果' }).click({ button: 'right' });
  await menu(page).getByRole('menuitem', { name: '粘贴' }).click();
  await expect(page.getByText('输入长度已达上限', { exact: true })).toBeVisible();
  await expect(field(page)).toHaveText(`12×3-45${'7'.repeat(14)}`);
});

test('a long press on a history entry copies "expression=result"', async ({ page }) => {
  await press(page, '6', '÷', '4', '=');
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '历史记录' }).click();
  const entry = page.getByRole('listitem').filter({ hasText: '6÷4=1.5' });
  await expect(entry).toBeVisible();
  // On a history entry the hold copies at once, with no menu to choose from, and takes the whole
  // line.
  await hold(page, entry);
  await expect(page.getByText('已复制', { exact: true })).toBeVisible();
  expect(await clipboard(page)).toBe('6÷4=1.5');
});
