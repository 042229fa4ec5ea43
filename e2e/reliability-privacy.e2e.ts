import { expect, type Page, type Request, test } from '@playwright/test';
import { PROBE, SECTIONS, settled } from './reliability-walk';
import { CONFIGURATION_URL, openApp, putPreference, SERVICES_ORIGIN } from './support';

test.use({ reducedMotion: 'reduce' });

const SERVICES = SERVICES_ORIGIN;
const CONFIGURATION = CONFIGURATION_URL;
const RECORDS = `${SERVICES}/api/app/getAppExtraInfo`;
const POLICY_PAGES = ['/service', '/policy', '/collect_user_info', '/third_party_info'];

/** The build's cipher key: the default of `Settings.aesKey`, or the build's own setting. */
const AES_KEY = process.env.VITE_AES_KEY || 'tW7q2LmZ9xK4pR1s';
/** A login token, as a signed-in install holds it. */
const TOKEN = 'tok-5521-SECRET-e2e';
/** Sections that need the first start itself; the others run signed in, with the token stored. */
const FIRST_START = ['start-up', 'simulated ads'];

type Kind = 'own file' | 'configuration' | 'records' | 'opened page' | 'page check';

/** What a request is allowed as, or undefined when the app has no business making it. */
function kindOf(request: Request, appOrigin: string): Kind | undefined {
  const url = new URL(request.url());
  const method = request.method();
  if (url.origin === appOrigin && method === 'GET') return 'own file';
  if (method === 'POST' && request.url() === CONFIGURATION) return 'configuration';
  if (method === 'POST' && request.url() === RECORDS) return 'records';
  if (
    method === 'GET' &&
    url.origin === SERVICES &&
    POLICY_PAGES.includes(url.pathname) &&
    request.resourceType() === 'document'
  )
    return 'opened page';
  // The web view asks the server of a page it opens whether it answers: no body, no token.
  if (
    method === 'HEAD' &&
    url.origin === SERVICES &&
    POLICY_PAGES.includes(url.pathname) &&
    request.resourceType() === 'fetch' &&
    request.headers().token === undefined
  )
    return 'page check';
  return undefined;
}

/** Everything the page shows or holds as text: its markup, the fields' values and every frame's markup. */
async function pageText(page: Page): Promise<string> {
  const parts: string[] = [];
  for (const frame of page.frames()) {
    parts.push(
      await frame
        .evaluate(() => {
          const values = [...document.querySelectorAll('input, textarea')].map(
            (el) => (el as HTMLInputElement).value,
          );
          return `${document.documentElement.outerHTML}\n${values.join('\n')}`;
        })
        .catch(() => ''),
    );
  }
  return parts.join('\n');
}

/** Writes the login token into the stored preferences, as a signed-in install would hold it. */
const storeToken = (page: Page, token: string) => putPreference(page, 'token', token);

for (const section of SECTIONS) {
  test(`${section.name}: nothing typed leaves the page, only the expected traffic goes out, no secret shows`, async ({
    page,
    context,
    baseURL,
  }) => {
    test.setTimeout(60_000);
    const appOrigin = new URL(baseURL ?? '').origin;
    const requests: Request[] = [];
    // The context sees the requests of every frame, the web view's included.
    context.on('request', (r) => {
      if (!/^(data|blob):/.test(r.url())) requests.push(r);
    });
    const consoleText: string[] = [];
    page.on('console', (m) => consoleText.push(m.text()));
    const signedIn = !FIRST_START.includes(section.name);
    if (signedIn) {
      await openApp(page);
      await storeToken(page, TOKEN);
      await page.reload();
      await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 10_000 });
      await settled(page);
    } else {
      await section.open(page);
    }
    const shown: string[] = [];
    let stops = 0;
    await section.walk(page, async (screen) => {
      stops += 1;
      const text = await pageText(page);
      if (text.includes(TOKEN)) shown.push(`token on ${screen}`);
      if (text.includes(AES_KEY)) shown.push(`cipher key on ${screen}`);
    });

    // The configuration request waits for the first idle moment, which a busy machine delays.
    await expect
      .poll(() => requests.filter((r) => kindOf(r, appOrigin) === 'configuration').length)
      .toBeGreaterThanOrEqual(1);

    const unexpected: string[] = [];
    const leaks: string[] = [];
    const kinds: Partial<Record<Kind, number>> = {};
    for (const r of requests) {
      const kind = kindOf(r, appOrigin);
      if (kind === undefined) unexpected.push(`${r.method()} ${r.url()}`);
      else kinds[kind] = (kinds[kind] ?? 0) + 1;
      const carried = [r.url(), r.postData() ?? '', ...Object.values(r.headers())].join('\n');
      for (const value of Object.values(PROBE))
        if (carried.includes(value)) leaks.push(`${value} in ${r.method()} ${r.url()}`);
      if (carried.includes(AES_KEY)) leaks.push(`the cipher key in ${r.method()} ${r.url()}`);
    }
    test.info().annotations.push({
      type: 'requests inspected',
      description: `${requests.length} (${JSON.stringify(kinds)}), ${stops} screens`,
    });
    expect(stops).toBeGreaterThan(0);
    expect(leaks).toEqual([]);
    expect(unexpected).toEqual([]);
    expect(shown).toEqual([]);
    expect(consoleText.filter((t) => t.includes(TOKEN) || t.includes(AES_KEY))).toEqual([]);
    expect(kinds['own file'] ?? 0).toBeGreaterThan(0);
    const configurations = requests.filter((r) => kindOf(r, appOrigin) === 'configuration');
    // Each start of the main screen asks for the configuration once (the reload may cut the first
    // visit's short); the signed-in start sends its token.
    expect(configurations.length).toBeGreaterThanOrEqual(1);
    expect(configurations.length).toBeLessThanOrEqual(signedIn ? 2 : 1);
    if (signedIn) expect(configurations.at(-1)?.headers().token).toBe(TOKEN);
    if (section.name === 'settings') {
      expect(kinds.records).toBe(1);
      expect(kinds['opened page']).toBe(4);
      expect(kinds['page check']).toBe(4);
    }
  });
}
