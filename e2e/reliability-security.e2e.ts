/*
 * Checks the script rules of the built page, then what a page inside the web view can do to the
 * app. The first test reads index.html and the scripts from disk, compares the policy with hashes
 * computed from the same markup, then injects code into the running app to see the browser refuse
 * it. The second serves its own page to the web view and judges by that page's console report and
 * by the requests and windows that follow. Both set up their listeners before openApp, or they
 * would miss what happens during loading.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { nextFrames, openApp, SERVICES_ORIGIN } from './support';

/**
 * A relative path is resolved against the directory the tests are run from; the build has to exist
 * there already.
 */
const DIST = process.env.E2E_DIST ?? 'dist';

const builtPage = () => readFileSync(join(DIST, 'index.html'), 'utf8');

/** The policy of the built page's Content-Security-Policy meta, directive by directive. */
function builtPolicy(): Map<string, string[]> {
  const html = builtPage();
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  expect(meta, 'a Content-Security-Policy meta in index.html').not.toBeNull();
  // Quotes may be escaped inside the attribute, so &#39;self&#39; is turned back into 'self'
  // before the sources are compared.
  const text = (meta?.[1] ?? '').replaceAll('&#39;', "'").replaceAll('&quot;', '"');
  const policy = new Map<string, string[]>();
  // "script-src 'self' 'sha256-x'" becomes the key script-src with a list of two sources. A
  // trailing semicolon leaves an empty piece, which the name check drops.
  for (const directive of text.split(';')) {
    const [name, ...sources] = directive.trim().split(/\s+/);
    if (name) policy.set(name, sources);
  }
  return policy;
}

/** The hash source of each inline script the built index.html holds, as a policy names it. */
function inlineScriptSources(): string[] {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  // The lookahead passes over script tags with a src. The hash covers the exact text between the
  // tags, whitespace included, since that is what the browser hashes; trimming it would give a
  // different value.
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    ([, code]) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`,
  );
}

/**
 * Pairs the path of each .js or .mjs file under DIST, subfolders included, with its text, so a
 * failed check can name the file.
 */
function builtScripts(): Array<[string, string]> {
  const files: Array<[string, string]> = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.m?js$/.test(entry.name)) files.push([path, readFileSync(path, 'utf8')]);
    }
  };
  walk(DIST);
  return files;
}

test('the built page allows scripts only from its own origin and holds no code made from text', async ({
  page,
}) => {
  const policy = builtPolicy();
  // Nothing but the page's own files and its own two inline scripts (the first frame's theme and the
  // start guard), by hash: no other inline code, no 'unsafe-eval', no other host.
  const inline = [...builtPage().matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)];
  // The order counts here: the theme script has to come before the start guard in the markup.
  expect(inline.map(([, code]) => code)).toEqual([
    expect.stringContaining('themeMode'),
    expect.stringContaining('startGuard'),
  ]);
  // An exact comparison, so an extra source fails as surely as a missing one, and the hashes must
  // be listed in the order of the scripts.
  expect(policy.get('script-src')).toEqual(["'self'", ...inlineScriptSources()]);
  expect(policy.get('default-src')).toEqual(["'self'"]);
  expect(policy.get('object-src')).toEqual(["'none'"]);
  expect(policy.get('base-uri')).toEqual(["'none'"]);
  expect(policy.get('frame-src')).toEqual(['http:', 'https:']);

  const scripts = builtScripts();
  expect(scripts.length).toBeGreaterThan(5);
  // Finds eval(, new Function( and a bare Function( whose first argument is a string literal. The
  // lookbehind leaves out names that merely end that way, such as isFunction("x") or
  // a.Function("x").
  const codeFromText = /\beval\s*\(|\bnew\s+Function\s*\(|(?<![\w$.])Function\s*\(\s*["'`]/;
  expect(scripts.filter(([, code]) => codeFromText.test(code)).map(([path]) => path)).toEqual([]);

  // The browser holds the page to it: neither an injected script element nor an inline handler runs.
  const violations: string[] = [];
  // The binding and the init script must be in place before openApp navigates, so that violations
  // raised while the page loads are reported too.
  await page.exposeFunction('reportViolation', (directive: string) => void violations.push(directive));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { reportViolation: (d: string) => void }).reportViolation(e.effectiveDirective),
    );
  });
  await openApp(page);
  // The page's own inline script ran under the policy: it set the theme and nothing was refused.
  expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('light');
  expect(violations).toEqual([]);
  // An inline script runs when it is appended, an inline handler only when its event fires, hence
  // the click.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = "script"';
    document.body.append(script);
    const button = document.createElement('button');
    button.setAttribute('onclick', 'window.injected = "handler"');
    document.body.append(button);
    button.click();
    button.remove();
  });
  // Both were refused once both violations are reported; neither may have run before that.
  await expect.poll(() => violations).toEqual(expect.arrayContaining(['script-src-elem', 'script-src-attr']));
  expect(await page.evaluate(() => (window as unknown as { injected?: string }).injected ?? 'nothing')).toBe(
    'nothing',
  );
});

test('a hostile page in the web view cannot reach the app, navigate it or open windows', async ({
  page,
  context,
}) => {
  const reached: string[] = [];
  // Answers the whole services origin. Any path but /service is noted in reached, so a form post,
  // popup or top navigation, whose relative addresses resolve against this origin, would leave its
  // path there.
  await page.route(`${SERVICES_ORIGIN}/**`, async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname !== '/service') {
      reached.push(url.pathname);
      return route.fulfill({ status: 404, body: 'nothing here' });
    }
    await route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><title>服务协议</title><body><form action="/form-target" method="post"></form><script>
const tried = {};
const attempt = (name, f) => { try { tried[name] = String(f()); } catch (e) { tried[name] = 'refused: ' + e.name; } };
attempt('read the app', () => parent.document.body.innerHTML.length);
attempt('read the store', () => parent.indexedDB.databases);
attempt('open a window', () => window.open('/popup'));
attempt('navigate the app', () => { top.location.href = '/top-navigation'; return 'asked'; });
attempt('submit a form', () => { document.forms[0].submit(); return 'asked'; });
console.log('hostile:' + JSON.stringify(tried));
</script></body>`,
    });
  });
  const popups: string[] = [];
  context.on('page', (p) => popups.push(p.url()));
  // Created before the app opens, because the page logs its results once, as soon as its script
  // runs. The prefix tells that line from other console output.
  const report = new Promise<Record<string, string>>((resolve) =>
    page.on('console', (m) => {
      if (m.text().startsWith('hostile:')) resolve(JSON.parse(m.text().slice('hostile:'.length)));
    }),
  );
  await openApp(page);
  await page.getByRole('tab', { name: '设置' }).click();
  await page.getByRole('button', { name: '用户协议' }).click();
  const tried = await report;
  // Navigation and form submission start after the script has moved on, so their traces are looked
  // for a little after the report.
  await nextFrames(page);

  // Touching a property of a cross-origin parent throws a SecurityError, which attempt records as
  // text.
  expect(tried['read the app']).toMatch(/^refused: SecurityError/);
  expect(tried['read the store']).toMatch(/^refused: SecurityError/);
  // A blocked window.open returns null rather than throwing, and String turns that into 'null'.
  expect(tried['open a window']).toBe('null');
  expect(popups).toEqual([]);
  // The two attempts that answer 'asked' say nothing about their outcome; this list and the
  // unchanged address below decide it.
  expect(reached).toEqual([]);
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(page.locator('[data-route="/webView"]')).toBeVisible();
  await page.locator('[data-route="/webView"]').getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: '用户协议' })).toBeVisible();
});
