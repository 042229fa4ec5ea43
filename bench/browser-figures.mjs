// Timing figures of the built app in headless Chromium with the CPU slowed 4×, each measured inside
// the page (performance.now) so that the driver's own latency stays out of them, and each taken in
// turns with a reference (a bare page doing the same visible work, or the app over an empty history)
// in the same browser, so that the machine's drift falls on both alike. Used by scripts/bench.mjs.
import { chromium, devices } from 'playwright-core';

/** How much slower than this machine the page runs. */
export const CPU_SLOWDOWN = 4;

/** The query that turns the simulated ads off; the simulated service then answers at once, as the native one does. */
const QUERY = '?ads=off';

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
 * Helpers installed in the page. `press(el, done, act)` waits for the start of a frame, then presses
 * `el` (pointer-down, pointer-up, click), or runs `act` instead, and resolves with the milliseconds until the frame that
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
  const press = (el, done, act) =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const start = performance.now();
        if (act) act();
        else {
          pointer(el, 'pointerdown', 1);
          pointer(el, 'pointerup', 0);
          el.click();
        }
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
 * A bare page of `referenceUrl` (bench/bare-*.html, served like the app) on the same phone, the
 * page helpers installed, the CPU slowed the same way.
 */
async function openReference(browser, url) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(url);
  // The driver's own script, which listens to every pointer and click event of a page it has
  // looked for an element in, as it has in the app's: both sides pay for it alike.
  await page.locator('body').waitFor();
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
  await page.getByRole('button', { name: '同意并继续' }).tap();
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
 * Runs `turns` turns; in each every contender runs once, in an order that rotates from turn to
 * turn. A contender resolves with one figure or a list of them; each contender's are gathered.
 */
export async function inTurns(turns, contenders) {
  const out = contenders.map(() => []);
  for (let t = 0; t < turns; t++) {
    for (let k = 0; k < contenders.length; k++) {
      const i = (t + k) % contenders.length;
      out[i].push(...[].concat(await contenders[i]()));
    }
  }
  return out;
}

/** `n` digit presses, each starting a frame: pointer-down → the painted frame. */
function digitPresses(page, n) {
  return page.evaluate(async (n) => {
    const out = [];
    for (let i = 0; i < n; i++) {
      // A short expression keeps the field at one size.
      if (i % 8 === 0) await window.__bench.type(['AC']);
      out.push(await window.__bench.pressKey(String((i % 9) + 1)));
      await new Promise((r) => setTimeout(r, 20));
    }
    return out;
  }, n);
}

/**
 * `n` presses of "=", each on an expression typed first (unmeasured): pointer-down → the result
 * painted. The app evaluates, records in the history and replaces the field; the bare page works
 * the value out and replaces its text.
 */
function equalsPresses(page, n) {
  return page.evaluate(async (n) => {
    const out = [];
    for (let i = 0; i < n; i++) {
      await window.__bench.type(['AC', String((i % 9) + 1), '2', '+', '3', '4', '×', '5', '÷', '7']);
      await new Promise((r) => setTimeout(r, 30));
      out.push(await window.__bench.pressKey('='));
      await new Promise((r) => setTimeout(r, 30));
    }
    return out;
  }, n);
}

/** `n` keystrokes typed into the unit converter's value field, each starting a frame → the result painted. */
function converterKeystrokes(page, n) {
  return page.evaluate(async (n) => {
    const screen = document.querySelector('[data-route="/transformation"]');
    const input = screen.querySelector('input');
    const result = () => screen.querySelector('output').textContent;
    const typeText = (text) => {
      input.value = text;
      input.dispatchEvent(
        new InputEvent('input', { bubbles: true, inputType: 'insertText', data: text.at(-1) }),
      );
    };
    const out = [];
    for (let i = 0; i < n; i++) {
      if (i % 8 === 0) {
        typeText('');
        await window.__bench.afterNextPaint();
      }
      const before = result();
      const text = input.value + String((i % 9) + 1);
      out.push(
        await window.__bench.press(
          input,
          () => result() !== before,
          () => typeText(text),
        ),
      );
      await new Promise((r) => setTimeout(r, 20));
    }
    return out;
  }, n);
}

/**
 * Key presses, "=" and converter keystrokes against the bare pages, taking turns: 100 digits, 60 "="
 * and 60 keystrokes each. The keystrokes go into the bare converter's field, the reference, and
 * beside them, for reading, come the bare calculator's key presses.
 */
