/*
 * Checks what the service worker gives the app: it can be installed, starts and calculates without
 * a network, and changes to a new version only when told to. The offline tests load the app online
 * and wait until a worker controls the page before cutting the connection, since an uncontrolled
 * page could not be reloaded. The web page screen is tested separately, because its content comes
 * from a server. The update test serves a private copy of the build, whose worker script it can
 * change while the page is open.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { startAppServer } from '../server/app-server.mjs';
import { adsQuery, controlledByWorker, openApp, openTab, SERVICES_ORIGIN } from './support';

const SHOTS = '/tmp/shots-offline';
const DIST = process.env.E2E_DIST ?? 'dist';

// These tests depend on a real worker, so registration must not be blocked in their contexts.
// Reduced motion is requested from the page as well.
test.use({ serviceWorkers: 'allow', reducedMotion: 'reduce' });

/**
 * Takes the last match, so a lookup stays unambiguous if two screens of the same route are in the
 * document for a moment.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
/** The toast overlay's messages (the calculator's display is a status too, so the live region is named). */
const toasts = (page: Page) => page.locator('[role="status"][aria-live="polite"]');

async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

async function back(page: Page, from: string): Promise<void> {
  await route(page, from).getByRole('button', { name: '返回' }).click();
  // Waits until the screen has left the document, so that the next tap reaches the one beneath it.
  await expect(page.locator(`[data-route="${from}"]`)).toHaveCount(0);
}

test('is installable: the manifest names the app and its icons, and a worker controls the page', async ({
  page,
}) => {
  await openApp(page);
  await controlledByWorker(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  // Addresses inside a manifest are relative to the manifest itself, not to the page. The scope,
  // start address and icons below are therefore resolved against this URL.
  const manifestUrl = new URL(href ?? '', page.url()).href;
  const manifest = await page.evaluate(async (url) => (await fetch(url)).json(), manifestUrl);
  expect(manifest).toMatchObject({
    name: 'Tallowin',
    short_name: 'Tallowin',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#1672FF',
    background_color: '#1672FF',
  });
  const scope = new URL(manifest.scope, manifestUrl).href;
  // A start address outside the scope would be ignored by the browser, and a page outside it would
  // not count as part of the installed app.
  expect(new URL(manifest.start_url, manifestUrl).href.startsWith(scope)).toBe(true);
  expect(page.url().startsWith(scope)).toBe(true);

  const icons = await page.evaluate(
    async ({ list, base }) =>
      Promise.all(
        list.map(async (icon: { src: string; sizes: string; purpose?: string }) => {
          const img = new Image();
          img.src = new URL(icon.src, base).href;
          // Decoding rejects for a missing or damaged picture. The natural size then shows whether
          // the file really has the dimensions its entry declares.
          await img.decode();
          return {
            sizes: icon.sizes,
            purpose: icon.purpose ?? 'any',
            drawn: `${img.naturalWidth}x${img.naturalHeight}`,
          };
        }),
      ),
    { list: manifest.icons, base: manifestUrl },
  );
  expect(icons).toEqual([
    { sizes: '192x192', purpose: 'any', drawn: '192x192' },
    { sizes: '512x512', purpose: 'any', drawn: '512x512' },
    { sizes: '512x512', purpose: 'maskable', drawn: '512x512' },
  ]);
  const worker = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return { scope: registration?.scope, script: navigator.serviceWorker.controller?.scriptURL };
  });
  // The worker has to cover the same scope as the manifest, or the installed app could open pages
  // that the worker does not serve.
  expect(worker).toEqual({ scope, script: new URL('sw.js', scope).href });
});

