// Times opening the mortgage result screen for a combined 360-month loan in the built app:
// from the tap on "立即计算" until the summary and the first schedule rows are drawn and a frame has painted.
// Usage: node bench/mortgage-open.bench.mjs [--dist=dist] [--runs=15]
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { startAppServer } from '../server/app-server.mjs';

/**
 * "--runs=5" becomes runs: "5"; a flag without "=" gets undefined and so falls back to the default
 * below.
 */
const args = Object.fromEntries(process.argv.slice(2).map((a) => a.replace(/^--/, '').split('=')));
const dist = args.dist ?? process.env.E2E_DIST ?? 'dist';
const runs = Number(args.runs ?? 15);

/**
 * CHROMIUM_PATH wins; otherwise the first name that `which` finds. `which` exits with an error for
 * an unknown name, so execFileSync throws and the loop goes on to the next.
 */
function browserPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name]).toString().trim();
    } catch {}
  }
  throw new Error('no Chromium found; set CHROMIUM_PATH');
}

const server = await startAppServer({ dir: dist });
const { port } = server.address();
const browser = await chromium.launch({ executablePath: browserPath(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  await page.goto(`http://127.0.0.1:${port}/?ads=off&adsFast=1`);
  await page.getByRole('button', { name: '同意并继续' }).click();
  await page.locator('[data-route="/main"]').waitFor();
  await page.getByRole('tab', { name: '常用工具' }).click();
  await page.getByRole('button', { name: '房贷计算' }).click();
  const form = page.locator('[data-route="/fangDaiJiSuan"]');
  await form.getByRole('tab', { name: '组合贷款' }).click();
  await form.getByRole('button', { name: '20年（240期）' }).click();
  await page.getByRole('option', { name: '30年（360期）' }).click();
  await form.getByRole('textbox', { name: '公积金贷款金额（万元）' }).fill('50');
  await form.getByRole('textbox', { name: '公积金贷款利率（%）' }).fill('3.1');
  await form.getByRole('textbox', { name: '商业贷款金额（万元）' }).fill('100');

  const times = [];
  for (let i = 0; i < runs; i++) {
    // The clock runs inside the page, so Playwright's round trips are not counted.
    const ms = await form.getByRole('button', { name: '立即计算' }).evaluate(
      (button) =>
        new Promise((done) => {
          const start = performance.now();
          const drawn = () =>
            document.querySelector('[data-route="/fangDaiJiSuanDetail"] tbody tr[aria-rowindex="2"]');
          // A frame callback runs before the paint, and the timeout set in it runs as a later
          // task, which is how the frame itself gets into the figure.
          const finish = () => requestAnimationFrame(() => setTimeout(() => done(performance.now() - start)));
          const observer = new MutationObserver(() => {
            if (!drawn()) return;
            observer.disconnect();
            finish();
          });
          observer.observe(document.body, { childList: true, subtree: true });
          button.click();
          // Observer callbacks wait until this script returns, so rows drawn during the click are
          // caught here. Disconnecting drops the pending records, and finish runs once.
          if (drawn()) {
            observer.disconnect();
            finish();
          }
        }),
    );
    times.push(ms);
    await page.locator('[data-route="/fangDaiJiSuanDetail"]').getByRole('button', { name: '返回' }).click();
    // The old result screen must be gone before the next run, or drawn() would match its rows at
    // once. The form beneath keeps its values, so it is filled only once.
    await page.locator('[data-route="/fangDaiJiSuanDetail"]').waitFor({ state: 'detached' });
  }
  times.sort((a, b) => a - b);
  // The middle of the sorted times: index 7 of 15. An even number of runs gives the upper of the
  // two middle values.
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `open result, combined 360-month loan: median ${median.toFixed(1)} ms, ` +
      `min ${times[0].toFixed(1)} ms, max ${times.at(-1).toFixed(1)} ms over ${runs} runs`,
  );
} finally {
  // Runs after a failed step too, so neither the browser nor the server is left behind.
  await browser.close();
  server.close();
}
