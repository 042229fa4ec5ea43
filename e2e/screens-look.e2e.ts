/*
 * Checks how four parts of the app look at each window size, first by measuring the page and then
 * by comparing it with a screenshot baseline. Each test brings the app to a state, asserts
 * positions, widths or fades read from the live layout, and then has `shoot` wait for a still
 * screen and compare it. The date is fixed before each test opens the app, so opening must stay
 * inside the tests. The window size is part of each baseline's name, which keeps the sizes apart.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { fixTime, shoot } from './screen-shots';
import { adsQuery, nextFrames, openApp, openTab, WINDOW_SIZES } from './support';

const pad = (page: Page) => page.getByRole('group', { name: '按键' });
const field = (page: Page) => page.getByRole('status', { name: '算式' });

/** Whether the fade drawn over `scroller` (its `::after`) is showing. */
function fadeShown(scroller: Locator): Promise<boolean> {
  // A pseudo-element cannot be located by itself, so its computed style is read through its owner.
  // The answer holds for one moment, which is why callers poll it.
  return scroller.evaluate((el) => getComputedStyle(el, '::after').visibility === 'visible');
}

/**
 * Where the schedule's box ends against the bottom edge of the window, and the last row drawn:
 * its period and how far its bottom lies above the box's bottom. Layout in fractions of a pixel
 * leaves the page's scroll end within a pixel of the content's.
 */
function tableEnd(result: Locator) {
  // Measures everything in one call, so the box and the row come from the same layout.
  // `boxBelowEdge` is 12 when the box ends 12 pixels past the window, 0 when flush and negative
  // when a gap is left. Rows without `aria-rowindex` are passed over.
  return result.evaluate((screen) => {
    const scroller = screen.querySelector('[data-grid-scroller]');
    const box = scroller?.parentElement?.getBoundingClientRect();
    const last = [...(scroller?.querySelectorAll('tbody tr[aria-rowindex]') ?? [])].at(-1);
    if (!box || !last) throw new Error('no schedule table on the result screen');
    const row = last.getBoundingClientRect();
    return {
      boxBelowEdge: box.bottom - innerHeight,
      lastPeriod: last.firstElementChild?.textContent,
      lastRowAboveBox: box.bottom - row.bottom,
    };
  });
}

/** Scrolls the schedule so that `period` is the first row under its header. */
async function scrollTableTo(result: Locator, period: number): Promise<void> {
  // Relies on rows of equal height: period 120 with rows 40 pixels high scrolls to 119 × 40 =
  // 4760. The browser limits a target beyond the end to the last scroll position.
  await result.locator('[data-grid-scroller]').evaluate((el, rows) => {
    const rowHeight = el.querySelector('tbody tr[aria-rowindex]')?.getBoundingClientRect().height ?? 0;
    el.scrollTo(0, rows * rowHeight);
  }, period - 1);
}

test.beforeEach(async ({ page }) => {
  await fixTime(page);
});

