// `npm run bench`: every benchmark of the app in one run, printed as one table. Every timing figure
// is a ratio to a reference measured in the same run by taking turns with it (a bare page that does
// the same visible work, or the app over an empty history), and its budget is that ratio; absolute
// times are printed beside it for reading only, since runs on a loaded machine are not comparable.
// Progress goes to stderr, the table to stdout; exits 1 when a budget is missed.
// Usage: npm run bench [-- --dist=DIR] [--only=NAME,...] with the names of FIGURES below.
// (--dist uses an existing build of this tree instead of building one into a temporary folder.)
import { spawn } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  largeHistoryFigures,
  launchBrowser,
  mortgageOpen,
  oldHistoryMove,
  openLargeHistoryApps,
  pressFigures,
  tapLatency,
} from '../bench/browser-figures.mjs';
import { startAppServer } from '../server/app-server.mjs';
import { startServices } from '../server/services.mjs';
import { bundleBudgetRows, bundleSizes, gzipOfLoaded } from './budgets.mjs';
import { findChromium, freePort, root } from './env.mjs';
import { builtServicesPort } from './service-addresses.mjs';

/**
 * What `--only` takes, each with the rows it gives. The last two run only when named: neither is a
 * timing a person waits for (the memory budget is also checked by `npm test`), and together they
 * take longer than the rest of the bench.
 */
const FIGURES = {
  evaluator: 'the "=" function against expr-eval and math.js (Node)',
  equals: '"=" over a large history: in process, the block after it and a tap after it in the browser',
  bundle: 'bundle sizes',
  keys: 'key press, "=" and converter keystroke against the bare page',
  taps: 'taps through the browser input against the bare page',
  mortgage: 'mortgage table against the plain-DOM table, and the schedule computation',
  startup: 'start-up against the bare start page, and over a large history',
  history: 'history screen opening at 300 000 records against an empty history',
  scroll: 'history scroll against the plain list',
  heap: 'JS heap over a large history',
  move: "moving an earlier version's history text (only when named)",
  memory: 'JS heap growth over every route (only when named)',
};
const NAMED_ONLY = ['move', 'memory'];
const args = Object.fromEntries(process.argv.slice(2).map((a) => a.replace(/^--/, '').split('=')));
const only = args.only?.split(',');
const unknown = only?.filter((name) => !Object.hasOwn(FIGURES, name)) ?? [];
if (unknown.length > 0) {
  console.error(`unknown --only ${unknown.join(',')}; the figures are:`);
  for (const [name, what] of Object.entries(FIGURES)) console.error(`  ${name.padEnd(10)} ${what}`);
  process.exit(2);
}
const wants = (figure) => (only ? only.includes(figure) : !NAMED_ONLY.includes(figure));
const started = performance.now();
const log = (text) =>
  process.stderr.write(`${((performance.now() - started) / 1000).toFixed(0).padStart(4)} s ${text}\n`);

/** Splash's fixed wait before its first ad (SPLASH_AD_DELAY_MS), reported apart from start-up. */
const SPLASH_WAIT_MS = 400;
const HISTORY_SIZES = [0, 10_000, 100_000];
/** The large history every history figure is measured against. */
const LARGE_HISTORY = 300_000;

const rows = [];
/** Adds a table row; `ok` undefined makes it a figure without a budget. */
function row(figure, value, budget = 'report', ok = undefined) {
  rows.push({ figure, value, budget, ok });
}

const ms = (x) => `${x.toFixed(1)} ms`;
const fine = (x) => `${x.toFixed(3)} ms`;
const times = (x) => `${x.toFixed(2)}×`;

/** Runs a command in the project folder, collecting its output; rejects on a non-zero exit. */
function exec(cmd, argv, env = {}) {
  return new Promise((done, fail) => {
    const child = spawn(cmd, argv, { cwd: root, env: { ...process.env, ...env } });
    let out = '';
    child.stdout.on('data', (d) => {
      out += d;
    });
    child.stderr.on('data', (d) => {
      out += d;
    });
    child.on('close', (code) =>
      code === 0
        ? done(out)
        : fail(Object.assign(new Error(`${cmd} ${argv.join(' ')} exited ${code}`), { out })),
    );
  });
}