test('after one visit online, the app starts offline and every screen works without the network', async ({
  page,
  context,
}) => {
  await openApp(page);
  await controlledByWorker(page);
  // The order matters: the worker must be in control before the network goes, since the reload
  // that follows can only be answered from its copy.
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 10_000 });

  const pad = page.getByRole('group', { name: '按键' });
  for (const key of ['1', '+', '2', '=']) await pad.getByRole('button', { name: key, exact: true }).click();
  await expect(page.getByRole('status', { name: '算式' })).toHaveText('3');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/offline-start.png` });
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '历史记录' }).click();
  // The record is the second list item, not the first, so it is picked by position here.
  await expect(page.getByRole('list', { name: '计算记录' }).getByRole('listitem').nth(1)).toHaveText('1+2=3');
  await back(page, '/history');

  await openTab(page, '几何计算');
  await page.getByRole('button', { name: '圆形' }).click();
  await route(page, '/calculate').getByRole('textbox', { name: '半径：' }).fill('1');
  await route(page, '/calculate').getByRole('button', { name: '计算' }).click();
  // 2 × π × 1 = 6.28.
  await expect(route(page, '/calculate').getByRole('status', { name: '周长：' })).toHaveText('6.28');
  await back(page, '/calculate');

  await openTab(page, '常用工具');
  await page.getByRole('button', { name: '长度换算' }).click();
  await route(page, '/transformation').getByRole('textbox', { name: '千米' }).pressSequentially('1');
  await expect(route(page, '/transformation').getByRole('status', { name: '米', exact: true })).toHaveText(
    '1000',
  );
  await back(page, '/transformation');
  await page.getByRole('button', { name: '大写数字' }).click();
  // Typed key by key, so the field handles each digit as it would from a keyboard. The zeros
  // between the million and the five hundred are read as a single 零.
  await route(page, '/transformation').getByRole('textbox', { name: '数字' }).pressSequentially('1000500');
  await expect(route(page, '/transformation').getByRole('status', { name: '中文' })).toHaveText(
    '壹佰万零伍佰',
  );
  await back(page, '/transformation');

  await page.getByRole('button', { name: '个税计算' }).click();
  const tax = route(page, '/shuiHouXinZi');
  await tax.getByRole('textbox', { name: '税前收入（元）' }).fill('10000');
  await tax.getByRole('textbox', { name: '五险一金（元）' }).fill('1000');
  await tax.getByRole('button', { name: '立即计算' }).click();
  await expect(
    route(page, '/xinZiDetail')
      .getByText('到手所得（元）', { exact: true })
      .locator('xpath=following-sibling::dd[1]'),
  ).toHaveText('8880.00');
  // The result lies above its form, so two steps back are needed, from the top down.
  await back(page, '/xinZiDetail');
  await back(page, '/shuiHouXinZi');

  await page.getByRole('button', { name: '房贷计算' }).click();
  await route(page, '/fangDaiJiSuan').getByRole('textbox', { name: '贷款金额（万元）' }).fill('100');
  await route(page, '/fangDaiJiSuan').getByRole('button', { name: '立即计算' }).click();
  await expect(route(page, '/fangDaiJiSuanDetail').getByRole('table', { name: '结果明细' })).toBeVisible();
  await back(page, '/fangDaiJiSuanDetail');
  await back(page, '/fangDaiJiSuan');

  // The settings' configuration and the About records cannot be fetched: nothing says so.
  await openTab(page, '设置');
  await page.getByRole('button', { name: '关于我们' }).click();
  await expect(route(page, '/about').getByTestId('version')).toContainText('V');
  await back(page, '/about');
  await page.getByRole('button', { name: '意见反馈' }).click();
  await route(page, '/feedback').getByRole('textbox', { name: '您的问题或建议' }).fill('离线');
  await route(page, '/feedback').getByRole('button', { name: '提交' }).click();
  // Sending feedback closes the screen even without a network, and the check at the end finds no
  // failure message.
  await expect(page.locator('[data-route="/feedback"]')).toHaveCount(0);
  await page.getByRole('button', { name: '联系我们' }).click();
  const card = page.locator('[data-dialog="customerService"]');
  await expect(card.getByRole('img', { name: '客服微信二维码' })).toBeVisible();
  // Drawn from the offline copy once it has loaded, which a loaded machine may take a moment for.
  await expect
    .poll(() =>
      card.getByRole('img', { name: '客服微信二维码' }).evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await card.getByRole('button', { name: '关闭' }).click();
  // Checked once all the screens have been visited: no toast or alert dialog about the missing
  // connection is left on screen.
  await expect(toasts(page)).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('the web page screen, offline: a message with a retry in place of the page, the app bar and back arrow intact', async ({
  page,
  context,
}) => {
  await openApp(page);
  await controlledByWorker(page);
  await openTab(page, '设置');
  // The settings tab is opened while still online, so only the web page itself has to be loaded
  // without a network.
  await context.setOffline(true);
  await page.getByRole('button', { name: '隐私政策' }).click();
  const web = route(page, '/webView');
  const message = web.getByRole('alert');
  await expect(message).toHaveText(/网页加载失败，请检查网络后重试/);
  await expect(web.locator('iframe')).toBeHidden();
  const arrow = web.getByRole('button', { name: '返回' });
  await expect(arrow).toBeVisible();
  // The arrow is the app's own picture, drawn from the precache, not the stand-in box of a failed one.
  expect(
    await arrow.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
  ).toBe(72);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/web-view-offline.png` });

  // The first retry happens while still offline and must leave the message in place. Only the one
  // after the network returns may remove it.
  await web.getByRole('button', { name: '重试' }).click();
  await expect(message).toBeVisible();
  await context.setOffline(false);
  await web.getByRole('button', { name: '重试' }).click();
  await expect(message).toHaveCount(0);
  // One visible character in the frame is enough to show that a page has loaded, whatever its
  // wording.
  await expect(web.frameLocator('iframe').locator('body')).toContainText(/\S/);
  await back(page, '/webView');
  await expect(page.getByRole('button', { name: '隐私政策' })).toBeVisible();
});

