/*
 * Drives the calculator's main screen in a browser and checks what a user sees when editing at a
 * caret, reading a result while typing and putting a history record back into the expression. Each
 * group opens the app before a test, then sends keys through the on-screen pad or the keyboard and
 * reads the outcome from status elements, the caret note and stored history. Taps inside the
 * expression are aimed by measuring the rendered text, so they depend on how the field is scrolled
 * at that moment. The last group also begins with two records in its history, one good and one
 * failed.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp, storedHistory } from './support';

const MAIN = '[data-route="/main"]';
const pad = (page: Page) => page.locator(MAIN).getByRole('group', { name: '按键' });
const field = (page: Page) => page.locator(MAIN).getByRole('status', { name: '算式' });
const resultLine = (page: Page) => page.locator(MAIN).getByRole('status', { name: '结果' });
/**
 * The caret's position is read from this note; a count of zero is how the tests tell that no caret
 * is shown.
 */
const caretNote = (page: Page) => page.locator(MAIN).getByText(/^光标在第 \d+ 个字符后$/);
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

async function press(page: Page, ...names: string[]): Promise<void> {
  // Clicks run one after another, since the order of keys is the expression. The exact match keeps
  // a short name such as "1" from also matching a longer name that contains it.
  for (const name of names) await pad(page).getByRole('button', { name, exact: true }).click();
}

/** Taps the field just right of its `n`th character (1-based), where the caret stop after it lies nearest. */
async function tapAfter(page: Page, n: number): Promise<void> {
  // The measuring runs inside the page and returns an x relative to the field's left edge, which
  // is what the click position below is counted from.
  const x = await field(page).evaluate((el, count) => {
    const text = el.querySelector('span[dir="ltr"]') as HTMLElement;
    const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    let left = count;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const length = node.textContent?.length ?? 0;
      // A count that ends exactly at a node's end stays in that node. With text nodes "12" and
      // "+3", 2 gives offset 2 in the first, while 3 leaves 1 after subtraction and gives offset 1
      // in the second. A count beyond the whole text would never set the range, so `n` must not
      // exceed the text's length.
      if (left <= length) {
        range.setStart(node, left);
        break;
      }
      left -= length;
    }
    const box = el.getBoundingClientRect();
    // Setting a start past the range's old end collapses it, so its box is a bare position between
    // two characters. The extra pixel puts the tap just to the right of that position.
    return range.getBoundingClientRect().left - box.left + 1;
  }, n);
  await field(page).click({ position: { x, y: 20 } });
}

/**
 * Needs the main screen on show, because the menu button is looked up there. It returns the
 * history screen's locator, which callers also use to check whether a tap closed the screen.
 */
async function openHistory(page: Page) {
  await page.locator(MAIN).getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '历史记录' }).click();
  const screen = page.locator('[data-route="/history"]');
  await expect(screen).toBeVisible();
  return screen;
}