const sleep = (t) => new Promise((r) => setTimeout(r, t));

/**
 * Builds into a folder of its own, addressing stand-in services on a port of this run's own; Vite
 * refuses a second build of the project at once, so retry.
 */
async function build() {
  const dir = mkdtempSync(join(tmpdir(), 'tallowin-bench-'));
  const servicesPort = String(await freePort());
  for (let attempt = 1; ; attempt++) {
    try {
      await exec('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir'], { SERVICES_PORT: servicesPort });
      return dir;
    } catch (e) {
      if (attempt >= 12 || !/another Vite build/i.test(e.out ?? '')) throw e;
      log('  another build is running; trying again in 5 s');
      await sleep(5000);
    }
  }
}

/**
 * The evaluator bench (`bench/evaluator-entry.ts`) with our modules as the production build ships
 * them: bundled into one module and minified for the app's target (vite.config.ts), written to
 * `dir` as a CommonJS file that requires expr-eval and math.js from this project as published.
 */
async function buildEvaluatorBench(dir) {
  const { build } = await import('vite');
  const require = createRequire(join(root, 'package.json'));
  const published = ['expr-eval', 'mathjs'];
  await build({
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    build: {
      outDir: dir,
      emptyOutDir: true,
      target: 'es2022',
      minify: true,
      lib: { entry: join(root, 'bench/evaluator-entry.ts'), formats: ['cjs'], fileName: 'evaluator' },
      rollupOptions: {
        external: published,
        output: { paths: Object.fromEntries(published.map((name) => [name, require.resolve(name)])) },
      },
    },
  });
  return join(dir, 'evaluator.cjs');
}