export async function pressFigures(browser, baseUrl, referenceUrl) {
  const app = await openApp(browser, baseUrl);
  const bare = await openReference(browser, `${referenceUrl}bare-calculator.html`);
  const converter = await openApp(browser, baseUrl);
  const bareConverter = await openReference(browser, `${referenceUrl}bare-converter.html`);
  try {
    await converter.page.getByRole('tab', { name: '常用工具' }).tap();
    await converter.page.getByRole('button', { name: '长度换算' }).tap();
    await converter.page.locator('[data-route="/transformation"] input').waitFor();
    await settle(converter.page, 300);
    // Short turns, so that a spell of load on the machine falls on both pages alike.
    const [key, bareKey] = await inTurns(25, [
      () => digitPresses(app.page, 4),
      () => digitPresses(bare.page, 4),
    ]);
    const [equals, bareEquals] = await inTurns(20, [
      () => equalsPresses(app.page, 3),
      () => equalsPresses(bare.page, 3),
    ]);
    const [keystroke, bareKeystroke, bareKeyForInput] = await inTurns(20, [
      () => converterKeystrokes(converter.page, 3),
      () => converterKeystrokes(bareConverter.page, 3),
      () => digitPresses(bare.page, 3),
    ]);
    return {
      key: stats(key),
      bareKey: stats(bareKey),
      equals: stats(equals),
      bareEquals: stats(bareEquals),
      keystroke: stats(keystroke),
      bareKeystroke: stats(bareKeystroke),
      bareKeyForInput: stats(bareKeyForInput),
    };
  } finally {
    for (const { context } of [app, bare, converter, bareConverter]) await context.close();
  }
}

/** Records in the page, for each trusted tap on a calculator key, its pointer-down → painted frame. */
function recordTaps() {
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
}

/** `n` real taps on "7" through the browser's input (touch start and end sent together). */
async function realTaps({ page, cdp }, n) {
  const box = await page.locator(MAIN).getByRole('button', { name: '7', exact: true }).boundingBox();
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const from = await page.evaluate(() => window.__taps.length);
  for (let i = 0; i < n; i++) {
    if (i % 8 === 0) await page.evaluate(() => window.__bench.type(['AC']));
    await Promise.all([
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] }),
      cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    ]);
    await page.waitForFunction((k) => window.__taps.length >= k, from + i + 1, { timeout: 10_000 });
    await page.waitForTimeout(20 + Math.random() * 20);
  }
  return page.evaluate((k) => window.__taps.slice(k), from);
}

/**
 * Real taps through the browser's input on the app and on the bare page, taking turns, from the
 * pointer-down event's time stamp to the painted frame: what a press costs plus the input's
 * delivery and the wait for the display's next refresh, which a 60 Hz screen alone makes up to 16.7 ms.
 */
export async function tapLatency(browser, baseUrl, referenceUrl, taps = 20) {
  const app = await openApp(browser, baseUrl);
  const bare = await openReference(browser, `${referenceUrl}bare-calculator.html`);
  try {
    for (const { page } of [app, bare]) await page.evaluate(recordTaps);
    const [tap, bareTap] = await inTurns(taps / 5, [() => realTaps(app, 5), () => realTaps(bare, 5)]);
    return { tap: stats(tap), bareTap: stats(bareTap) };
  } finally {
    for (const { context } of [app, bare]) await context.close();
  }
}

/**
 * Taps `control`, times it until `painted()` (evaluated in the page) is true and painted, then
 * closes route `route` again with its back arrow and lets the page settle.
 */
async function timeOpening(page, control, route, painted) {
  const time = await control.evaluate(
    (el, body) => window.__bench.press(el, new Function(`return ${body}`)),
    painted,
  );
  const screen = page.locator(`[data-route="${route}"]`);
  await screen.getByRole('button', { name: '返回' }).tap();
  await screen.waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  return time;
}

/** The first record rows, or the empty history's text, painted on the history screen. */
const HISTORY_PAINTED = `document.querySelector('[data-route="/history"] ul[aria-label="计算记录"] li p') ||
  [...document.querySelectorAll('[data-route="/history"] p')].some((p) => p.textContent === '暂无历史记录')`;

