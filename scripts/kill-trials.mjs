// Run by hand: `node scripts/kill-trials.mjs [--trials=40] [--delays=0,10,20,30,50] [--dist=DIR]`.
// Presses "=" in the production build on a persistent profile, SIGKILLs the whole browser (its
// process group) the given milliseconds later, starts it again on the same profile and counts the
// records that are missing or stored twice. Prints one line per delay and exits 1 on any loss at
// 30 ms or later.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startAppServer } from '../server/app-server.mjs';
import { startServices } from '../server/services.mjs';
import { findChromium, freePort, root, run } from './env.mjs';

const args = Object.fromEntries(process.argv.slice(2).map((a) => a.replace(/^--/, '').split('=')));
const trials = Number(args.trials ?? 40);
const delays = (args.delays ?? '0,10,20,30,50').split(',').map(Number);
/** From this delay on a record must survive: its transaction has had the time to reach the disk. */
const MUST_SURVIVE_FROM_MS = 30;
const log = (text) => process.stderr.write(`${text}\n`);
const sleep = (t) => new Promise((r) => setTimeout(r, t));

const executable = findChromium();
if (!executable) throw new Error('no Chromium found (set CHROMIUM_PATH)');

const servicesPort = await freePort();
let dist = args.dist;
if (!dist) {
  dist = mkdtempSync(join(tmpdir(), 'tallowin-kill-trials-'));
  log('▶ production build');
  const status = run('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
    env: { ...process.env, SERVICES_PORT: String(servicesPort) },
  });
  if (status !== 0) process.exit(status);
}
const services = await startServices({ port: servicesPort });
const server = await startAppServer({ dir: dist, port: 0 });
const appUrl = `http://127.0.0.1:${server.address().port}/?ads=off&adsFast=1`;

/** Starts Chromium on `profile` in a process group of its own and connects to it. */
async function launch(profile) {
  const child = spawn(
    executable,
    [
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const endpoint = await new Promise((resolve, reject) => {
    let text = '';
    child.stderr.on('data', (d) => {
      text += d;
      const found = text.match(/DevTools listening on (ws:\S+)/);
      if (found) resolve(found[1]);
    });
    child.once('exit', () => reject(new Error(`chromium ended before it listened:\n${text}`)));
  });
  const browser = await chromium.connectOverCDP(endpoint);
  const context = browser.contexts()[0];
  const page = context.pages()[0] ?? (await context.newPage());
  const exited = new Promise((r) => child.once('exit', r));
  return { child, browser, page, exited };
}

/** Opens the calculator, agreeing to the privacy terms on a new profile. */
async function openCalculator(page) {
  await page.goto(appUrl);
  const main = page.locator('[data-route="/main"]');
  const agree = page.getByRole('button', { name: '同意并继续' });
  await Promise.race([main.waitFor({ timeout: 20_000 }), agree.waitFor({ timeout: 20_000 })]);
  if (await agree.isVisible()) await agree.click();
  await main.waitFor({ timeout: 20_000 });
}

/** How often each of `texts` is stored, once the app had the time to write what its journal held. */
async function storedCounts(page, texts) {
  const read = () =>
    page.evaluate(
      () =>
        new Promise((resolve) => {
          const open = indexedDB.open('tallowin-history');
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains('records')) return resolve([]);
            const all = db.transaction('records').objectStore('records').getAll();
            all.onsuccess = () => {
              db.close();
              resolve(all.result.map((r) => r.tex));
            };
          };
          open.onerror = () => resolve([]);
        }),
    );
  // A journal left behind is written by the app soon after it opens.
  await sleep(1500);
  const stored = await read();
  return texts.map((t) => stored.filter((s) => s === t).length);
}

/** Types `labels` on the keypad the way a finger does: pointer down, up, click. */
function pressKeys(page, labels) {
  return page.evaluate((keys) => {
    const main = document.querySelector('[data-route="/main"]');
    for (const label of keys) {
      const key = [...main.querySelectorAll('fieldset[aria-label="按键"] button')].find(
        (b) => b.textContent === label,
      );
      key.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1, isPrimary: true }));
      key.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1, isPrimary: true }));
      key.click();
    }
  }, labels);
}

const results = [];
try {
  for (const delay of delays) {
    const profile = mkdtempSync(join(tmpdir(), 'tallowin-kill-profile-'));
    const made = [];
    let lost = 0;
    let doubled = 0;
    try {
      for (let i = 0; i <= trials; i++) {
        const { child, browser, page, exited } = await launch(profile);
        await openCalculator(page);
        if (i > 0) {
          const [count] = await storedCounts(page, [made[i - 1]]);
          if (count === 0) lost += 1;
          if (count > 1) doubled += 1;
        }
        if (i === trials) {
          process.kill(-child.pid, 'SIGTERM');
          await exited;
          break;
        }
        // An expression of its own per trial: its digits are the trial's number.
        const digits = String(1000 + i).split('');
        await pressKeys(page, ['AC', ...digits, '+', '1']);
        made.push(`${digits.join('')}+1`);
        await pressKeys(page, ['=']);
        await sleep(delay);
        process.kill(-child.pid, 'SIGKILL');
        await exited;
        browser.close().catch(() => undefined);
      }
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
    results.push({ delay, lost, doubled });
    log(`  ${delay} ms: ${lost} lost, ${doubled} stored twice of ${trials}`);
  }
} finally {
  server.close();
  services.close();
  if (!args.dist) rmSync(dist, { recursive: true, force: true });
}

console.log(`SIGKILL after "=", ${trials} trials per delay (${root})`);
for (const r of results)
  console.log(`${String(r.delay).padStart(3)} ms: ${r.lost} lost, ${r.doubled} duplicates`);
const failed = results.some((r) => r.delay >= MUST_SURVIVE_FROM_MS && (r.lost > 0 || r.doubled > 0));
process.exit(failed ? 1 : 0);
