/*
 * Follows the settings tab to the About screen twice, once with the services answering and once
 * with every request to them refused. Listeners and request blocks are set up before openApp, so
 * they also cover what the app does while starting.
 */
import { expect, test } from '@playwright/test';
import { CONFIGURATION_URL, nextFrames, openApp, openTab, SERVICES_PORT } from './support';

test('the About screen shows the version line and the records; a record link opens the web page', async ({
  page,
}) => {
  const requests: string[] = [];
  page.on('request', (r) => requests.push(`${r.method()} ${r.url()}`));
  await openApp(page);
  await openTab(page, '设置');
  for (const label of ['联系我们', '意见反馈', '关于我们', '用户协议', '隐私政策']) {
    await expect(page.getByRole('button', { name: label })).toBeVisible();
  }
  await page.screenshot({ path: '/tmp/shots-lead/settings.png', animations: 'disabled' });
  // The configuration request is made without any tap asking for it, so the log must already hold
  // it here.
  expect(requests.some((r) => r.startsWith(`POST ${CONFIGURATION_URL}`))).toBe(true);

  await page.getByRole('button', { name: '关于我们' }).click();
  const about = page.locator('[data-route="/about"]');
  await expect(about.getByTestId('version')).toHaveText('V1.0.0 004 6.8.1.0-sim');
  await expect(about.getByText('服务说明：本地演示数据')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots-lead/about.png', animations: 'disabled' });
  await about.getByRole('button', { name: '《隐私政策》' }).click();
  await expect(page.locator('[data-route="/webView"]')).toBeVisible();
  // Screens below may have a back button too; the last one in the document is taken.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.locator('[data-route="/about"]')).toBeVisible();
});

test('with the services down the settings tab and the About screen still work and show no error', async ({
  page,
}) => {
  // Matches on the port, so every path of the services is refused while the app itself still
  // loads.
  await page.route(new RegExp(`:${SERVICES_PORT}/`), (route) => route.abort('connectionrefused'));
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openApp(page);
  await openTab(page, '设置');
  // The wait starts before the tap, because a refusal that came first would be missed.
  const refused = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/api/app/getAppExtraInfo'));
  await page.getByRole('button', { name: '关于我们' }).click();
  const about = page.locator('[data-route="/about"]');
  await expect(about.getByTestId('version')).toHaveText('V1.0.0 004 6.8.1.0-sim');
  await refused;
  // Gives the app a few frames to react to the refusal; checked at once, the absence of records
  // and toasts would prove little.
  await nextFrames(page);
  await expect(about.locator('li')).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveCount(0);
  expect(errors).toEqual([]);
});