/** Taps "历史记录" in the more menu → the screen's first rows painted. */
async function historyOpening(page) {
  await page.locator(MAIN).getByRole('button', { name: '更多' }).tap();
  const item = page.getByRole('button', { name: '历史记录' });
  await item.waitFor();
  return timeOpening(page, item, '/history', HISTORY_PAINTED);
}

/** The first matches of a search painted on the history screen. */
const MATCHES_PAINTED = `document.querySelector('[data-route="/history"] ul[aria-label="搜索结果"] li p')`;

/** With records stored: opens the history screen, then times typing "7×12" into its search field → the first matches painted. */
async function historySearch(page) {
  await page.locator(MAIN).getByRole('button', { name: '更多' }).tap();
  await page.getByRole('button', { name: '历史记录' }).tap();
  const screen = page.locator('[data-route="/history"]');
  const field = screen.getByRole('searchbox', { name: '搜索历史记录' });
  await field.waitFor();
  const time = await field.evaluate(
    (el, body) =>
      window.__bench.press(el, new Function(`return ${body}`), () => {
        el.value = '7×12';
        el.dispatchEvent(new Event('input', { bubbles: true }));
      }),
    MATCHES_PAINTED,
  );
  await screen.getByRole('button', { name: '返回' }).tap();
  await screen.waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  return time;
}

/**
 * The tap on "立即计算" of a combined 360-month loan → the summary and the first schedule rows
 * painted, against the bare page's tap → its whole table built and painted, taking turns.
 */
export async function mortgageOpen(browser, baseUrl, referenceUrl, runs = 6) {
  const app = await openApp(browser, baseUrl);
  const bare = await openReference(browser, `${referenceUrl}bare-table.html`);
  try {
    const { page } = app;
    await page.getByRole('tab', { name: '常用工具' }).tap();
    await page.getByRole('button', { name: '房贷计算' }).tap();
    const form = page.locator('[data-route="/fangDaiJiSuan"]');
    await form.getByRole('tab', { name: '组合贷款' }).tap();
    await form.getByRole('button', { name: '20年（240期）' }).tap();
    await page.getByRole('option', { name: '30年（360期）' }).tap();
    await form.getByRole('textbox', { name: '公积金贷款金额（万元）' }).fill('50');
    await form.getByRole('textbox', { name: '公积金贷款利率（%）' }).fill('3.1');
    await form.getByRole('textbox', { name: '商业贷款金额（万元）' }).fill('100');
    const calculate = form.getByRole('button', { name: '立即计算' });
    const bareButton = bare.page.getByRole('button', { name: '立即计算' });
    const [table, bareTable] = await inTurns(runs, [
      () =>
        timeOpening(
          page,
          calculate,
          '/fangDaiJiSuanDetail',
          `document.querySelector('[data-route="/fangDaiJiSuanDetail"] tbody tr[aria-rowindex="2"]')`,
        ),
      async () => {
        const time = await bareButton.evaluate((el) =>
          window.__bench.press(el, () => document.querySelector('tbody tr[aria-rowindex="361"]')),
        );
        await bare.page.evaluate(() => document.querySelector('section').replaceChildren());
        await bare.page.waitForTimeout(300);
        return time;
      },
    ]);
    return { table: stats(table), bareTable: stats(bareTable) };
  } finally {
    for (const { context } of [app, bare]) await context.close();
  }
}

/**
 * Makes every navigation of `page` record, in `window.__startUp`, the time from the navigation to
 * the first tap on "7" painted (the tap made as soon as the key exists, as a task of its own, like
 * input) and the paths fetched by then. Works on the app and on the bare start page alike.
 */
async function recordStartUps(page) {
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      const main = document.querySelector('[data-route="/main"]');
      const key =
        main &&
        [...main.querySelectorAll('fieldset[aria-label="按键"] button')].find((b) => b.textContent === '7');
      if (!key) return;
      observer.disconnect();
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
              window.__startUp = { accepted, loaded };
              // Told through the console: polling from the driver would run its own code in the start.
              console.debug('__startUp');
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
}

/** One start of `url` in a page made by `recordStartUps`: navigation → first tap painted. */
async function startOnce({ page, cdp }, url) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const told = page.waitForEvent('console', { predicate: (m) => m.text() === '__startUp', timeout: 30_000 });
  await page.goto(url, { waitUntil: 'commit' });
  await told;
  return page.evaluate(() => window.__startUp);
}