async function evaluator(row) {
  log('▶ the "=" function against expr-eval and math.js, two expression sets, taking turns (Node)');
  const dir = mkdtempSync(join(tmpdir(), 'tallowin-bench-evaluator-'));
  let out;
  try {
    out = await exec('node', [await buildEvaluatorBench(dir)]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  const line = out.match(/^EVALUATOR_FIGURES (.*)$/m);
  if (!line) throw new Error(`no evaluator figures in:\n${out}`);
  const sets = JSON.parse(line[1]);
  if (sets.length < 2) throw new Error('the evaluator bench reported fewer than two expression sets');
  const ops = (x) => Math.round(x).toLocaleString('en');
  for (const s of sets) {
    row(
      `"=" function (translation, evaluation, result text, next expression) ÷ expr-eval, ÷ math.js: ${s.set}, one op = ${s.expressions} expressions`,
      `${times(s.overExprEval)}, ${times(s.overMathjs)} (${ops(s.hz.equals)} op/s against ${ops(s.hz['expr-eval'])} and ${ops(s.hz.mathjs)}; evaluation alone ${times(s.evaluationOverExprEval)}, ${times(s.evaluationOverMathjs)}; medians of ${s.turns} turns)`,
      '≥ 5×, ≥ 25×',
      s.overExprEval >= 5 && s.overMathjs >= 25,
    );
  }
}

async function equalsInProcess(row) {
  log('▶ "=" against history size, in process (vitest bench)');
  const out = await exec('npx', ['vitest', 'bench', '--run', 'bench/history-equals.bench.ts']);
  const median = Object.fromEntries(
    [...out.matchAll(/key press alone, (\d+) records: median ([\d.]+) ms/g)].map((m) => [
      Number(m[1]),
      Number(m[2]),
    ]),
  );
  if (median[0] === undefined || median[100000] === undefined)
    throw new Error(`no key press times in:\n${out}`);
  row(
    '"=" key press alone, in process: 100 000 ÷ 0 records',
    `${times(median[100000] / median[0])} (${HISTORY_SIZES.map((n) => `${median[n]} ms`).join(' / ')} at ${HISTORY_SIZES.map((n) => n.toLocaleString('en')).join(' / ')})`,
    'report (µs; the browser row is what a person waits for)',
  );
}

async function schedule(row) {
  log('▶ repayment schedule computation (vitest bench)');
  const file = join(tmpdir(), `tallowin-bench-schedule-${process.pid}.json`);
  await exec('npx', ['vitest', 'bench', '--run', 'bench/schedule.bench.ts', '--outputJson', file]);
  const report = JSON.parse(readFileSync(file, 'utf8'));
  rmSync(file, { force: true });
  const mean = Object.fromEntries(
    report.files.flatMap((f) => f.groups.flatMap((g) => g.benchmarks.map((b) => [b.name, b.mean]))),
  );
  const withCard = mean['equal instalments with the summary card texts'];
  row(
    'schedule, combined 360 months with its 1440 texts, in process',
    `${fine(withCard)} per schedule with the summary (${fine(mean['equal instalments'])} equal instalments, ${fine(mean['equal principal'])} equal principal); ${fine(mean['equal instalments as the result screen opens it'])} as the result screen opens it (summary and the rows in view); CPU not slowed`,
    'report (part of the mortgage row)',
  );
}

async function memory(dist) {
  log('▶ memory: every reachable route opened and left 20 times (playwright e2e/perf-memory.e2e.ts)');
  const file = join(tmpdir(), `tallowin-bench-memory-${process.pid}.json`);
  const env = {
    E2E_DIST: dist,
    E2E_PORT: String(await freePort()),
    SERVICES_PORT: String(servicesPortOf(dist)),
    PERF_MEMORY_OUT: file,
  };
  const chromium = findChromium();
  if (chromium) env.CHROMIUM_PATH = chromium;
  let failed;
  try {
    await exec('npx', ['playwright', 'test', 'e2e/perf-memory.e2e.ts', '--reporter=line'], env);
  } catch (e) {
    failed = e;
  }
  let result;
  try {
    result = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    throw failed ?? new Error('the memory test wrote no result');
  }
  rmSync(file, { force: true });
  const kb = (b) => `${(b / 1000).toFixed(1)} KB`;
  row(
    `memory: JS heap growth, first round → round ${result.rounds}`,
    `${kb(result.growth)} (${kb(result.first)} → ${kb(result.last)}; ${result.visited.length} routes; not linked, so skipped: ${result.skipped.join(' ')})`,
    '≤ 1000.0 KB',
    result.growth <= 1_000_000 && !failed,
  );
}

/** The stand-in services' port the build in `dist` addresses. */
function servicesPortOf(dist) {
  const port = builtServicesPort(dist);
  if (port === undefined) throw new Error(`${dist} records no services port; build it with this tree`);
  return port;
}

/** The bare start page: the bare calculator behind a script as large as the app's first screen. */
function bareStartPage(dist) {
  const sizes = bundleSizes(dist);
  const bytes = [{ file: 'index.html' }, ...sizes.firstScreen].reduce(
    (sum, f) => sum + statSync(join(dist, f.file)).size,
    0,
  );
  const page = readFileSync(join(root, 'bench/bare-calculator.html'), 'utf8');
  // Fetched and run before the keys are built, as the app's code is before its keys show.
  const script = `window.__filler = "${'x'.repeat(Math.max(0, bytes - page.length - 40))}";\n`;
  return {
    html: page.replace('<script>', '<script src="bare-start.js"></script>\n    <script>'),
    script,
  };
}

/** A folder of the reference pages of `bench/` for the app server to serve, the bare start page made for `dist`. */
function referencePages(dist) {
  const dir = mkdtempSync(join(tmpdir(), 'tallowin-bench-pages-'));
  for (const name of ['bare-calculator.html', 'bare-converter.html', 'bare-list.html', 'bare-table.html'])
    copyFileSync(join(root, 'bench', name), join(dir, name));
  const start = bareStartPage(dist);
  writeFileSync(join(dir, 'bare-start.html'), start.html);
  writeFileSync(join(dir, 'bare-start.js'), start.script);
  return dir;
}

/** `a` ÷ `b` as the budget's figure, with both printed beside it. */
const over = (a, b) => a / b;
const beside = (label, app, bare, pick) =>
  `${times(over(pick(app), pick(bare)))} (${label} ${ms(pick(app))} against ${ms(pick(bare))}; medians ${ms(app.median)} / ${ms(bare.median)}, n ${app.n} / ${bare.n})`;

async function browserFigures(dist) {
  const chromium = findChromium();
  if (!chromium) throw new Error('no Chromium found; install Debian chromium or set CHROMIUM_PATH');
  // Never another checkout's services: a port in use fails here instead of being measured.
  const services = await startServices({ port: servicesPortOf(dist) });
  const server = await startAppServer({ dir: dist });
  const pagesDir = referencePages(dist);
  const pages = await startAppServer({ dir: pagesDir });
  const baseUrl = `http://127.0.0.1:${server.address().port}/`;
  const referenceUrl = `http://127.0.0.1:${pages.address().port}/`;
  const browser = await launchBrowser(chromium);
  const parts = new Set(['startup', 'history', 'scroll', 'equals', 'heap'].filter(wants));
  // Storing the large history takes a while; it goes on while the other figures are taken in turns.
  const opening =
    parts.size > 0
      ? openLargeHistoryApps(browser, baseUrl, referenceUrl, LARGE_HISTORY)
      : Promise.resolve(undefined);
  opening.catch(() => {});
  try {
    if (wants('keys')) await pressRows(browser, baseUrl, referenceUrl);
    if (wants('taps')) {
      log('▶ real taps through the browser input, app and bare page in turns');
      const t = await tapLatency(browser, baseUrl, referenceUrl);
      row(
        'key tap through browser input (+ refresh wait) ÷ the same on the bare page, p95',
        beside('p95', t.tap, t.bareTap, (x) => x.p95),
        'report',
      );
    }
    if (wants('mortgage')) {
      log('▶ mortgage result, combined 360-month loan, against the plain-DOM table, in turns');
      const m = await mortgageOpen(browser, baseUrl, referenceUrl);
      const ratio = over(m.table.median, m.bareTable.median);
      row(
        'mortgage result, combined 360 months: tap → table painted ÷ plain-DOM table of 360 rows built in one go, median',
        `${beside('median', m.table, m.bareTable, (x) => x.median)}; p95 ${ms(m.table.p95)} / ${ms(m.bareTable.p95)}`,
        '≤ 1.5×',
        ratio <= 1.5,
      );
    }
    if (parts.size > 0) await largeHistoryRows(await opening, baseUrl, referenceUrl, parts, dist);
    if (wants('move')) await moveFigure(browser, baseUrl);
  } finally {
    await browser.close();
    server.close();
    pages.close();
    services.close();
    rmSync(pagesDir, { recursive: true, force: true });
  }
}

/** Key press, "=" and the converter's keystroke against the bare page's key press and "=". */
async function pressRows(browser, baseUrl, referenceUrl) {
  log('▶ key press, "=" and converter keystroke, app and bare page in turns');
  const f = await pressFigures(browser, baseUrl, referenceUrl);
  const p95 = (x) => x.p95;
  const key = over(f.key.p95, f.bareKey.p95);
  row(
    'key press: pointer-down → painted frame ÷ bare page, p95',
    beside('p95', f.key, f.bareKey, p95),
    '≤ 1.15×',
    key <= 1.15,
  );
  const equals = over(f.equals.p95, f.bareEquals.p95);
  row(
    '"=": pointer-down → result painted (evaluated, recorded) ÷ bare page\'s "=", p95',
    beside('p95', f.equals, f.bareEquals, p95),
    '≤ 1.2×',
    equals <= 1.2,
  );
  const keystroke = over(f.keystroke.p95, f.bareKeystroke.p95);
  row(
    "unit converter: keystroke → result painted ÷ bare converter page's keystroke, p95",
    `${beside('p95', f.keystroke, f.bareKeystroke, p95)}; the bare calculator's key press beside it: ${beside('p95', f.keystroke, f.bareKeyForInput, p95)}`,
    '≤ 1.2×',
    keystroke <= 1.2,
  );
}

const large = LARGE_HISTORY.toLocaleString('en');

/** Start-up, the history screen, its scrolling, "=" and the heap over a large history. */
async function largeHistoryRows(opened, baseUrl, referenceUrl, parts, dist) {
  log(`▶ over 0 and ${large} stored records in turns: ${[...parts].join(', ')}`);
  const f = await largeHistoryFigures(opened, baseUrl, referenceUrl, parts, { log });
  const { empty, full } = f;
  if (parts.has('startup')) {
    const rest = {
      ...empty.startUp,
      p95: empty.startUp.p95 - SPLASH_WAIT_MS,
      median: empty.startUp.median - SPLASH_WAIT_MS,
    };
    const ratio = over(rest.p95, f.bareStartUp.p95);
    row(
      `start-up: navigation → first key press painted, less the splash's fixed ${SPLASH_WAIT_MS} ms ÷ bare start page (same bytes), p95`,
      `${beside('p95', rest, f.bareStartUp, (x) => x.p95)}; with the wait p95 ${ms(empty.startUp.p95)}`,
      '≤ 1.5×',
      ratio <= 1.5,
    );
    const scale = over(full.startUp.median, empty.startUp.median);
    row(
      `start-up → first key press painted, ${large} records ÷ none, median`,
      `${times(scale)} (${ms(full.startUp.median)} against ${ms(empty.startUp.median)}; p95 ${ms(full.startUp.p95)} / ${ms(empty.startUp.p95)})`,
      '≤ 1.1×',
      scale <= 1.1,
    );
    const files = empty.loaded.filter((p) => /\.(js|css)$/.test(p));
    row(
      'bundle: JS+CSS fetched by start-up (gzip)',
      `${(gzipOfLoaded(dist, empty.loaded) / 1000).toFixed(1)} KB in ${files.length} files, with the modules start-up imports dynamically`,
      'report',
    );
  }
  if (parts.has('history')) {
    for (const [which, budget] of [
      ['first', 1.2],
      ['repeat', 1.1],
    ]) {
      const ratio = over(full[which].p95, empty[which].p95);
      row(
        `history screen, ${which === 'first' ? 'first opening after a start' : 'opened again'}: tap → first rows painted, ${large} records ÷ empty history, p95`,
        beside('p95', full[which], empty[which], (x) => x.p95),
        `≤ ${budget}×`,
        ratio <= budget,
      );
    }
    // The first matches of a search are held to the history screen's own budget.
    const ratio = over(full.search.p95, empty.first.p95);
    row(
      `history search: "7×12" typed → first matches painted, ${large} records ÷ the empty history's first opening, p95`,
      beside('p95', full.search, empty.first, (x) => x.p95),
      '≤ 1.2×',
      ratio <= 1.2,
    );
  }
  if (parts.has('scroll')) {
    const { gaps, bareGaps, long, bareLong, fast, bareFast } = f.scroll;
    const ratio = over(gaps.p95, bareGaps.p95);
    row(
      `history scroll, ${large} records, 100 px a frame: frame gap ÷ plain list of the same rows, p95`,
      `${beside('p95', gaps, bareGaps, (x) => x.p95)}; frames over 25 ms ${long} / ${bareLong}`,
      '≤ 1.2×',
      ratio <= 1.2,
    );
    row(
      `history scroll, ${large} records, 400 px a frame: frames without a row in view`,
      `${fast.blank} of ${fast.n} (partly empty ${fast.partial}; frame gap p95 ${ms(fast.p95)}); plain list ${bareFast.blank} (partly ${bareFast.partial}; p95 ${ms(bareFast.p95)})`,
      '0',
      fast.blank === 0,
    );
  }
  if (parts.has('equals')) {
    const blockRatio = over(full.block.median, empty.block.median);
    row(
      `longest main-thread block in the 500 ms after "=", ${large} records ÷ empty, median`,
      `${times(blockRatio)} (${ms(full.block.median)} against ${ms(empty.block.median)}; p95 ${ms(full.block.p95)} / ${ms(empty.block.p95)}); longest frame gap median ${ms(full.frameGap.median)} / ${ms(empty.frameGap.median)}; long tasks in ${full.longtasks} / ${empty.longtasks} of ${full.block.n} presses`,
      '≤ 1.2×',
      blockRatio <= 1.2,
    );
    const tapRatio = over(full.tap.median, empty.tap.median);
    row(
      `tap 50 ms after "=" → painted, ${large} records ÷ empty, median`,
      `${times(tapRatio)} (${ms(full.tap.median)} against ${ms(empty.tap.median)}; p95 ${ms(full.tap.p95)} / ${ms(empty.tap.p95)})`,
      '≤ 1.2×',
      tapRatio <= 1.2,
    );
  }
  if (parts.has('heap')) {
    const mb = (b) => `${(b / 1e6).toFixed(2)} MB`;
    const eq = full.heap.afterEquals - empty.heap.afterEquals;
    const hi = full.heap.afterHistory - empty.heap.afterHistory;
    row(
      `JS heap, ${large} records, above an empty history`,
      `after "=" ${mb(eq)} (${mb(full.heap.afterEquals)} / ${mb(empty.heap.afterEquals)}); after opening the history ${mb(hi)} (${mb(full.heap.afterHistory)} / ${mb(empty.heap.afterHistory)})`,
      '≤ 10 MB',
      eq <= 10e6 && hi <= 10e6,
    );
  }
}

/** Moving an earlier version's history text into the history store. */
async function moveFigure(browser, baseUrl) {
  log(`▶ moving an earlier version's "historyList" text of ${large} records`);
  const t = await oldHistoryMove(browser, baseUrl, LARGE_HISTORY);
  row(
    `earlier "historyList" text of ${large} records moved into the history store`,
    `${ms(t.done - t.mainShown)} after the main screen showed (${ms(t.mainShown)} from navigation, the old store read whole first)`,
    'report (a one-time move in idle moments; nothing to set it against)',
  );
}

function printTable() {
  const mark = (ok) => (ok === undefined ? '–' : ok ? '✓' : '✗ MISSED');
  const lines = [
    `| figure | measured (this run, CPU ${'4'}× slower in the browser) | budget | met |`,
    '|---|---|---|---|',
    ...rows.map((r) => `| ${r.figure} | ${r.value} | ${r.budget} | ${mark(r.ok)} |`),
  ];
  console.log(lines.join('\n'));
}

let dist = args.dist;
let built;
try {
  if (
    !dist &&
    Object.keys(FIGURES)
      .filter((name) => name !== 'evaluator')
      .some(wants)
  ) {
    log('▶ production build');
    dist = built = await build();
  }
  // The figures taken in Node run beside the browser's, whose figures are ratios within turns.
  const nodeRows = [];
  const inNode = async () => {
    const add = (figure, value, budget = 'report', ok = undefined) =>
      nodeRows.push({ figure, value, budget, ok });
    if (wants('evaluator')) await evaluator(add);
    if (wants('equals')) await equalsInProcess(add);
    if (wants('mortgage')) await schedule(add);
    if (wants('bundle')) nodeRows.push(...bundleBudgetRows(dist).rows);
  };
  const inBrowser = async () => {
    if (['keys', 'taps', 'mortgage', 'startup', 'history', 'scroll', 'equals', 'heap', 'move'].some(wants))
      await browserFigures(dist);
  };
  try {
    await Promise.all([inNode(), inBrowser()]);
  } finally {
    rows.unshift(...nodeRows);
  }
  if (wants('memory')) await memory(dist);
} catch (e) {
  printTable();
  console.error(e.out ?? '');
  throw e;
} finally {
  if (built) rmSync(built, { recursive: true, force: true });
}
printTable();
process.exit(rows.every((r) => r.ok !== false) ? 0 : 1);
