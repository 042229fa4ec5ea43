// `npm run bench`: every benchmark of the app in one run, printed as one table. Each figure is a
// ratio or a budget check measured within this run: absolute times of different runs (or machines)
// are not comparable. Progress goes to stderr, the table to stdout; exits 1 when a budget is missed.
// Usage: npm run bench [-- --dist=DIR] [--only=evaluator,equals,bundle,keys,history,mortgage,startup,memory,heap,move]
// (--dist uses an existing build of this tree instead of building one into a temporary folder.)
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  equalsAtScale,
  equalsPress,
  heapAtScale,
  historyOpen,
  keyPress,
  launchBrowser,
  mortgageOpen,
  oldHistoryMove,
  startUp,
  tapLatency,
} from '../bench/browser-figures.mjs';
import { startAppServer } from '../server/app-server.mjs';
import { startServices } from '../server/services.mjs';
import { bundleBudgetRows, gzipOfLoaded } from './budgets.mjs';
import { findChromium, freePort, root } from './env.mjs';
import { builtServicesPort } from './service-addresses.mjs';

const args = Object.fromEntries(process.argv.slice(2).map((a) => a.replace(/^--/, '').split('=')));
const only = args.only?.split(',');
const wants = (figure) => !only || only.includes(figure);
const log = (text) => process.stderr.write(`${text}\n`);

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
const times = (x) => `${x.toFixed(1)}×`;
const spread = (s) => `median ${ms(s.median)}, p95 ${ms(s.p95)} (n ${s.n})`;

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

