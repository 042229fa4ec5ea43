/*
 * Drives the calculator in a real browser, from key presses to the stored history. Each test
 * starts from a newly opened app and works through the small helpers below, which find keys by
 * their accessible names. Checks on the history read both the screen and the stored records, since
 * one can be right while the other is not. Tests that need a changed start, such as a speech stub
 * or an old history list, put it in place and then reload. Screenshots are saved along the way.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openApp, storedHistory } from './support';

const SHOTS = '/tmp/shots-calc';
mkdirSync(SHOTS, { recursive: true });

const pad = (page: Page) => page.getByRole('group', { name: '按键' });
const field = (page: Page) => page.getByRole('status', { name: '算式' });
/**
 * Exact, because Playwright otherwise matches any name that contains the text.
 */
const key = (page: Page, name: string) => pad(page).getByRole('button', { name, exact: true });

async function press(page: Page, ...names: string[]): Promise<void> {
  for (const name of names) await key(page, name).click();
}

/** The browser's local date as the history writes it. */
function today(page: Page): Promise<string> {
  // Evaluated in the page so that the browser's clock and time zone decide the day, not those of
  // the test process. getMonth() counts from 0, hence the + 1.
  return page.evaluate(() => {
    const d = new Date();
    const pad2 = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
  });
}

/**
 * Starts from the main screen, where the menu button is, and returns only when the slide has
 * ended.
 */
async function openHistory(page: Page): Promise<void> {
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '历史记录' }).click();
  await expect(page.locator('[data-route="/history"]')).toBeVisible();
  await settled(page);
}

/** Waits for the route's slide and the dialogs' fade to end, so screenshots show the still screen. */
async function settled(page: Page): Promise<void> {
  // Finished and paused animations count as still; one that runs without end would keep this
  // waiting until it times out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

async function reloadToMain(page: Page): Promise<void> {
  // The longer timeout leaves room for the app to start again and get past its splash screen.
  await page.reload();
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 10_000 });
}