test.describe('caret editing', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
  });

  test('a tap places the caret, keys go in there and "删除" takes what is before it', async ({ page }) => {
    await press(page, '1', '2', '+', '3');
    await expect(caretNote(page)).toHaveCount(0);
    // The caret lands between 1 and 2, so 5 makes "152+3" and moves it to 2. Two deletions then
    // take the 5 and the 1, leaving "2+3" with the 2 untouched.
    await tapAfter(page, 1);
    await expect(caretNote(page)).toHaveText('光标在第 1 个字符后');
    await press(page, '5');
    await expect(field(page)).toHaveText('152+3');
    await expect(caretNote(page)).toHaveText('光标在第 2 个字符后');
    await press(page, '删除', '删除');
    await expect(field(page)).toHaveText('2+3');
    await press(page, '=');
    await expect(field(page)).toHaveText('5');
    await expect(caretNote(page)).toHaveCount(0);
    // The record holds the expression as it stood after the edits, not the one first typed.
    expect((await storedHistory(page)).map((r) => r.tex)).toEqual(['2+3']);
  });

  test('an edit the key rules refuse keeps the text and says why', async ({ page }) => {
    // The brackets this test needs are on the scientific pad.
    await page.getByRole('button', { name: '科学计算' }).click();
    await press(page, '8', '÷', '(', '0', ')');
    // Position 3 is just after "(", so deleting there would leave "8÷0)", a division by zero. The
    // text must stay whole.
    await tapAfter(page, 3);
    await expect(caretNote(page)).toHaveText('光标在第 3 个字符后');
    await press(page, '删除');
    await expect(toast(page, '0不能作除数')).toBeVisible();
    await expect(field(page)).toHaveText('8÷(0)');
    // Position 2 is between "÷" and "(", where a 0 would become the divisor. The refusal must also
    // leave the caret where it was.
    await tapAfter(page, 2);
    await press(page, '0');
    await expect(field(page)).toHaveText('8÷(0)');
    await expect(caretNote(page)).toHaveText('光标在第 2 个字符后');
  });

  test('the length limit holds for an insertion too', async ({ page }) => {
    // 21 characters fill the field exactly, so the single digit pressed later is the first one
    // over the limit.
    await press(page, ...'7'.repeat(21));
    await page.keyboard.press('Home');
    await expect(caretNote(page)).toHaveText('光标在第 0 个字符后');
    // The field scrolls its start, where the caret now stands, into view (the bar straddles its stop).
    await expect
      .poll(() =>
        field(page).evaluate((el) => {
          const bar = el.querySelector('[class*="caret"]')?.getBoundingClientRect();
          const box = el.getBoundingClientRect();
          return bar !== undefined && bar.width > 0 && bar.left >= box.left - 1 && bar.right <= box.right;
        }),
      )
      .toBe(true);
    await press(page, '1');
    await expect(toast(page, '输入长度已达上限')).toBeVisible();
    await expect(field(page)).toHaveText('7'.repeat(21));
  });

  test('the arrows, Home and End move the caret; "AC" hides it', async ({ page }) => {
    await page.keyboard.type('12+34');
    await expect(field(page)).toHaveText('12+34');
    // With no caret shown, the arrows count from the end of the five characters: two presses give
    // 3, just after "+".
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(caretNote(page)).toHaveText('光标在第 3 个字符后');
    // An operator typed right after another replaces it, so "+" turns into "×" and the length
    // stays 5.
    await page.keyboard.type('*');
    await expect(field(page)).toHaveText('12×34');
    await page.keyboard.press('Home');
    await page.keyboard.type('9');
    await expect(field(page)).toHaveText('912×34');
    await page.keyboard.press('End');
    await expect(caretNote(page)).toHaveText('光标在第 6 个字符后');
    await press(page, '清除');
    await expect(caretNote(page)).toHaveCount(0);
    await expect(field(page)).toHaveText('0');
  });

  test('a key shows the end of a field scrolled by hand, and the caret where it is shown', async ({
    page,
  }) => {
    // Zero stands for the end of the text here, and positions towards its start are negative, as
    // in a right-to-left scroll container.
    const scrolled = () => field(page).evaluate((el) => el.scrollLeft);
    const scrollTo = (to: 'start' | 'end') =>
      field(page).evaluate(
        (el, to) =>
          new Promise<void>((done) => {
            // The listener is attached before the position changes, so the event cannot be missed.
            // Setting the position the field already has fires no scroll event and would hang the
            // test, so calls must move it.
            el.addEventListener('scroll', () => done(), { once: true });
            el.scrollLeft = to === 'start' ? el.clientWidth - el.scrollWidth : 0;
          }),
        to,
      );
    const caretInView = () =>
      field(page).evaluate((el) => {
        // While a caret is shown, its bar is taken to be the first element inside the text span;
        // without a caret this lookup must not be used.
        const bar = el.querySelector('span[dir="ltr"]')?.firstElementChild as HTMLElement;
        const at = bar.getBoundingClientRect();
        const view = el.getBoundingClientRect();
        return at.left >= view.left && at.right <= view.right;
      });
    await press(page, ...'12345678901234567');
    expect(await scrolled()).toBe(0);
    await scrollTo('start');
    await press(page, '8');
    await expect.poll(scrolled).toBe(0);
    await expect(field(page)).toHaveText('123456789012345678');

    // The text must be back at its start before the tap, or the second character would lie outside
    // the visible field.
    await scrollTo('start');
    await tapAfter(page, 2);
    await expect(caretNote(page)).toHaveText('光标在第 2 个字符后');
    await scrollTo('end');
    // Proves the caret really is out of view first; otherwise the check after the key would pass
    // without any scrolling.
    expect(await caretInView()).toBe(false);
    await press(page, '9');
    await expect(field(page)).toHaveText('1293456789012345678');
    await expect.poll(caretInView).toBe(true);
  });
});

