// `npm test`: installs what is missing, then type check, lint, unit and component tests, the build,
// the build's budgets and the browser tests. Ends with one line summing every runner.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, root, run } from './env.mjs';

ensureDependencies();
const browser = ensureChromium();

const results = join(root, 'test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
const problems = [];

function step(name, cmd, args, env = {}) {
  console.log(`\n▶ ${name}`);
  const status = run(cmd, args, { env: { ...process.env, ...env } });
  if (status !== 0) problems.push(`${name} exited with ${status}`);
  return status === 0;
}

function check(name, cmd, args) {
  if (step(name, cmd, args)) passed += 1;
  else failed += 1;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

const only = process.argv.slice(2);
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
    failed += r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
  }
}

if (wants('e2e')) {
  if (step('build', 'npm', ['run', 'build', '--silent'])) {
    if (existsSync(join(root, 'scripts', 'budgets.mjs')))
      check('bundle budgets', 'node', ['scripts/budgets.mjs']);
    if (!browser) {
      problems.push('no Chromium: browser tests not run');
      failed += 1;
    } else {
      const file = join(results, 'e2e.json');
      step('browser tests', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: browser });
      const r = readJson(file);
      const s = r?.stats;
      const ran = s ? s.expected + s.unexpected + s.flaky : 0;
      if (!s || ran === 0) {
        problems.push('playwright ran no test');
        failed += 1;
      } else {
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
process.exit(failed === 0 && problems.length === 0 ? 0 : 1);