/** The bottom edge of the lowest key lies above the tab bar, and nothing on the page scrolls. */
async function expectFitsWithoutScrolling(page: Page): Promise<void> {
  const keys: Locator = pad(page).getByRole('button');
  // Takes the last button in document order as the lowest key, so the pad's markup has to run from
  // top to bottom.
  const last = await keys.nth((await keys.count()) - 1).boundingBox();
  const bar = await page.getByRole('tablist', { name: '主菜单' }).boundingBox();
  // If either box is missing the left side is null, which the matcher rejects, so the check cannot
  // pass on an absent element.
  expect(last && bar && last.y + last.height).toBeLessThanOrEqual(bar?.y ?? 0);
  // One pixel is allowed for rounding. Elements with visible overflow are left out, as their
  // content spills over without making them scroll.
  const scrolls = await page.evaluate(() =>
    [...document.querySelectorAll('[data-route="/main"] *')].some(
      (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
    ),
  );
  expect(scrolls).toBe(false);
}

test.describe('calculator', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
  });

  test('1 ÷ 3 = shows 0.333333, and the history lists it under today', async ({ page }) => {
    await expect(field(page)).toHaveText('0');
    await press(page, '1', '÷', '3');
    await expect(field(page)).toHaveText('1÷3');
    await press(page, '=');
    await expect(field(page)).toHaveText('0.333333');
    await page.screenshot({ path: `${SHOTS}/calculator-basic.png` });

    await openHistory(page);
    const list = page.getByRole('list', { name: '计算记录' });
    await expect(list.getByRole('heading', { name: await today(page) })).toBeVisible();
    // Item 0 is the day's heading, so the newest record is item 1.
    await expect(list.getByRole('listitem').nth(1)).toHaveText('1÷3=0.333333');

    await page.getByRole('button', { name: '返回' }).click();
    await expect(field(page)).toHaveText('0.333333');
  });

  test('a screen slides in over the one it covers, which goes once the slide is over', async ({ page }) => {
    await page.getByRole('button', { name: '更多' }).click();
    const main = page.locator('[data-route="/main"]');
    // The click and the look happen inside the page, frame by frame, so visibility is read as soon
    // as the history route exists. A round trip from the test could arrive after the slide had
    // ended.
    const beneath = await page.getByRole('button', { name: '历史记录' }).evaluate(
      (item) =>
        new Promise<string>((done) => {
          (item as HTMLElement).click();
          const look = () => {
            if (!document.querySelector('[data-route="/history"]')) return requestAnimationFrame(look);
            done(getComputedStyle(document.querySelector('[data-route="/main"]') as Element).visibility);
          };
          look();
        }),
    );
    expect(beneath).toBe('visible');
    await settled(page);
    expect(await main.evaluate((el) => getComputedStyle(el).visibility)).toBe('hidden');
    await expect(main).toBeHidden();
  });

  test('the scientific switch turns 20 keys into 30; both pads fit the screen', async ({ page }) => {
    await expect(pad(page).getByRole('button')).toHaveCount(20);
    await expectFitsWithoutScrolling(page);
    await page.getByRole('button', { name: '科学计算' }).click();
    await expect(pad(page).getByRole('button')).toHaveCount(30);
    await expect(page.getByRole('button', { name: '基础计算' })).toBeVisible();
    await expectFitsWithoutScrolling(page);
    // The root key types its own opening bracket, so only ")" is pressed. The result is 3 × π,
    // shown to six decimals.
    await press(page, '√', '9', ')', '×', 'π');
    await expect(field(page)).toHaveText('√(9)×π');
    await page.screenshot({ path: `${SHOTS}/calculator-scientific.png` });
    await press(page, '=');
    await expect(field(page)).toHaveText('9.424778');
  });

  test('speaks the key words with sound on', async ({ page }) => {
    // An init script takes effect at the next page load, hence the reload after it. The stub
    // records each utterance instead of speaking it.
    await page.addInitScript(() => {
      const spoken: Array<{ text: string; lang: string; pitch: number }> = [];
      Object.assign(window, { spoken });
      speechSynthesis.speak = (u: SpeechSynthesisUtterance) =>
        void spoken.push({ text: u.text, lang: u.lang, pitch: u.pitch });
    });
    await reloadToMain(page);
    // Pressed while sound is still off: the list expected below starts with 清除, so a spoken 7 here
    // would fail the test.
    await press(page, '7');
    await page.getByRole('button', { name: '更多' }).click();
    const voice = page.getByRole('switch', { name: '声音' });
    await voice.click();
    await expect(voice).toHaveAttribute('aria-checked', 'true');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/more-menu.png` });
    await page.mouse.click(100, 600);
    await expect(voice).toBeHidden();

    await press(page, '清除', '7', '×', '1', '÷', '3', '-', '1', '=');
    // Nine keys give nine utterances, the last one joining "=" with its result: 7 × 1 ÷ 3 - 1 =
    // 1.333333. Polled, as speech may follow the click a little later.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { spoken: { text: string }[] }).spoken.length))
      .toBe(9);
    const spoken = await page.evaluate(() => (window as unknown as { spoken: unknown[] }).spoken);
    expect(spoken).toEqual(
      ['清除', '7', '乘', '1', '除', '3', '减', '1', '等于1.333333'].map((text) => ({
        text,
        lang: 'zh-CN',
        pitch: 1,
      })),
    );
  });

  test('a long expression stays one bold 44-unit line that scrolls sideways, its end in view', async ({
    page,
  }) => {
    await page.keyboard.type('1234567890*123456789-');
    const shown = await field(page).evaluate((el) => {
      // A range around the last character alone gives that character's box on screen, which is
      // then compared with the edges of the field.
      const text = el.querySelector('span')?.firstChild as Text;
      const end = document.createRange();
      end.setStart(text, text.length - 1);
      end.setEnd(text, text.length);
      const box = el.getBoundingClientRect();
      const last = end.getBoundingClientRect();
      const style = getComputedStyle(el);
      return {
        text: el.textContent,
        size: style.fontSize,
        weight: style.fontWeight,
        lines: Math.round(el.clientHeight / Number.parseFloat(style.lineHeight)),
        scrolls: el.scrollWidth > el.clientWidth,
        endInView: last.left >= box.left && last.right <= box.right + 0.5,
      };
    });
    expect(shown).toEqual({
      text: '1234567890×123456789-',
      size: '44px',
      weight: '700',
      lines: 1,
      scrolls: true,
      endInView: true,
    });
    await expect(key(page, '-')).toHaveText('-');
  });

  test('a physical keyboard presses the same keys', async ({ page }) => {
    await page.keyboard.type('12*3-4');
    await expect(field(page)).toHaveText('12×3-4');
    // Two deletions take off "-4" and leave 12×3; adding (2)^2 then makes 36 + 4 = 40.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('+(2)^2');
    await page.keyboard.press('Enter');
    await expect(field(page)).toHaveText('40');
    await page.keyboard.press('Escape');
    await expect(field(page)).toHaveText('0');
  });

  test('the history survives a reload, even right after many quick presses of "="', async ({ page }) => {
    await press(page, '2', '×', '2', '=');
    await expect(field(page)).toHaveText('4');
    // Each Enter evaluates the 4 already shown and adds a record, so 1 + 20 = 21 are expected. The
    // reload follows without waiting for the writes, which is the point of the test.
    for (let i = 0; i < 20; i++) await page.keyboard.press('Enter');
    await reloadToMain(page);

    const stored = await storedHistory(page);
    expect(stored).toHaveLength(21);
    expect(stored[0]).toEqual({ tex: '2×2', result: '4', time: await today(page) });
    await openHistory(page);
    // The 20 repeats have 4 as their expression, so only the first record reads 2×2=4.
    await expect(page.getByRole('listitem').filter({ hasText: '2×2=4' })).toHaveCount(1);
  });

  test('clearing the history shows the empty state and leaves no record stored', async ({ page }) => {
    for (const expression of [
      ['1', '+', '1'],
      ['6', '÷', '4'],
      ['9', '-', '3'],
    ])
      await press(page, '清除', ...expression, '=');
    await openHistory(page);
    // Three records and the heading of their shared day.
    await expect(page.getByRole('listitem')).toHaveCount(4);
    await page.screenshot({ path: `${SHOTS}/history-list.png` });

    await page.getByRole('button', { name: '清空历史记录' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('确定清空所有历史记录?');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/clear-dialog.png` });
    await page.getByRole('button', { name: '确定' }).click();
    // Exact, because the message for clearing an already empty history, checked at the end,
    // contains the same words.
    await expect(page.getByText('暂无历史记录', { exact: true })).toBeVisible();
    // Polled because the screen may show the empty state before the deletion reaches the database.
    await expect.poll(() => storedHistory(page)).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/history-empty.png` });

    await page.getByRole('button', { name: '清空历史记录' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('暂无历史记录！')).toBeVisible();
  });

  test('a long history of an earlier version is moved, opens and scrolls through a virtual list', async ({
    page,
  }) => {
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          // The old format is one JSON array under a single preferences key. With 100 records a
          // day, 30,000 of them cover 300 days, oldest first.
          const records = Array.from({ length: 30_000 }, (_, i) => ({
            tex: `${i}+1`,
            result: String(i + 1),
            time: new Date(Date.UTC(2023, 0, 1 + Math.floor(i / 100))).toISOString().slice(0, 10),
          }));
          const open = indexedDB.open('tallowin');
          open.onsuccess = () => {
            const tx = open.result.transaction('preferences', 'readwrite');
            tx.objectStore('preferences').put(JSON.stringify(records), 'historyList');
            // Resolves on completion of the transaction, not of the put, so the list is committed
            // before the reload that makes the app move it.
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          };
        }),
    );
    await reloadToMain(page);
    await openHistory(page);
    const items = page.getByRole('listitem');
    await expect(items.first()).toBeVisible();
    // Only rows near the view are in the document, so the count stays far below 30,000.
    expect(await items.count()).toBeLessThan(100);
    await expect(items.filter({ hasText: '29999+1=30000' })).toBeVisible();
    const scroller = page.locator('[data-route="/history"] main > div');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Reached only at the very bottom, as the newest record comes first. The pattern is anchored
    // because a plain "0+1=1" would also match 10+1=11.
    await expect(items.filter({ hasText: /^0\+1=1$/ })).toBeVisible();
    // Counts the store itself, since the virtual list cannot show that every record was moved.
    expect(await storedHistory(page)).toHaveLength(30_000);
  });
});
