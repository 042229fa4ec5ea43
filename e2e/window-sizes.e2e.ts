/*
 * Checks at several window sizes that controls can be reached: calculator keys without scrolling,
 * dialog and form controls after it. One helper reads positions and hit-tests centres for a whole
 * group at once, another scrolls to a single control and then does the same. These readings are
 * taken once and not retried, so the tests first wait for the screen to be there. Screenshots are
 * a by-product and decide nothing.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { adsQuery, openApp, openTab, WINDOW_SIZES } from './support';

/** Where screenshots go when SHOTS_DIR is set. */
const SHOTS = process.env.SHOTS_DIR;

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  // Holds the picture back until no animation is running; with no animations at all, `every` is
  // true at once.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Labels of the controls in `scope` that lie partly outside the window, or whose centre shows
 * something else (the tab bar, another control), so that a tap there would miss them.
 */
function unreachable(scope: Locator, selector: string): Promise<string[]> {
  return scope.evaluate((root, sel) => {
    const missed: string[] = [];
    for (const el of root.querySelectorAll<HTMLElement>(sel)) {
      const r = el.getBoundingClientRect();
      const inside = r.left >= 0 && r.top >= 0 && r.right <= innerWidth && r.bottom <= innerHeight;
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      // A hit on an icon or label inside the control counts, since `contains` covers the element
      // and its descendants. `elementFromPoint` gives null for a centre outside the window.
      if (!inside || !hit || !el.contains(hit))
        missed.push(el.getAttribute('aria-label') ?? el.textContent ?? '');
    }
    return missed;
  }, selector);
}

/**
 * The basic pad's spacing as on the design screen: keys of 72 units, 343 units across four columns
 * and 16 units between rows. Returns the distance between neighbouring key centres over the key's
 * side, across and down, and whether every key is square.
 */
function padPitch(pad: Locator): Promise<{ across: number; down: number; square: boolean }> {
  return pad.evaluate((root) => {
    const boxes = [...root.querySelectorAll('button')].map((b) => b.getBoundingClientRect());
    // Relies on the keys standing column by column in the document: the second button is the one
    // below the first. The next column begins at the first key lying wholly to the right of it.
    const [first, second] = boxes;
    const nextColumn = boxes.find((b) => b.left > first.right)!;
    return {
      across: (nextColumn.left - first.left) / first.width,
      down: (second.top - first.top) / first.height,
      square: boxes.every((b) => Math.abs(b.width - b.height) < 0.5),
    };
  });
}

/** Scrolls `control` into view as a user would reach it, and expects it whole on screen and uncovered. */
async function expectReachedByScrolling(page: Page, control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  const view = page.viewportSize();
  expect(box && view).toBeTruthy();
  // The expectation above has already thrown in this case; the return only narrows the types for
  // the lines below.
  if (!box || !view) return;
  expect(box.y).toBeGreaterThanOrEqual(0);
  // Half a pixel of slack absorbs fractional layout: in a window 640 high, a bottom edge at 640.4
  // passes and one at 641 fails. A control taller than the window can't pass.
  expect(box.y + box.height).toBeLessThanOrEqual(view.height + 0.5);
  const covered = await control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !hit || !el.contains(hit);
  });
  expect(covered).toBe(false);
}

for (const size of WINDOW_SIZES) {
  const tag = `${size.width}x${size.height}`;
  test.describe(`a ${tag} window`, () => {
    // Replaces the viewport of the Playwright config for this group only.
    test.use({ viewport: size });

    test('shows every calculator key whole and uncovered, on both pads', async ({ page }) => {
      await openApp(page);
      const pad = page.getByRole('group', { name: '按键' });
      // Waits for the full pad; without it, a pad not yet drawn would yield an empty list of
      // missed keys and pass.
      await expect(pad.getByRole('button')).toHaveCount(20);
      await shot(page, `${tag}-calculator`);
      expect(await unreachable(pad, 'button')).toEqual([]);
      const pitch = await padPitch(pad);
      expect(pitch.square).toBe(true);
      // Four columns have three steps between them: (343 - 72) / 3 = 90.33 units, or 1.25 key
      // sides. One digit of closeness allows a difference below 0.05.
      expect(pitch.across).toBeCloseTo((343 - 72) / 3 / 72, 1);
      // A row step is the key plus its gap, 72 + 16 = 88 units, or about 1.22 key sides.
      expect(pitch.down).toBeCloseTo(88 / 72, 1);
      const header = page.locator('[data-route="/main"] header');
      expect(await unreachable(header, 'button')).toEqual([]);

      await page.getByRole('button', { name: '科学计算' }).click();
      // `pad` is looked up anew on each use, so the same locator now finds the scientific keys.
      await expect(pad.getByRole('button')).toHaveCount(30);
      for (const name of ['√', '9', ')', '×', 'π'])
        await pad.getByRole('button', { name, exact: true }).click();
      await shot(page, `${tag}-calculator-scientific`);
      expect(await unreachable(pad, 'button')).toEqual([]);
      expect(await unreachable(page.getByRole('tablist', { name: '主菜单' }), '[role="tab"]')).toEqual([]);
    });

    test('the privacy dialog of the first start reaches its buttons', async ({ page }) => {
      // Opens the page directly: the test's fresh browser context holds no earlier consent, so the
      // dialog appears.
      await page.goto(`./?${adsQuery()}`);
      const dialog = page.locator('[data-dialog="privacy"]');
      await expect(dialog.getByRole('button', { name: '同意并继续' })).toBeVisible();
      await shot(page, `${tag}-privacy`);
      // Only reached, not pressed, so that the dialog stays open for the agree button.
      await expectReachedByScrolling(page, dialog.getByRole('button', { name: '不同意' }));
      const agree = dialog.getByRole('button', { name: '同意并继续' });
      await expectReachedByScrolling(page, agree);
      await agree.click();
      await expect(dialog).toHaveCount(0);
    });

    test('the mortgage form and its result scroll to their last control', async ({ page }) => {
      await openApp(page);
      await openTab(page, '常用工具');
      await page.getByRole('button', { name: '房贷计算' }).click();
      const form = page.locator('[data-route="/fangDaiJiSuan"]');
      // The combined loan asks for both amounts, which are filled in below.
      await form.getByRole('tab', { name: '组合贷款' }).click();
      await shot(page, `${tag}-mortgage-form`);
      await form.getByRole('textbox', { name: '公积金贷款金额（万元）' }).fill('50');
      await form.getByRole('textbox', { name: '商业贷款金额（万元）' }).fill('100');
      const calculate = form.getByRole('button', { name: '立即计算' });
      await expectReachedByScrolling(page, calculate);
      await calculate.click();

      const result = page.locator('[data-route="/fangDaiJiSuanDetail"]');
      const table = result.getByRole('table', { name: '结果明细' });
      // The anchor keeps out rows such as 11期 or 21期, whose names also contain "1期".
      await expect(table.getByRole('row', { name: /^1期 / })).toBeVisible();
      await shot(page, `${tag}-mortgage-result`);
      // The scroller itself has to fit the window's height here, as the check wants it whole on
      // screen.
      await expectReachedByScrolling(page, result.locator('[data-grid-scroller]'));
      await shot(page, `${tag}-mortgage-result-end`);
    });
  });
}