test.describe('live result', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
  });

  async function toggleLive(page: Page): Promise<void> {
    await page.locator(MAIN).getByRole('button', { name: '更多' }).click();
    const row = page.getByRole('switch', { name: '实时结果' });
    // This flips the switch without reading its state, so it turns the setting on only when it was
    // off, as in a newly opened app.
    await row.click();
    await page.keyboard.press('Escape');
    // Waiting until the menu is gone keeps it from covering the pad when the next key is clicked.
    await expect(row).toHaveCount(0);
  }

  test('is off at first, shows the value as typed when on, and is remembered after a reload', async ({
    page,
  }) => {
    await press(page, '1', '+', '2');
    await expect(resultLine(page)).toHaveText('');
    await page.locator(MAIN).getByRole('button', { name: '更多' }).click();
    const row = page.getByRole('switch', { name: '实时结果' });
    await expect(row).toHaveAttribute('aria-checked', 'false');
    await row.click();
    await expect(row).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Escape');
    await expect(row).toHaveCount(0);
    // The value appears as soon as the setting is on, with no further key.
    await expect(resultLine(page)).toHaveText('=3');
    await page.getByRole('button', { name: '科学计算' }).click();
    // The open bracket counts as closed at the end: 1+2×(4-1 gives 7. The "÷" that follows leaves
    // the expression incomplete, and the line goes empty instead of keeping 7 or showing an error.
    await press(page, '×', '(', '4', '-', '1');
    await expect(resultLine(page)).toHaveText('=7');
    await press(page, '÷');
    await expect(resultLine(page)).toHaveText('');

    await page.reload();
    await expect(page.locator(MAIN)).toBeVisible({ timeout: 10_000 });
    await press(page, '1', '÷', '3');
    await expect(resultLine(page)).toHaveText('=0.333333');
    await page.locator(MAIN).getByRole('button', { name: '更多' }).click();
    await expect(page.getByRole('switch', { name: '实时结果' })).toHaveAttribute('aria-checked', 'true');
  });

  test('adds no record, and "=" is as before', async ({ page }) => {
    await toggleLive(page);
    await press(page, '6', '×', '7');
    await expect(resultLine(page)).toHaveText('=42');
    // The live value was shown without "=", so nothing may be stored yet. After "=" the history is
    // polled, because the field can show the result before the write lands.
    expect(await storedHistory(page)).toEqual([]);
    await press(page, '=');
    await expect(field(page)).toHaveText('42');
    await expect
      .poll(async () => (await storedHistory(page)).map((r) => `${r.tex}=${r.result}`))
      .toEqual(['6×7=42']);
  });
});

test.describe('reusing a past result', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    // Leaves two records for the tests: "12+3=15" and a failed "5÷(". Waiting for the error
    // message makes sure the second "=" was handled before a test goes on.
    await press(page, '1', '2', '+', '3', '=');
    await page.getByRole('button', { name: '科学计算' }).click();
    await press(page, '5', '÷', '(', '=');
    await expect(toast(page, '表达式错误')).toBeVisible();
  });

  const record = (screen: ReturnType<Page['locator']>, line: string) =>
    screen.getByRole('listitem').filter({ hasText: line });

  test('a tap after an operator continues the expression', async ({ page }) => {
    await press(page, '2', '×');
    const screen = await openHistory(page);
    await record(screen, '12+3=15').click();
    await expect(screen).toHaveCount(0);
    await expect(field(page)).toHaveText('2×15');
  });

  test('a tap after a result replaces it', async ({ page }) => {
    await press(page, '7', '+', '1', '=');
    await expect(field(page)).toHaveText('8');
    const screen = await openHistory(page);
    await record(screen, '12+3=15').click();
    await expect(field(page)).toHaveText('15');
  });

  test('a tap goes in at the caret', async ({ page }) => {
    await press(page, '1', '+', '2');
    // The caret stands after "1+", so the two digits of 15 go in before the 2, and the caret ends
    // behind them at 2+2=4.
    await tapAfter(page, 2);
    const screen = await openHistory(page);
    await record(screen, '12+3=15').click();
    await expect(field(page)).toHaveText('1+152');
    await expect(caretNote(page)).toHaveText('光标在第 4 个字符后');
  });

  test('"出错" does nothing on a tap, and a long press still copies', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const screen = await openHistory(page);
    await record(screen, '出错').click();
    await expect(screen).toBeVisible();
    const line = record(screen, '12+3=15');
    const box = await line.boundingBox();
    if (!box) throw new Error('no record row');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button is let go only after the copy message shows, so the press lasts as long as the
    // app needs. The screen must still be open afterwards: the release may not count as a tap that
    // reuses the record.
    await page.mouse.down();
    await expect(page.getByText('已复制', { exact: true })).toBeVisible();
    await page.mouse.up();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('12+3=15');
    await expect(screen).toBeVisible();
  });
});
