import { expect, type Page, type Route, test } from '@playwright/test';
import { controlledByWorker, openApp } from './support';

test.use({ serviceWorkers: 'allow', reducedMotion: 'reduce' });

/** Ways a copy of the main script can be damaged, as the response stored in its place. */
const DAMAGES = {
  'text that is no script': { body: 'this is not ( a script', type: 'text/javascript' },
  'a script that throws': { body: 'throw new Error("damaged");', type: 'text/javascript' },
  'a page in place of the script': { body: '<!doctype html><title>x</title>', type: 'text/html' },
} as const;
type Damage = keyof typeof DAMAGES;

/**
 * Replaces the worker's precached copy of the page's main script (or, with `chunk`, of the first
 * script whose name matches it) by `damage`; returns the script's URL.
 */
function damageCachedMainScript(page: Page, damage: Damage, chunk?: RegExp): Promise<string> {
  return page.evaluate(
    async ({ body, type, chunk }) => {
      const main = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
      const matches = (url: string) => (chunk ? new RegExp(chunk).test(url) : url === main);
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          const url = request.url.split('?')[0];
          if (!matches(url)) continue;
          await cache.put(request, new Response(body, { headers: { 'content-type': type } }));
          return url;
        }
      }
      throw new Error(`${chunk ?? main} is not in the precache`);
    },
    { ...DAMAGES[damage], chunk: chunk?.source },
  );
}

/** The precached copy of `url`, as text; undefined when no cache holds it. */
function cachedText(page: Page, url: string): Promise<string | undefined> {
  return page.evaluate(async (u) => (await caches.match(u, { ignoreSearch: true }))?.text(), url);
}

/** The page's main-frame loads from now on, counted. */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('load', () => {
    loads += 1;
  });
  return () => loads;
}

/** The app is back: the keypad shows and "1+2=" gives 3. */
async function expectWorkingApp(page: Page): Promise<void> {
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 15_000 });
  const pad = page.getByRole('group', { name: '按键' });
  for (const key of ['1', '+', '2', '=']) await pad.getByRole('button', { name: key, exact: true }).click();
  await expect(page.getByRole('status', { name: '算式' })).toHaveText('3');
}

const failureMessage = (page: Page) => page.getByRole('alert').filter({ hasText: '应用加载失败' });

for (const damage of Object.keys(DAMAGES) as Damage[]) {
  test(`online, a cached main script holding ${damage} is dropped and the app loads from the network`, async ({
    page,
  }) => {
    await openApp(page);
    await controlledByWorker(page);
    const main = await damageCachedMainScript(page, damage);
    const loads = countLoads(page);
    await page.reload();
    await expectWorkingApp(page);
    // The damaged start and the guard's one reload from the network.
    expect(loads()).toBe(2);
    await expect(failureMessage(page)).toHaveCount(0);
    // The worker is back and keeps a sound copy again.
    await controlledByWorker(page);
    await expect.poll(() => cachedText(page, main)).toMatch(/^(?!this is not|throw new|<!doctype)/);
  });
}

test('online, a damaged cached copy of the routes the first screen loads is dropped too', async ({
  page,
}) => {
  await openApp(page);
  await controlledByWorker(page);
  await damageCachedMainScript(page, 'a script that throws', /\/main-routes-[^/]*\.js$/);
  const loads = countLoads(page);
  await page.reload();
  await expectWorkingApp(page);
  expect(loads()).toBe(2);
  await expect(failureMessage(page)).toHaveCount(0);
});

test('offline, a damaged cached main script shows the message; "重试" online brings the app back', async ({
  page,
  context,
}) => {
  await openApp(page);
  await controlledByWorker(page);
  await damageCachedMainScript(page, 'text that is no script');
  await context.setOffline(true);
  await page.reload();
  await expect(failureMessage(page)).toBeVisible();
  await expect(failureMessage(page).getByRole('button', { name: '重试' })).toBeVisible();
  await page.screenshot({ path: '/tmp/shots-start-guard/offline-message.png' });

  // Still offline, a retry comes back to the message.
  const reloaded = page.waitForEvent('load');
  await failureMessage(page).getByRole('button', { name: '重试' }).click();
  await reloaded;
  await expect(failureMessage(page)).toBeVisible();

  await context.setOffline(false);
  await failureMessage(page).getByRole('button', { name: '重试' }).click();
  await expectWorkingApp(page);
  await expect(failureMessage(page)).toHaveCount(0);
  await controlledByWorker(page);
});

test('online, when the network copy fails too, the guard reloads once and then shows the message', async ({
  page,
}) => {
  await openApp(page);
  await controlledByWorker(page);
  const main = await damageCachedMainScript(page, 'a script that throws');
  const broken = (route: Route) =>
    route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("broken build");' });
  await page.route(main, broken);
  const loads = countLoads(page);
  await page.reload();
  await expect(failureMessage(page)).toBeVisible({ timeout: 15_000 });
  // The message comes only where the guard gives up reloading: two loads, no loop.
  expect(loads()).toBe(2);

  await page.unroute(main, broken);
  await failureMessage(page).getByRole('button', { name: '重试' }).click();
  await expectWorkingApp(page);
});

test('a slow main script is no failure: the app starts once, with no reload and no message', async ({
  page,
}) => {
  const loads = countLoads(page);
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.continue();
  });
  await openApp(page);
  await expectWorkingApp(page);
  expect(loads()).toBe(1);
  await expect(failureMessage(page)).toHaveCount(0);
});
