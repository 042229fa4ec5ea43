// `npm test`: installs what is missing, then type check, lint, unit and component tests, the build,
// the build's budgets and the browser tests. Ends with one line summing every runner.
import { randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, freePort, root, run } from './env.mjs';

ensureDependencies();
const browser = ensureChromium();

const results = join(root, 'test-results');
// Old reports must go first: a runner that crashes before writing its own would otherwise be
// counted with the previous run's numbers.
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
/**
 * Kept apart from the counts, because a runner can exit with an error while its report shows no
 * failed test. A problem alone makes the exit code 1.
 */
const problems = [];

/**
 * Runs a command and records a bad exit, but leaves the counts alone; callers take those from the
 * runner's report or go through `check`.
 */
function step(name, cmd, args, env = {}) {
  console.log(`\n▶ ${name}`);
  const status = run(cmd, args, { env: { ...process.env, ...env } });
  if (status !== 0) problems.push(`${name} exited with ${status}`);
  return status === 0;
}

/**
 * For tools without a test report: the whole command counts as one test.
 */
function check(name, cmd, args) {
  if (step(name, cmd, args)) passed += 1;
  else failed += 1;
}

/**
 * A missing or broken report gives undefined, which callers treat as a run without tests.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

const only = process.argv.slice(2);
/**
 * Arguments select groups: `unit e2e` skips the type check and lint, and no argument runs
 * everything.
 */
const wants = (k) => only.length === 0 || only.includes(k);

if (wants('check')) {
  check('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
  check('lint', 'npx', ['biome', 'check', '.']);
}

if (wants('unit')) {
  const file = join(results, 'vitest.json');
  step('unit and component tests', 'npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${file}`,
  ]);
  const r = readJson(file);
  if (!r || r.numTotalTests === 0) {
    problems.push('vitest ran no test');
    failed += 1;
  } else {
    passed += r.numPassedTests;
    // A test file that fails to load has no failed tests of its own, so its suite error is added
    // where the report gives one.
    failed += r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
  }
}

/** Files under `dir` whose bytes contain `text`. */
function filesHolding(dir, text) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue;
    const file = join(entry.parentPath, entry.name);
    // Searches raw bytes, so binary files are covered without decoding them.
    if (readFileSync(file).includes(text)) found.push(file);
  }
  return found;
}

if (wants('e2e')) {
  // This run's own ports: other checkouts' servers may listen on the usual ones.
  const servicesPort = String(await freePort());
  const appPort = String(await freePort());
  // A setting the app does not read must not reach the bundle.
  const unrelated = `unrelated-${randomUUID()}`;
  const built = step('build', 'npm', ['run', 'build', '--silent'], {
    SERVICES_PORT: servicesPort,
    VITE_UNRELATED_CI_TOKEN: unrelated,
  });
  // Nothing below makes sense without a fresh dist/; a failed build counts as one failure instead.
  if (built) {
    console.log('\n▶ unrelated build setting stays out of the build');
    const leaked = filesHolding(join(root, 'dist'), unrelated);
    if (leaked.length === 0) passed += 1;
    else {
      failed += 1;
      problems.push(`VITE_UNRELATED_CI_TOKEN found in ${leaked.join(', ')}`);
    }
  }
  if (built) {
    if (existsSync(join(root, 'scripts', 'budgets.mjs')))
      check('bundle budgets', 'node', ['scripts/budgets.mjs']);
    if (!browser) {
      problems.push('no Chromium: browser tests not run');
      failed += 1;
    } else {
      const file = join(results, 'e2e.json');
      // These ports must match the build above, whose addresses were made for `servicesPort`. No
      // JSON report is requested here, so the Playwright setup has to write e2e.json itself.
      step('browser tests', 'npx', ['playwright', 'test'], {
        CHROMIUM_PATH: browser,
        SERVICES_PORT: servicesPort,
        E2E_PORT: appPort,
      });
      const r = readJson(file);
      const s = r?.stats;
      // Skipped tests are left out, so a run that skipped everything counts as no test and fails.
      const ran = s ? s.expected + s.unexpected + s.flaky : 0;
      if (!s || ran === 0) {
        problems.push('playwright ran no test');
        failed += 1;
      } else {
        // Flaky tests failed first and passed on a retry; they count as passed.
        passed += s.expected + s.flaky;
        failed += s.unexpected;
      }
    }
  } else {
    failed += 1;
  }
}

if (problems.length) console.log(`\n${problems.map((p) => `✗ ${p}`).join('\n')}`);
console.log(`\ntests: ${passed} passed, ${failed} failed`);
// Both conditions matter: 0 failed with one recorded problem still exits with 1.
process.exit(failed === 0 && problems.length === 0 ? 0 : 1);