async function evaluator() {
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

async function equalsInProcess() {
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

async function schedule() {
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

async function browserFigures(dist) {
  const chromium = findChromium();
  if (!chromium) throw new Error('no Chromium found; install Debian chromium or set CHROMIUM_PATH');
  // Never another checkout's services: a port in use fails here instead of being measured.
  const services = await startServices({ port: servicesPortOf(dist) });
  const server = await startAppServer({ dir: dist });
  const baseUrl = `http://127.0.0.1:${server.address().port}/`;
  const browser = await launchBrowser(chromium);
  try {
    if (wants('keys')) {
      log('▶ key press: 200 digit presses, each at the start of a frame');
      const s = await keyPress(browser, baseUrl);
      row(
        'key press: pointer-down → painted frame',
        `${spread(s)}, longest ${ms(s.max)}`,
        'p95 ≤ 4 ms, none above 8 ms',
        s.p95 <= 4 && s.max <= 8,
      );
      log('▶ "=": 50 presses on a typed expression');
      const e = await equalsPress(browser, baseUrl);
      row(
        '"=": pointer-down → result painted',
        `${spread(e)}, longest ${ms(e.max)}`,
        'p95 ≤ 8 ms',
        e.p95 <= 8,
      );
      log('▶ the same presses on a bare page: the field and keys in plain HTML');
      const [bareKey, bareEquals] = [await keyPress(browser, null), await equalsPress(browser, null)];
      row(
        'the same on a bare page (plain HTML field and keys, no framework): key press, "="',
        `key press ${spread(bareKey)}, longest ${ms(bareKey.max)}; "=" ${spread(bareEquals)}, longest ${ms(bareEquals.max)}`,
        'report (what the browser alone costs here)',
      );
      log('▶ key press: 100 real taps through the browser input');
      const t = await tapLatency(browser, baseUrl);
      row('key tap through browser input (+ refresh wait)', spread(t), 'report');
    }
    if (wants('equals')) await equalsFigures(browser, baseUrl);
    if (wants('history')) await historyFigures(browser, baseUrl);
    if (wants('mortgage')) {
      log('▶ mortgage result, combined 360-month loan');
      const s = await mortgageOpen(browser, baseUrl);
      row(
        'mortgage result, combined 360 months: tap → table painted',
        spread(s),
        'median ≤ 80 ms',
        s.median <= 80,
      );
    }
    if (wants('startup')) {
      log('▶ start-up, consent already given');
      const s = await startUp(browser, baseUrl);
      const rest = s.median - SPLASH_WAIT_MS;
      row(
        'start-up: navigation → first key press painted',
        `${ms(s.median)} median (p95 ${ms(s.p95)}, n ${s.n}) = splash's fixed ${SPLASH_WAIT_MS} ms + ${ms(rest)}`,
        `rest ≤ 250 ms`,
        rest <= 250,
      );
      await startUpAtScale(browser, baseUrl);
      const files = s.loaded.filter((p) => /\.(js|css)$/.test(p));
      row(
        'bundle: JS+CSS fetched by start-up (gzip)',
        `${(gzipOfLoaded(dist, s.loaded) / 1000).toFixed(1)} KB in ${files.length} files, with the modules start-up imports dynamically`,
        'report',
      );
    }
    if (wants('heap')) await heapFigures(browser, baseUrl);
    if (wants('move')) await moveFigure(browser, baseUrl);
  } finally {
    await browser.close();
    server.close();
    services.close();
  }
}

const large = LARGE_HISTORY.toLocaleString('en');

/** What follows "=" with a large history against an empty one: the longest block, and a tap 50 ms later. */
async function equalsFigures(browser, baseUrl) {
  log(`▶ "=" with 0 and ${large} stored records, in turns: the 500 ms after it, and a tap 50 ms after it`);
  const [empty, full] = await equalsAtScale(browser, baseUrl, [0, LARGE_HISTORY]);
  const blockRatio = full.block.median / empty.block.median;
  row(
    `longest main-thread block in the 500 ms after "=", ${large} records`,
    `median ${ms(full.block.median)} (p95 ${ms(full.block.p95)}), ${times(blockRatio)} of empty (${ms(empty.block.median)}); longest frame gap median ${ms(full.frameGap.median)} / ${ms(empty.frameGap.median)}; long tasks in ${full.longtasks} / ${empty.longtasks} of ${full.block.n} presses`,
    '≤ 16 ms, ≤ 1.2× of empty',
    full.block.median <= 16 && blockRatio <= 1.2,
  );
  const tapRatio = full.tap.median / empty.tap.median;
  row(
    `tap 50 ms after "=" → painted, ${large} records`,
    `median ${ms(full.tap.median)} (p95 ${ms(full.tap.p95)}), ${times(tapRatio)} of empty (${ms(empty.tap.median)})`,
    '≤ 1.2× of empty',
    tapRatio <= 1.2,
  );
}

/** The history screen with a large history against 1 000 records. */
async function historyFigures(browser, baseUrl) {
  const at = {};
  for (const n of [1000, LARGE_HISTORY]) {
    log(`▶ history screen with ${n.toLocaleString('en')} records`);
    at[n] = await historyOpen(browser, baseUrl, n);
  }
  row(
    'history screen: tap → first rows painted, 1 000 records',
    `median ${ms(at[1000].median)} (p95 ${ms(at[1000].p95)})`,
    'median ≤ 80 ms',
    at[1000].median <= 80,
  );
  const ratio = at[LARGE_HISTORY].median / at[1000].median;
  row(
    `history screen: tap → first rows painted, ${large} records`,
    `median ${ms(at[LARGE_HISTORY].median)} (p95 ${ms(at[LARGE_HISTORY].p95)}), ${times(ratio)} of 1 000 records (${ms(at[1000].median)})`,
    '≤ 150 ms, ≤ 1.3× of 1 000',
    at[LARGE_HISTORY].median <= 150 && ratio <= 1.3,
  );
}

/** Start-up over a large history against an empty one, both stored the same way. */
async function startUpAtScale(browser, baseUrl) {
  log(`▶ start-up with 0 and ${large} stored records`);
  const empty = await startUp(browser, baseUrl, 7, 0);
  const full = await startUp(browser, baseUrl, 7, LARGE_HISTORY);
  const ratio = full.median / empty.median;
  row(
    `start-up → first key press painted, ${large} records`,
    `median ${ms(full.median)} (p95 ${ms(full.p95)}), ${times(ratio)} of empty (${ms(empty.median)})`,
    '≤ 1.1× of empty',
    ratio <= 1.1,
  );
}

/** The JS heap with a large history against an empty one. */
async function heapFigures(browser, baseUrl) {
  log(`▶ JS heap with 0 and ${large} records`);
  const empty = await heapAtScale(browser, baseUrl, 0);
  const full = await heapAtScale(browser, baseUrl, LARGE_HISTORY);
  const mb = (b) => `${(b / 1e6).toFixed(2)} MB`;
  const eq = full.afterEquals - empty.afterEquals;
  const hi = full.afterHistory - empty.afterHistory;
  row(
    `JS heap, ${large} records, above an empty history`,
    `after "=" ${mb(eq)} (${mb(full.afterEquals)} / ${mb(empty.afterEquals)}); after opening the history ${mb(hi)} (${mb(full.afterHistory)} / ${mb(empty.afterHistory)})`,
    '≤ 10 MB',
    eq <= 10e6 && hi <= 10e6,
  );
}

/** Moving an earlier version's history text into the history store. */
async function moveFigure(browser, baseUrl) {
  log(`▶ moving an earlier version's "historyList" text of ${large} records`);
  const t = await oldHistoryMove(browser, baseUrl, LARGE_HISTORY);
  row(
    `earlier "historyList" text of ${large} records moved into the history store`,
    `${ms(t.done - t.mainShown)} after the main screen showed (${ms(t.mainShown)} from navigation, the old store read whole first)`,
    'report',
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
    ['bundle', 'keys', 'equals', 'history', 'mortgage', 'startup', 'memory', 'heap', 'move'].some(wants)
  ) {
    log('▶ production build');
    dist = built = await build();
  }
  if (wants('evaluator')) await evaluator();
  if (wants('equals')) await equalsInProcess();
  if (wants('mortgage')) await schedule();
  if (wants('bundle')) rows.push(...bundleBudgetRows(dist).rows);
  if (['keys', 'equals', 'history', 'mortgage', 'startup', 'heap', 'move'].some(wants))
    await browserFigures(dist);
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
