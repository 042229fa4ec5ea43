// Checks a running app from a browser: it starts, and its calls to the services it was built for
// (the settings' configuration, the About records, a policy page) all answer.
// Usage: node scripts/check-served.mjs http://127.0.0.1:5173/   (the address `npm start` printed)
// Prints one line per services request; exits 1 when one failed, answered an error or none was made.
import { chromium } from '@playwright/test';
import { findChromium } from './env.mjs';

const address = process.argv[2];
if (!address) {
  console.error('usage: node scripts/check-served.mjs <address of the running app>');
  process.exit(2);
}
const origin = new URL(address).origin;

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
const calls = [];

/** Resolves once `done()` holds; rejects after 30 s naming `what`. */
async function waitUntil(done, what) {
  for (const start = Date.now(); !done(); await new Promise((r) => setTimeout(r, 100)))
    if (Date.now() - start > 30_000) throw new Error(`no ${what} within 30 s`);
}

const problems = [];
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const isService = (url) => new URL(url).origin !== origin;
  context.on('requestfinished', async (request) => {
    if (!isService(request.url())) return;
    const response = await request.response();
    calls.push(`${response?.status() ?? '—'} ${request.method()} ${request.url()}`);
    if (!response || response.status() >= 400)
      problems.push(`${request.url()} answered ${response?.status()}`);
  });
  context.on('requestfailed', (request) => {
    if (!isService(request.url())) return;
    const error = request.failure()?.errorText;
    calls.push(`FAILED ${request.method()} ${request.url()}: ${error}`);
    // Chromium reports the web view's no-cors HEAD probe as aborted even when it resolved; the page
    // shown below tells whether it did.
    if (error !== 'net::ERR_ABORTED') problems.push(`${request.url()} failed: ${error}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));

  await page.goto(new URL('?ads=off&adsFast=1', address).href);
  await page.getByRole('button', { name: '同意并继续' }).click();
  await page.locator('[data-route="/main"]').waitFor();
  // The app may fetch the About records ahead, before the screen opens.
  await page.getByRole('tab', { name: '设置' }).click();
  await page.getByRole('button', { name: '关于我们' }).click();
  await page.locator('[data-route="/about"]').getByRole('button', { name: '《隐私政策》' }).click();
  for (const path of ['/tools/getDictionary', '/api/app/getAppExtraInfo', '/policy'])
    await waitUntil(() => calls.some((c) => c.includes(path)), `a request for ${path}`);
  const web = page.locator('[data-route="/webView"]');
  await web.frameLocator('iframe').locator('body').filter({ hasText: /\S/ }).waitFor();
  if ((await web.getByRole('alert').count()) > 0) problems.push('the web view shows its failure message');
} catch (error) {
  problems.push(String(error));
} finally {
  await browser.close();
}

for (const call of calls) console.log(call);
if (calls.length === 0) problems.push('the app made no services request');
if (problems.length > 0) {
  console.log(problems.map((p) => `✗ ${p}`).join('\n'));
  process.exit(1);
}
const answered = calls.filter((c) => /^\d/.test(c)).length;
console.log(`✓ ${origin} answers and ${answered} of its services requests were answered`);
