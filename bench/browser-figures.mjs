// Timing figures of the built app in headless Chromium with the CPU slowed 4×, each measured inside
// the page (performance.now) so that the driver's own latency stays out of them. Used by scripts/bench.mjs.
import { readFileSync } from 'node:fs';
import { chromium, devices } from 'playwright-core';

/** How much slower than this machine the page runs. */
export const CPU_SLOWDOWN = 4;

/** The query that turns the simulated ads off and makes them quick. */
const QUERY = '?ads=off&adsFast=1';

/** The flags of playwright.config.ts. */
const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Launches Chromium at `executablePath` as the browser tests do. */
export function launchBrowser(executablePath) {
  return chromium.launch({ executablePath, args: FLAGS });
}

const MAIN = '[data-route="/main"]';

/** Median, 95th percentile, minimum and maximum of `values`. */
export function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { n: sorted.length, median: at(0.5), p95: at(0.95), min: sorted[0], max: sorted.at(-1) };
}

/**
 * Helpers installed in the page. `press(el, done)` waits for the start of a frame, then presses
 * `el` (pointer-down, pointer-up, click) and resolves with the milliseconds until the frame that
 * shows `done()` true has painted. A press that starts a frame measures what the press costs;
 * one at a random moment also waits for the display's next refresh (see `tapLatency`).
 */
function installPageHelpers() {
  const afterPaintOfThisFrame = () =>
    new Promise((done) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });
  const afterNextPaint = () =>
    new Promise((done) => requestAnimationFrame(() => afterPaintOfThisFrame().then(done)));
  const until = (done) =>
    new Promise((resolve) => {
      if (done()) return resolve();
      const observer = new MutationObserver(() => {
        if (!done()) return;
        observer.disconnect();
        resolve();
      });
      observer.observe(document.body, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
      });
    });
  const pointer = (el, type, buttons) => {
    const r = el.getBoundingClientRect();
    el.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        composed: true,
        pointerId: 1,
        pointerType: 'touch',
        isPrimary: true,
        clientX: r.x + r.width / 2,
        clientY: r.y + r.height / 2,
        buttons,
      }),
    );
  };
  const press = (el, done) =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const start = performance.now();
        pointer(el, 'pointerdown', 1);
        pointer(el, 'pointerup', 0);
        el.click();
        // A change made in this frame's callbacks paints with this frame; a later one with the next.
        afterPaintOfThisFrame().then(async (end) => {
          if (!done || done()) return resolve(end - start);
          await until(done);
          resolve((await afterNextPaint()) - start);
        });
      }),
    );
  const main = () => document.querySelector('[data-route="/main"]');
  const key = (label) =>
    [...main().querySelectorAll('fieldset[aria-label="按键"] button')].find((b) => b.textContent === label);
  const display = () => main().querySelector('output[aria-label="算式"]').textContent;
  const pressKey = (label) => {
    const before = display();
    return press(key(label), () => display() !== before);
  };
  /** Types `labels` as quick taps, unmeasured, each to its painted frame. */
  const type = async (labels) => {
    for (const label of labels) await press(key(label), null);
  };
  window.__bench = { press, pressKey, type, key, display, until, afterNextPaint };
}

let seedScript;
/** The bench-only seeding entry (bench/history-seed.ts) bundled for the page, built once. */
async function historySeedScript() {
  if (!seedScript) {
    const { build } = await import('vite');
    const out = await build({
      configFile: false,
      logLevel: 'silent',
      build: {
        write: false,
        minify: false,
        lib: {
          entry: new URL('./history-seed.ts', import.meta.url).pathname,
          formats: ['iife'],
          name: 'seed',
        },
      },
    });
    seedScript = (Array.isArray(out) ? out[0] : out).output[0].code;
  }
  return seedScript;
}

/**
 * Stores `count` history records, `perDay` a day, through the history store's own code run in the
 * page (the page must be on the app's origin, the app not yet started over them).
 */