/**
 * Opens what every figure over a large history is measured on: the app over an empty history and
 * over `records` records (both stored the same way, each on a profile of its own), the bare start
 * page and the bare list. The figures, taken in turns, against the app over an empty history, and
 * start-up against the bare start page:
 * - each turn starts each app (and the bare page) again: navigation → first tap painted; then opens
 *   the history screen twice: the first opening after a start, and a repeat;
 * - then the history screen scrolled against the bare list (`scrollFigures`), "=" with what
 *   follows it, and the JS heap after "=" and after scrolling the history.
 */
export async function openLargeHistoryApps(browser, baseUrl, referenceUrl, records) {
  const empty = await openApp(browser, baseUrl, { history: 0 });
  const full = await openApp(browser, baseUrl, { history: records });
  const bare = await openReference(browser, `${referenceUrl}bare-start.html`);
  const bareList = await openReference(browser, `${referenceUrl}bare-list.html?rows=3000`);
  return { empty, full, bare, bareList };
}

/** The figures described above on the pages of `openLargeHistoryApps`, which it closes. */
export async function largeHistoryFigures(opened, baseUrl, referenceUrl, parts, options = {}) {
  const { turns = 5, presses = 8, log = () => {} } = options;
  const { empty, full, bare, bareList } = opened;
  const apps = [empty, full];
  const figures = { empty: {}, full: {} };
  const each = (k) => (k === 0 ? figures.empty : figures.full);
  try {
    if (parts.has('startup') || parts.has('history')) {
      log('  start-up and the history screen, in turns');
      for (const app of [...apps, bare]) await recordStartUps(app.page);
      // One start untimed: the first after seeding also pays for the storage settling its writes.
      for (const app of apps) await startOnce(app, `${baseUrl}${QUERY}`);
      const runs = apps.map(() => ({ startUp: [], first: [], repeat: [], search: [], loaded: [] }));
      const [bareStartUp] = await inTurns(turns, [
        async () => (await startOnce(bare, `${referenceUrl}bare-start.html`)).accepted,
        ...apps.map((app, k) => async () => {
          const start = await startOnce(app, `${baseUrl}${QUERY}`);
          runs[k].startUp.push(start.accepted);
          runs[k].loaded = start.loaded;
          await settle(app.page, 500);
          await app.page.evaluate(installPageHelpers);
          runs[k].first.push(await historyOpening(app.page));
          runs[k].repeat.push(await historyOpening(app.page));
          // The empty history has no search field.
          if (app === full) runs[k].search.push(await historySearch(app.page));
          return [];
        }),
      ]);
      figures.bareStartUp = stats(bareStartUp);
      for (const [k, run] of runs.entries())
        Object.assign(each(k), {
          startUp: stats(run.startUp),
          loaded: run.loaded,
          first: stats(run.first),
          repeat: stats(run.repeat),
          ...(run.search.length > 0 ? { search: stats(run.search) } : {}),
        });
    }
    log('  scrolling, "=", heap');
    if (parts.has('scroll')) figures.scroll = await scrollFigures(full, bareList);
    if (parts.has('equals'))
      for (const [k, e] of (await equalsAtScale(apps, presses)).entries()) Object.assign(each(k), e);
    if (parts.has('heap')) for (const [k, app] of apps.entries()) each(k).heap = await heapAfterUse(app);
    return figures;
  } finally {
    for (const { context } of [...apps, bare, bareList]) await context.close();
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
 * On each of `apps` (already open): the longest main-thread block in the 500 ms after "=" (see
 * `installEqualsHelpers`) and a tap made 50 ms after "=" to its painted frame, `presses` times.
 * The apps take turns press by press, so the machine's drift falls on all alike.
 */
async function equalsAtScale(apps, presses) {
  const runs = apps.map(() => ({ blocks: [], taps: [] }));
  for (const { page } of apps) await page.evaluate(installEqualsHelpers);
  await inTurns(
    presses,
    apps.map(({ page }, k) => async () => {
      runs[k].blocks.push(await page.evaluate(() => window.__equals.afterEquals(500)));
      runs[k].taps.push(await page.evaluate(() => window.__equals.tapAfterEquals(50)));
      return [];
    }),
  );
  return runs.map(({ blocks, taps }) => ({
    block: stats(blocks.map((x) => Math.max(x.probe, x.longtask))),
    frameGap: stats(blocks.map((x) => x.frameGap)),
    longtasks: blocks.filter((x) => x.longtask > 0).length,
    tap: stats(taps),
  }));
}

/**
 * JS heap in bytes (after a full collection) with `records` stored: after five presses of "=",
 * and after opening the history and scrolling it to the middle and back.
 */
async function heapAfterUse({ page, cdp }) {
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await page.evaluate(async () => {
    for (let i = 0; i < 5; i++) {
      await window.__bench.type(['AC', '1', '+', '2']);
      await window.__bench.pressKey('=');
    }
  });
  await page.waitForTimeout(500);
  const afterEquals = await heap();
  await page.locator(MAIN).getByRole('button', { name: '更多' }).tap();
  await page.getByRole('button', { name: '历史记录' }).tap();
  const screen = page.locator('[data-route="/history"]');
  await screen.locator('ul[aria-label="计算记录"] li p').first().waitFor();
  const scroller = screen.locator('main > div');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  await page.waitForTimeout(500);
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(500);
  const afterHistory = await heap();
  await screen.getByRole('button', { name: '返回' }).tap();
  await screen.waitFor({ state: 'detached' });
  return { afterEquals, afterHistory };
}

/**
 * Scrolls the box around the list `list` by `step` pixels in each of `frames` animation frames, as
 * a fling does, and back to the top after. Gives the gaps between the frames and, with `check`, how
 * many frames showed no row at three points down the view (and how many showed a row at some of
 * them only), looked at after the frame's scroll, as it is painted.
 */
function scrollFrames(page, list, step, frames, check = false) {
  return page.evaluate(
    async ({ list, step, frames, check }) => {
      const box = document.querySelector(list).parentElement;
      const gaps = [];
      let blank = 0;
      let partial = 0;
      await new Promise((done) => {
        let n = 0;
        let last;
        const frame = (t) => {
          if (last !== undefined) gaps.push(t - last);
          last = t;
          if (n++ >= frames) return done();
          box.scrollTop += step;
          if (check) {
            const r = box.getBoundingClientRect();
            const rows = [0.2, 0.5, 0.8].map(
              (f) => document.elementFromPoint(r.x + r.width / 2, r.y + r.height * f)?.closest('li') != null,
            );
            if (!rows.some(Boolean)) blank++;
            else if (!rows.every(Boolean)) partial++;
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      box.scrollTop = 0;
      await new Promise((r) => setTimeout(r, 300));
      return { gaps, blank, partial };
    },
    { list, step, frames, check },
  );
}

const APP_LIST = '[data-route="/history"] ul[aria-label="计算记录"]';
const BARE_LIST = 'ul[aria-label="计算记录"]';

/**
 * The history screen of `app` scrolled against the bare list, taking turns: frame gaps at 100 px a
 * frame over 3 turns of 60 frames, then 180 frames at 400 px a frame, looking at each for rows.
 */
async function scrollFigures(app, bare) {
  const { page } = app;
  await page.locator(MAIN).getByRole('button', { name: '更多' }).tap();
  await page.getByRole('button', { name: '历史记录' }).tap();
  const screen = page.locator('[data-route="/history"]');
  await screen.locator(`${BARE_LIST} li p`).first().waitFor();
  await page.waitForTimeout(500);
  const [gaps, bareGaps] = await inTurns(3, [
    async () => (await scrollFrames(page, APP_LIST, 100, 60)).gaps,
    async () => (await scrollFrames(bare.page, BARE_LIST, 100, 60)).gaps,
  ]);
  const fast = await scrollFrames(page, APP_LIST, 400, 180, true);
  const bareFast = await scrollFrames(bare.page, BARE_LIST, 400, 180, true);
  await screen.getByRole('button', { name: '返回' }).tap();
  // Frames that missed at least one refresh, for reading beside the p95.
  const long = (xs) => xs.filter((gap) => gap > 25).length;
  return {
    gaps: stats(gaps),
    bareGaps: stats(bareGaps),
    long: long(gaps),
    bareLong: long(bareGaps),
    fast: { ...stats(fast.gaps), blank: fast.blank, partial: fast.partial },
    bareFast: { ...stats(bareFast.gaps), blank: bareFast.blank, partial: bareFast.partial },
  };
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
