/*
 * Checks which look the app shows for a system colour scheme combined with the choice made in its
 * settings. A look is read as the root's theme, the page background and the browser bar's colour
 * together, and is polled until it settles. The tests move between three states: the running app,
 * the app after a reload, and a page whose entry module was refused. That last state leaves no app
 * running, so the tests that use it do so as their final step.
 */
import { expect, type Page, test } from '@playwright/test';
import { nextFrames, openApp, openTab } from './support';

// The journeys switch the system's scheme themselves; a worker would serve the entry module past page.route.
test.use({ colorScheme: 'light', serviceWorkers: 'block' });

/**
 * Matches the end of the URL, so `/assets/index-Ab_3.js` is refused while chunks with other names
 * still load.
 */
const ENTRY_MODULE = /\/assets\/index-[\w-]+\.js$/;
/**
 * Computed styles come back in `rgb()` form; 18 is hex 12, the same grey as the bar's `#121212`.
 */
const DARK_PAGE = 'rgb(18, 18, 18)';
const LIGHT_PAGE = 'rgb(248, 248, 248)';

/** The theme on the root, the page's background and the browser bar's colour. */
function shownLook(page: Page) {
  return page.evaluate(() => {
    const frame = document.querySelector('.app-frame');
    return {
      theme: document.documentElement.dataset.theme,
      page: frame ? getComputedStyle(frame).backgroundColor : getComputedStyle(document.body).backgroundColor,
      bar: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    };
  });
}

/**
 * Compares the three values from one reading, so a page that has switched its theme but not yet
 * its bar colour is read again.
 */
async function expectLook(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await expect
    .poll(() => shownLook(page))
    .toEqual(
      theme === 'dark'
        ? { theme, page: DARK_PAGE, bar: '#121212' }
        : { theme, page: LIGHT_PAGE, bar: '#1672FF' },
    );
}

/** What the page shows before any of the app's code runs: its entry module is refused. */
async function firstFrameTheme(page: Page): Promise<{ theme?: string; backdrop: string }> {
  // The route must stand before the reload, or the entry module would load and run.
  await page.route(ENTRY_MODULE, (route) => route.abort());
  // As if the start guard had reloaded once already: it shows its message instead of reloading again.
  await page.evaluate(() => sessionStorage.setItem('tallowin-start-reloaded', '1'));
  await page.reload();
  await page.waitForLoadState('load');
  const look = await page.evaluate(() => ({
    theme: document.documentElement.dataset.theme,
    backdrop: getComputedStyle(document.body).backgroundColor,
  }));
  // Lets later loads have the module again; the page itself stays without the app until then.
  await page.unroute(ENTRY_MODULE);
  return look;
}

/** Switches the system's scheme and waits until the page has seen the change and painted after it. */
async function switchSystem(page: Page, colorScheme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme });
  await page.waitForFunction(
    (dark) => matchMedia('(prefers-color-scheme: dark)').matches === dark,
    colorScheme === 'dark',
  );
  // Needed by checks that nothing changed: a single reading taken too early would pass before the
  // app could react.
  await nextFrames(page);
}

async function pickLook(page: Page, label: '跟随系统' | '浅色' | '深色'): Promise<void> {
  await page.getByRole('button', { name: /深色模式/ }).click();
  await page.getByRole('listbox', { name: '深色模式' }).getByRole('option', { name: label }).click();
  // The list must be gone before the button is read, so the next click cannot land on it.
  await expect(page.getByRole('listbox', { name: '深色模式' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /深色模式/ })).toContainText(label);
}

async function reloadToSettings(page: Page): Promise<void> {
  await page.reload();
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 10_000 });
  await openTab(page, '设置');
}

test('a phone in dark mode gets the dark theme from the first frame on', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openApp(page);
  await expectLook(page, 'dark');
  await openTab(page, '设置');
  await expect(page.getByRole('button', { name: /深色模式/ })).toContainText('跟随系统');
  // Before the app runs it is the body's own colour that shows, hence black and not the frame's
  // 18, 18, 18.
  expect(await firstFrameTheme(page)).toEqual({ theme: 'dark', backdrop: 'rgb(0, 0, 0)' });
});

test('"浅色" turns a dark phone\'s app light and keeps it so after a reload, before the app runs too', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openApp(page);
  await openTab(page, '设置');
  await pickLook(page, '浅色');
  await expectLook(page, 'light');

  await reloadToSettings(page);
  await expectLook(page, 'light');
  await expect(page.getByRole('button', { name: /深色模式/ })).toContainText('浅色');
  expect(await firstFrameTheme(page)).toEqual({ theme: 'light', backdrop: 'rgb(233, 237, 243)' });
});

test('"深色" holds while the system changes; "跟随系统" follows the system switched while open', async ({
  page,
}) => {
  await openApp(page);
  await openTab(page, '设置');
  await expectLook(page, 'light');
  await pickLook(page, '深色');
  await expectLook(page, 'dark');
  await switchSystem(page, 'dark');
  // Going back to light is the telling step: under a dark system, a theme that wrongly followed it
  // would look dark as well.
  await switchSystem(page, 'light');
  expect((await shownLook(page)).theme).toBe('dark');
  await expectLook(page, 'dark');

  await pickLook(page, '跟随系统');
  await expectLook(page, 'light');
  await switchSystem(page, 'dark');
  await expectLook(page, 'dark');
  await switchSystem(page, 'light');
  await expectLook(page, 'light');

  await reloadToSettings(page);
  await expect(page.getByRole('button', { name: /深色模式/ })).toContainText('跟随系统');
  // The system is light at this point, so only a live change after the reload can bring the dark
  // look.
  await switchSystem(page, 'dark');
  await expectLook(page, 'dark');
});