test('the web page screen shows the message when the page server refuses the connection', async ({
  page,
}) => {
  await openApp(page);
  // The browser itself stays online here and only this address fails, so the screen cannot rely on
  // the offline state to detect the failure.
  await page.route(`${SERVICES_ORIGIN}/policy**`, (r) => r.abort('connectionrefused'));
  await openTab(page, '设置');
  await page.getByRole('button', { name: '隐私政策' }).click();
  await expect(route(page, '/webView').getByRole('alert')).toHaveText(/网页加载失败/);
  // Without a loaded page there is no title to show, so the heading stays empty.
  await expect(route(page, '/webView').getByRole('heading', { level: 1 })).toHaveText('');
  await back(page, '/webView');
});

test.describe('a new version', () => {
  let dir: string;
  let origin: string;
  let close: () => void;

  test.beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'tallowin-update-'));
    // Works on a copy because the test rewrites the worker script, and the build itself must stay
    // unchanged. Port 0 lets the system choose a free one.
    cpSync(DIST, dir, { recursive: true });
    const server = await startAppServer({ dir, port: 0 });
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    close = () => server.close();
  });
  test.afterAll(() => {
    // The function is missing if setup failed before the server started, and the directory should
    // still be removed then.
    close?.();
    rmSync(dir, { recursive: true, force: true });
  });

  test('waits for the next start or for "更新" on the 发现新版本 prompt, and never reloads the screen unasked', async ({
    page,
  }) => {
    await page.goto(`${origin}/?${adsQuery('off')}`);
    // This server's origin has no stored data yet, so the consent screen comes first.
    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 10_000 });
    await controlledByWorker(page);
    const first = await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL);

    // Browsers compare the worker script byte by byte, so an added comment is enough to make it a
    // new version.
    writeFileSync(join(dir, 'sw.js'), `${readFileSync(join(dir, 'sw.js'), 'utf8')}\n// next version\n`);
    await page.evaluate(() => {
      // A mark on the window does not survive a reload. Finding it again after 稍后 proves that the
      // page was never replaced in between.
      (window as { unreloaded?: boolean }).unreloaded = true;
    });
    // Asks for the update check at once instead of waiting for the browser to make one.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    const prompt = page.getByRole('alertdialog', { name: '发现新版本' });
    await expect(prompt).toBeVisible({ timeout: 15_000 });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/update-prompt.png` });
    await prompt.getByRole('button', { name: '稍后' }).click();
    await expect(prompt).toHaveCount(0);
    expect(await page.evaluate(() => (window as { unreloaded?: boolean }).unreloaded)).toBe(true);
    // Putting the prompt off must not discard the new worker. The registration object cannot be
    // passed out of the page, so only a yes or no is returned.
    expect(
      await page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting),
    ).toBe(true);

    // A reload is no new start while the old version still holds the page: the prompt comes back.
    await page.reload();
    await expect(prompt).toBeVisible({ timeout: 15_000 });
    // Chromium lets the waiting worker take over only once the old one has no request in flight; a
    // tap while the app still loads its screens in idle moments (slow on a busy machine) can leave
    // the update for the next start. The tap comes once the page's loading is over.
    await page.waitForLoadState('networkidle');
    // Listening before the tap: the reload it starts can finish before the tap's call returns.
    const reloaded = page.waitForEvent('load');
    await prompt.getByRole('button', { name: '更新' }).click();
    await reloaded;
    await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 10_000 });
    const after = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return {
        waiting: registration?.waiting ?? null,
        controlled: navigator.serviceWorker.controller !== null,
      };
    });
    // Nothing is waiting any more and the page has a controller, so the new worker has taken over
    // instead of leaving the page without one.
    expect(after).toEqual({ waiting: null, controlled: true });
    expect(first).toBe(`${origin}/sw.js`);
  });
});