for (const size of WINDOW_SIZES) {
  const tag = `${size.width}x${size.height}`;
  test.describe(`a ${tag} window`, () => {
    test.use({ viewport: size });

    test('the schedule box reaches the bottom edge while its rows scroll and at its last row', async ({
      page,
    }) => {
      await openApp(page);
      await openTab(page, '常用工具');
      await page.getByRole('button', { name: '房贷计算', exact: true }).click();
      const form = page.locator('[data-route="/fangDaiJiSuan"]');
      await form.getByRole('textbox', { name: '贷款金额（万元）' }).fill('100');
      await form.getByRole('button', { name: '立即计算' }).click();
      const result = page.locator('[data-route="/fangDaiJiSuanDetail"]');
      const table = result.getByRole('table', { name: '结果明细' });
      // For a loan of 1,000,000, interest of 3333.3 in the first month is 4% a year divided by 12,
      // and 2726.5 of principal brings the payment to 6059.8. The row need only be attached, since
      // it may still lie below the window.
      await expect(table.getByRole('row', { name: '1期 2726.5 3333.3 6059.8' })).toBeAttached();
      // Before the page is scrolled the box may run past the bottom edge, but it must not stop
      // short of it.
      expect((await tableEnd(result)).boxBelowEdge).toBeGreaterThanOrEqual(-0.5);

      // Scrolls the page to its end before the table, so the box should now be flush with the
      // edge; from here on the check is limited in both directions.
      await result.locator('main').evaluate((body) => body.scrollTo(0, body.scrollHeight));
      await scrollTableTo(result, 120);
      await expect(table.getByRole('row', { name: /^120期 / })).toBeVisible();
      await nextFrames(page);
      expect(Math.abs((await tableEnd(result)).boxBelowEdge)).toBeLessThan(1);
      await shoot(page, `look-mortgage-table-middle-${tag}`);

      // Period 240 cannot reach the top, as no rows follow it. The scroll stops at its limit, with
      // the last row against the bottom of the box.
      await scrollTableTo(result, 240);
      await expect(table.getByRole('row', { name: /^240期 / })).toBeVisible();
      await nextFrames(page);
      const end = await tableEnd(result);
      expect(end.lastPeriod).toBe('240期');
      expect(Math.abs(end.boxBelowEdge)).toBeLessThan(1);
      expect(Math.abs(end.lastRowAboveBox)).toBeLessThan(1);
      await shoot(page, `look-mortgage-table-end-${tag}`);
    });

    test('a long expression fades at its left edge until its start is in view, and the key pad', async ({
      page,
    }) => {
      await openApp(page);
      await page.keyboard.type('1234567890*123456789-');
      await expect(field(page)).toHaveText('1234567890×123456789-');
      await expect.poll(() => fadeShown(field(page))).toBe(true);
      const shown = await field(page).evaluate((el) => {
        // Expects the expression to be a single text node directly inside the first span; the
        // range then covers just its last character.
        const text = el.querySelector('span')?.firstChild as Text;
        const end = document.createRange();
        end.setStart(text, text.length - 1);
        end.setEnd(text, text.length);
        const style = getComputedStyle(el);
        return {
          size: Math.round(
            Number.parseFloat(style.fontSize) / Number.parseFloat(style.getPropertyValue('--u')),
          ),
          weight: style.fontWeight,
          endInView: end.getBoundingClientRect().right <= el.getBoundingClientRect().right + 0.5,
        };
      });
      expect(shown).toEqual({ size: 44, weight: '700', endInView: true });
      await shoot(page, `look-long-expression-${tag}`);

      // This scroller rests at 0 with the end of the expression in view, and positions to the left
      // are negative. Going back by the full scroll width overshoots, and the browser stops at the
      // start.
      await field(page).evaluate((el) => el.scrollTo({ left: -el.scrollWidth }));
      await expect.poll(() => fadeShown(field(page))).toBe(false);
      await field(page).evaluate((el) => el.scrollTo({ left: 0 }));
      await expect.poll(() => fadeShown(field(page))).toBe(true);
      // Escape empties the display, so the short expression stands alone and fits without a fade.
      await page.keyboard.press('Escape');
      await page.keyboard.type('9-3');
      await expect(field(page)).toHaveText('9-3');
      await expect.poll(() => fadeShown(field(page))).toBe(false);
    });

    test('the minus key is drawn as wide as its neighbours and still reads "-"', async ({ page }) => {
      await openApp(page);
      await page.getByRole('button', { name: '科学计算' }).click();
      // Waits for the full scientific pad before measuring, so the widths are not taken from the
      // basic one.
      await expect(pad(page).getByRole('button')).toHaveCount(30);
      const minus = pad(page).getByRole('button', { name: '-', exact: true });
      await expect(minus).toHaveText('-');
      const widths = await pad(page).evaluate((root) => {
        const keys = [...root.querySelectorAll('button')];
        // Measures the label's contents through a range, because the button's own box would give
        // the width of the key and not of the drawn sign.
        const labelWidth = (name: string) => {
          const label = document.createRange();
          label.selectNodeContents(keys.find((key) => key.textContent === name) ?? root);
          return label.getBoundingClientRect().width;
        };
        return { minus: labelWidth('-'), plus: labelWidth('+') };
      });
      expect(widths.minus).toBeGreaterThanOrEqual(widths.plus);
      for (const name of ['9', '-', '3']) await pad(page).getByRole('button', { name, exact: true }).click();
      await expect(field(page)).toHaveText('9-3');
      await shoot(page, `look-scientific-pad-${tag}`);
    });

    test('the consent text fades at its bottom until its end is in view', async ({ page }) => {
      await page.goto(`./?${adsQuery()}`);
      const dialog = page.locator('[data-dialog="privacy"]');
      await expect(dialog.getByRole('button', { name: '同意并继续' })).toBeVisible();
      // The id has to be filled in before the shot, or the picture could differ from one run to
      // the next.
      await expect(page.getByTestId('business-id')).not.toBeEmpty();
      const text = dialog.getByRole('region', { name: '隐私保护指引' });
      await expect.poll(() => fadeShown(text)).toBe(true);
      await shoot(page, `look-consent-${tag}`);

      await text.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => fadeShown(text)).toBe(false);
      // The pattern is anchored to the closing words, so this shows that the real end of the text
      // was reached and not only that the fade went away.
      await expect(text.getByText(/向您收集个人信息或者申请权$/)).toBeInViewport();
      await shoot(page, `look-consent-end-${tag}`);
    });
  });
}