export async function seedHistory(page, count, perDay = 300) {
  await page.evaluate(await historySeedScript());
  await page.evaluate(([n, p]) => window.__seedHistory(n, p), [count, perDay]);
}

/** Writes `count` records as an earlier version kept them: one JSON text under "historyList". */
async function seedOldHistory(page, count) {
  await page.evaluate(async (n) => {
    const records = [];
    for (let i = 0; i < n; i++) {
      records.push({
        tex: `${i}×12+√(9)`,
        result: String(i * 12 + 3),
        time: `2024-${String((i % 12) + 1).padStart(2, '0')}-15`,
      });
    }
    const text = JSON.stringify(records);
    await new Promise((done, fail) => {
      const open = indexedDB.open('tallowin');
      open.onsuccess = () => {
        const tx = open.result.transaction('preferences', 'readwrite');
        tx.objectStore('preferences').put(text, 'historyList');
        tx.oncomplete = () => {
          open.result.close();
          done();
        };
        tx.onerror = () => fail(tx.error);
      };
      open.onerror = () => fail(open.error);
    });
  }, count);
}

/** Waits until the page has fetched nothing for `quietMs` (the idle-time loading of the screens is over). */
async function settle(page, quietMs = 800) {
  let last = -1;
  for (let i = 0; i < 40; i++) {
    const count = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (count === last) return;
    last = count;
    await page.waitForTimeout(quietMs);
  }
}

