/*
 * Runs the same walk through settings, About and the calculator once per way the two services can
 * misbehave. Each test has its own faulty answers, set up by misbehave before the app opens so
 * that even the first request meets them. The walk then checks that no list item, status message,
 * dialog or page error came of it, and that the calculator still works.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, type Page, type Request, test } from '@playwright/test';
import { type FaultMode, startServices } from '../server/services.mjs';
import { openApp, openTab, SERVICES_PORT } from './support';

/**
 * Accepts both host spellings but only the services port; with no end anchor, a query after the
 * path still matches.
 */
const ENDPOINTS = new RegExp(
  `^http://(?:report\\.localhost|127\\.0\\.0\\.1):${SERVICES_PORT}(/tools/getDictionary|/api/app/getAppExtraInfo)`,
);
/** The two endpoints wherever the requests were sent on to. */
const ENDPOINT_PATHS = /\/(tools\/getDictionary|api\/app\/getAppExtraInfo)$/;

/** Sends the app's configuration and records requests to this test's own, misbehaving services. */
async function misbehave(page: Page, mode: FaultMode | '10 MB'): Promise<Server | undefined> {
  if (mode === '10 MB') {
    // 10 << 20 is 10,485,760 characters of message in otherwise well-formed JSON. Playwright
    // fulfils the request itself, so this mode starts no server and returns undefined.
    const body = JSON.stringify({ code: 200, msg: 'x'.repeat(10 << 20), data: { list: [{ value: 'x' }] } });
    await page.route(ENDPOINTS, (route) => route.fulfill({ contentType: 'application/json', body }));
    return undefined;
  }
  // Port 0 lets the system pick a free port, so tests running side by side do not collide; the
  // real number is read back from address().
  const server = await startServices({ port: 0, faults: { report: mode, records: mode } });
  const { port } = server.address() as AddressInfo;
  // Only the scheme, host and port are swapped; the path and any query reach the faulty server
  // unchanged.
  await page.route(ENDPOINTS, (route) =>
    route.continue({
      url: route
        .request()
        .url()
        .replace(/^http:\/\/[^/]+/, `http://127.0.0.1:${port}`),
    }),
  );
  return server;
}

for (const mode of ['status500', 'notJson', 'hang', 'close', 'huge', '10 MB'] as const) {
  test(`with both services answering ${mode}, settings and About work and show nothing of it`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const answered: string[] = [];
    // Listens to finished and failed requests alike, because a dropped connection ends in
    // requestfailed and would otherwise never be counted.
    const settled = (r: Request) => {
      if (ENDPOINT_PATHS.test(r.url())) answered.push(r.url());
    };
    page.on('requestfinished', settled);
    page.on('requestfailed', settled);
    const server = await misbehave(page, mode);
    try {
      await openApp(page);
      await openTab(page, '设置');
      await page.getByRole('button', { name: '关于我们' }).click();
      const about = page.locator('[data-route="/about"]');
      await expect(about.getByTestId('version')).toContainText('V1.0.0');
      // Both requests went out (and, but for a hang, came back) before looking for traces of them.
      if (mode !== 'hang') await expect.poll(() => answered.length).toBe(2);
      await expect(about.getByRole('listitem')).toHaveCount(0);
      await expect(page.getByRole('status')).toHaveCount(0);
      await expect(page.locator('[role="dialog"], [role="alertdialog"]')).toHaveCount(0);
      await about.getByRole('button', { name: '返回' }).click();
      await page.getByRole('button', { name: '联系我们' }).click();
      await expect(page.getByRole('img', { name: '客服微信二维码' })).toBeVisible();
      await page.locator('[data-dialog="customerService"]').getByRole('button', { name: '关闭' }).click();
      await openTab(page, '计算器');
      const pad = page.getByRole('group', { name: '按键' });
      for (const key of ['6', '×', '7', '='])
        await pad.getByRole('button', { name: key, exact: true }).click();
      await expect(page.getByRole('status', { name: '算式' })).toHaveText('42');
      expect(errors).toEqual([]);
    } finally {
      // Runs after a failed check too; the 10 MB mode has no server to close.
      server?.close();
    }
  });
}