/** The phone every figure is taken on. */
const PHONE = {
  ...devices['Pixel 7'],
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

/**
 * `bench/bare-calculator.html` on the same phone, CPU slowed the same way: the field and keys in
 * plain HTML, for what the browser alone costs a press here.
 */
async function openBarePage(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.setContent(readFileSync(new URL('./bare-calculator.html', import.meta.url), 'utf8'));
  await page.evaluate(installPageHelpers);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/**
 * A fresh profile on the app: consent given once, "/main" shown, the idle loading over, the CPU
 * slowed. With `history` records the history is seeded and the app started again over them.
 */
async function openApp(browser, baseUrl, { history } = {}) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${baseUrl}${QUERY}`);
  await page.getByRole('button', { name: '同意并继续' }).click();
  await page.locator(MAIN).waitFor();
  if (history !== undefined) {
    await settle(page);
    await seedHistory(page, history);
    await page.goto(`${baseUrl}${QUERY}`);
    await page.locator(MAIN).waitFor();
  }
  await settle(page);
  await page.evaluate(installPageHelpers);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/**
 * Runs `presses` timed presses in the page (`run(n)` evaluated there, resolving with their times)
 * on the app at `baseUrl`, or on the bare page with `baseUrl` null, and gives their spread.
 */
async function pressTimes(browser, baseUrl, presses, run) {
  const { context, page } = baseUrl === null ? await openBarePage(browser) : await openApp(browser, baseUrl);
  try {
    return stats(await page.evaluate(run, presses));
  } finally {
    await context.close();
  }
}

/** Pointer-down on a digit key to the painted frame, for `presses` presses that start a frame. */
export function keyPress(browser, baseUrl, presses = 200) {
  return pressTimes(browser, baseUrl, presses, async (n) => {
    const out = [];
    for (let i = 0; i < n; i++) {
      // A short expression keeps the field at one size.
      if (i % 8 === 0) await window.__bench.type(['AC']);
      out.push(await window.__bench.pressKey(String((i % 9) + 1)));
      await new Promise((r) => setTimeout(r, 20));
    }
    return out;
  });
}

/**
 * Pointer-down on "=" to the painted frame showing the result, `presses` times: the expression
 * typed first (unmeasured) is evaluated, recorded in the history and replaced by its result. On
 * the bare page "=" only replaces the field's text.
 */
export function equalsPress(browser, baseUrl, presses = 50) {
  return pressTimes(browser, baseUrl, presses, async (n) => {
    const out = [];
    for (let i = 0; i < n; i++) {
      await window.__bench.type(['AC', String((i % 9) + 1), '2', '+', '3', '4', '×', '5', '÷', '7']);
      await new Promise((r) => setTimeout(r, 50));
      out.push(await window.__bench.pressKey('='));
      await new Promise((r) => setTimeout(r, 50));
    }
    return out;
  });
}

/**
 * Real taps through the browser's input (touch start and end sent together), from the pointer-down
 * event's time stamp to the painted frame: what `keyPress` measures plus the input's delivery and
 * the wait for the display's next refresh, which a 60 Hz screen alone makes up to 16.7 ms.
 */
export async function tapLatency(browser, baseUrl, taps = 100) {
  const { context, page, cdp } = await openApp(browser, baseUrl);
  try {
    await page.evaluate(() => {
      window.__taps = [];
      addEventListener(
        'pointerdown',
        (e) => {
          if (!e.isTrusted) return;
          const start = e.timeStamp;
          const before = window.__bench.display();
          addEventListener(
            'click',
            async () => {
              await window.__bench.until(() => window.__bench.display() !== before);
              window.__taps.push((await window.__bench.afterNextPaint()) - start);
            },
            { once: true },
          );
        },
        { capture: true },
      );
    });
    const box = await page.locator(MAIN).getByRole('button', { name: '7', exact: true }).boundingBox();
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    for (let i = 0; i < taps; i++) {
      if (i % 8 === 0) await page.evaluate(() => window.__bench.type(['AC']));
      await Promise.all([
        cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] }),
        cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
      ]);
      await page.waitForFunction((n) => window.__taps.length >= n, i + 1, { timeout: 10_000 });
      await page.waitForTimeout(20 + Math.random() * 20);
    }
    return stats(await page.evaluate(() => window.__taps));
  } finally {
    await context.close();
  }
}

/** The tap on "历史记录" to the first rows painted, with `records` stored records, `runs` times. */
export async function historyOpen(browser, baseUrl, records = 300_000, runs = 7) {
  const { context, page } = await openApp(browser, baseUrl, { history: records });
  try {
    const times = [];
    for (let i = 0; i < runs; i++) {
      await page.locator(MAIN).getByRole('button', { name: '更多' }).click();
      const item = page.getByRole('button', { name: '历史记录' });
      await item.waitFor();
      times.push(
        await timeOpening(page, item, '/history', '[data-route="/history"] ul[aria-label="计算记录"] li p'),
      );
    }
    return stats(times);
  } finally {
    await context.close();
  }
}

/**
 * Taps `control`, times it until `painted` (a selector on the opened route) is on screen and
 * painted, then closes route `route` again with its back arrow and lets the page settle.
 */
async function timeOpening(page, control, route, painted) {
  const time = await control.evaluate(
    (el, selector) => window.__bench.press(el, () => document.querySelector(selector)),
    painted,
  );
  const screen = page.locator(`[data-route="${route}"]`);
  await screen.getByRole('button', { name: '返回' }).click();
  await screen.waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  return time;
}

/** The tap on "立即计算" of a combined 360-month loan to the summary and the first schedule rows painted. */
export async function mortgageOpen(browser, baseUrl, runs = 10) {
  const { context, page } = await openApp(browser, baseUrl);
  try {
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
      times.push(
        await timeOpening(
          page,
          form.getByRole('button', { name: '立即计算' }),
          '/fangDaiJiSuanDetail',
          '[data-route="/fangDaiJiSuanDetail"] tbody tr[aria-rowindex="2"]',
        ),
      );
    }
    return stats(times);
  } finally {
    await context.close();
  }
}

/**
 * Start-up of a second visit (consent given): from the navigation to the first tap on a calculator
 * key painted. The tap is made as soon as the key exists, as a task of its own, like input.
 * `loaded` lists the paths the page had fetched by then. `history` records are stored first.
 */
export async function startUp(browser, baseUrl, runs = 7, history = undefined) {
  const { context, page, cdp } = await openApp(browser, baseUrl, { history });
  try {
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        const main = document.querySelector('[data-route="/main"]');
        const key =
          main &&
          [...main.querySelectorAll('fieldset[aria-label="按键"] button')].find((b) => b.textContent === '7');
        if (!key) return;
        observer.disconnect();
        const shown = performance.now();
        setTimeout(() => {
          key.click();
          const shows7 = () => main.querySelector('output[aria-label="算式"]')?.textContent === '7';
          const done = () =>
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => {
                const accepted = performance.now();
                const loaded = performance
                  .getEntriesByType('resource')
                  .filter((r) => r.responseEnd <= accepted)
                  .map((r) => new URL(r.name).pathname);
                window.__startUp = { shown, accepted, loaded };
              };
              channel.port2.postMessage(0);
            });
          if (shows7()) return done();
          const wait = new MutationObserver(() => {
            if (!shows7()) return;
            wait.disconnect();
            done();
          });
          wait.observe(main, { childList: true, subtree: true, characterData: true });
        }, 0);
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    const totals = [];
    let loaded = [];
    // One start untimed: the first after seeding also pays for the storage settling its writes.
    for (let i = -1; i < runs; i++) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(`${baseUrl}${QUERY}`);
      const handle = await page.waitForFunction(() => window.__startUp, undefined, { timeout: 30_000 });
      const result = await handle.jsonValue();
      if (i >= 0) totals.push(result.accepted);
      loaded = result.loaded;
      await settle(page, 500);
    }
    return { ...stats(totals), loaded };
  } finally {
    await context.close();
  }
}

/**
 * Page helpers for what follows "=": `afterEquals(ms)` presses "=" on "1+2" and reports the longest
 * main-thread block in the next `ms` milliseconds, three ways: the longest gap between turns of a
 * message loop kept running through it (every task, layout and paint in between delays it), the
 * longest 'longtask' entry (50 ms and more only), and the longest gap between animation frames.
 * `tapAfterEquals(wait)` presses "=", then after `wait` ms taps "7" as a task of its own, like input,
 * and reports the milliseconds from that tap to its painted frame.
 */
function installEqualsHelpers() {
  const b = window.__bench;
  const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
  const afterEquals = async (ms) => {
    await b.type(['AC', '1', '+', '2']);
    await sleep(100);
    let stop = false;
    let probe = 0;
    let last = performance.now();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const now = performance.now();
      probe = Math.max(probe, now - last);
      last = now;
      if (!stop) channel.port2.postMessage(0);
    };
    const frames = [];
    const frame = (t) => {
      frames.push(t);
      if (!stop) requestAnimationFrame(frame);
    };
    const long = [];
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) long.push(e.duration);
    });
    observer.observe({ type: 'longtask' });
    requestAnimationFrame(frame);
    channel.port2.postMessage(0);
    const start = performance.now();
    await b.press(b.key('='), () => b.display() === '3');
    await sleep(Math.max(0, ms - (performance.now() - start)));
    stop = true;
    observer.disconnect();
    let frameGap = 0;
    for (let i = 1; i < frames.length; i++) frameGap = Math.max(frameGap, frames[i] - frames[i - 1]);
    return { probe, longtask: Math.max(0, ...long), frameGap };
  };
  const tapAfterEquals = async (wait) => {
    await b.type(['AC', '1', '+', '2']);
    await sleep(100);
    await b.press(b.key('='), () => b.display() === '3');
    return new Promise((resolve) =>
      setTimeout(async () => {
        const start = performance.now();
        const key = b.key('7');
        key.dispatchEvent(
          new PointerEvent('pointerdown', { bubbles: true, pointerType: 'touch', isPrimary: true }),
        );
        key.dispatchEvent(
          new PointerEvent('pointerup', { bubbles: true, pointerType: 'touch', isPrimary: true }),
        );
        key.click();
        await b.until(() => b.display() === '37');
        resolve((await b.afterNextPaint()) - start);
      }, wait),
    );
  };
  window.__equals = { afterEquals, tapAfterEquals };
}

/**
 * With each of `sizes` records stored, one app each: the longest main-thread block in the 500 ms
 * after "=" (see `installEqualsHelpers`) and a tap made 50 ms after "=" to its painted frame,
 * `presses` times. The apps take turns press by press, so the machine's drift falls on all alike.
 */
export async function equalsAtScale(browser, baseUrl, sizes, presses = 30) {
  const apps = [];
  try {
    for (const records of sizes) apps.push(await openApp(browser, baseUrl, { history: records }));
    const runs = apps.map(() => ({ blocks: [], taps: [] }));
    for (const { page } of apps) await page.evaluate(installEqualsHelpers);
    for (let i = 0; i < presses; i++) {
      for (const [k, { page }] of apps.entries()) {
        runs[k].blocks.push(await page.evaluate(() => window.__equals.afterEquals(500)));
        runs[k].taps.push(await page.evaluate(() => window.__equals.tapAfterEquals(50)));
      }
    }
    return runs.map(({ blocks, taps }) => ({
      block: stats(blocks.map((x) => Math.max(x.probe, x.longtask))),
      frameGap: stats(blocks.map((x) => x.frameGap)),
      longtasks: blocks.filter((x) => x.longtask > 0).length,
      tap: stats(taps),
    }));
  } finally {
    for (const { context } of apps) await context.close();
  }
}

/**
 * JS heap in bytes (after a full collection) with `records` stored: after five presses of "=",
 * and after opening the history and scrolling it to the middle and back.
 */
export async function heapAtScale(browser, baseUrl, records) {
  const { context, page, cdp } = await openApp(browser, baseUrl, { history: records });
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  try {
    await page.evaluate(async () => {
      for (let i = 0; i < 5; i++) {
        await window.__bench.type(['AC', '1', '+', '2']);
        await window.__bench.pressKey('=');
      }
    });
    await page.waitForTimeout(500);
    const afterEquals = await heap();
    await page.locator(MAIN).getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '历史记录' }).click();
    const list = page.locator('[data-route="/history"] ul[aria-label="计算记录"]');
    await list.locator('li p').first().waitFor();
    const scroller = page.locator('[data-route="/history"] main > div');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
    await page.waitForTimeout(500);
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(500);
    const afterHistory = await heap();
    return { afterEquals, afterHistory };
  } finally {
    await context.close();
  }
}

/**
 * The move of an earlier version's "historyList" text of `records` records into the history store:
 * from the navigation that starts the app over it to the text being gone from the small store.
 */
export async function oldHistoryMove(browser, baseUrl, records = 300_000) {
  const { context, page, cdp } = await openApp(browser, baseUrl);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await seedOldHistory(page, records);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${baseUrl}${QUERY}`);
    await page.locator(MAIN).waitFor({ timeout: 60_000 });
    const moved = await page.evaluate(async () => {
      const gone = () =>
        new Promise((done) => {
          const open = indexedDB.open('tallowin');
          open.onsuccess = () => {
            const get = open.result
              .transaction('preferences')
              .objectStore('preferences')
              .getKey('historyList');
            get.onsuccess = () => {
              open.result.close();
              done(get.result === undefined);
            };
          };
        });
      const mainShown = performance.now();
      while (!(await gone())) await new Promise((r) => setTimeout(r, 50));
      return { mainShown, done: performance.now() };
    });
    const count = await page.evaluate(
      () =>
        new Promise((done) => {
          const open = indexedDB.open('tallowin-history');
          open.onsuccess = () => {
            const c = open.result.transaction('old').objectStore('old').count();
            c.onsuccess = () => done(c.result);
          };
        }),
    );
    if (count !== records) throw new Error(`the move left ${count} of ${records} records`);
    return moved;
  } finally {
    await context.close();
  }
}
