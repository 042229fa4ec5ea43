import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { settled } from './reliability-walk';
import { openApp, openTab, storedHistory } from './support';

const SHOTS = process.env.SHOTS_DIR;
if (SHOTS) mkdirSync(SHOTS, { recursive: true });

const KEYS = [
  'historyList',
  'user_info',
  'privacy_status',
  'business_id',
  'newUserWelfare',
  'token',
  'devices_id_uuid',
] as const;
type Seed = Partial<Record<(typeof KEYS)[number], unknown>>;

const MB = 1 << 20;

/** What a damaged or foreign store may hold: any value IndexedDB can keep, under every key. */
const CASES: ReadonlyArray<[string, () => Seed]> = [
  [
    'garbage text',
    () => ({
      historyList: 'not json at all',
      user_info: '{{{',
      privacy_status: 'yes',
      business_id: '<img src=x onerror="window.hacked=1">',
      newUserWelfare: 'true',
      token: 'bad\r\ntoken: injected',
      devices_id_uuid: 'not-a-uuid',
    }),
  ],
  [
    'truncated JSON',
    () => ({
      historyList: '[{"tex":"1+1","result":"2","time":"2024-03-05"},{"tex":"2',
      user_info: '{"id":12,"nick',
    }),
  ],
  [
    'values of the wrong shape',
    () => ({
      historyList:
        '[1,"x",null,[],{"tex":5,"result":{"a":1},"time":null},{"tex":"7×6","result":"42","time":"2024-03-05"}]',
      user_info: '[1,2]',
      privacy_status: 1,
      business_id: { id: 'B' },
      newUserWelfare: 'false',
      token: ['x'],
      devices_id_uuid: 42,
    }),
  ],
  [
    'a history that is not a list and keys of other types',
    () => ({
      historyList: '{"tex":"1","result":"1","time":"2024-03-05"}',
      user_info: 7,
      privacy_status: null,
    }),
  ],
  [
    'huge values',
    () => ({
      historyList: JSON.stringify(
        Array.from({ length: 120_000 }, (_, i) => ({
          tex: `${i}×${i}`,
          result: String(i * i),
          time: '2024-01-02',
        })),
      ),
      user_info: JSON.stringify({ id: 3, nickname: 'n'.repeat(2 * MB) }),
      business_id: 'B'.repeat(MB),
      token: 't'.repeat(256 * 1024),
      devices_id_uuid: 'd'.repeat(MB),
    }),
  ],
  ['a huge history that is not JSON', () => ({ historyList: `[${'{'.repeat(8 * MB)}` })],
];

/** Puts raw values into the app's IndexedDB store, as another build or a damaged disk might have left them. */
async function seed(page: Page, values: Seed): Promise<void> {
  await page.evaluate(
    (entries) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tallowin');
        open.onsuccess = () => {
          const tx = open.result.transaction('preferences', 'readwrite');
          for (const [key, value] of entries) tx.objectStore('preferences').put(value, key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    Object.entries(values),
  );
}

/** The value on disk under `key`; undefined when there is none, without ever creating the database. */
function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (k) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('tallowin');
        // A database that is not there stays not there: the app makes its own.
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve(undefined);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('preferences')) {
            db.close();
            resolve(undefined);
            return;
          }
          const get = db.transaction('preferences', 'readonly').objectStore('preferences').get(k);
          get.onsuccess = () => {
            db.close();
            resolve(get.result);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}

const field = (page: Page) => page.getByRole('status', { name: '算式' });

for (const [name, values] of CASES) {
  test(`a store holding ${name} reads as absent or default and breaks no screen`, async ({ page }) => {
    test.setTimeout(60_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openApp(page);
    const seeded = values();
    await seed(page, seeded);
    await page.reload();

    const main = page.locator('[data-route="/main"]');
    await expect(main).toBeVisible({ timeout: 10_000 });
    // A consent flag that is not true counts as none: the calculator asks again.
    const dialog = page.locator('[data-dialog="privacy"]');
    if ('privacy_status' in seeded) {
      await dialog.getByRole('button', { name: '同意并继续' }).click();
      await expect(dialog).toHaveCount(0, { timeout: 5000 });
      expect(await stored(page, 'privacy_status')).toBe(true);
    }
    await expect(dialog).toHaveCount(0);

    const pad = page.getByRole('group', { name: '按键' });
    for (const key of ['1', '+', '1', '=']) await pad.getByRole('button', { name: key, exact: true }).click();
    await expect(field(page)).toHaveText('2');
    await expect
      .poll(async () => (await storedHistory(page)).at(-1))
      .toMatchObject({ tex: '1+1', result: '2' });

    await page.getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '历史记录' }).click();
    const history = page.locator('[data-route="/history"]');
    // The complete records of a damaged earlier text are moved too, so "1+1=2" may stand twice. Moving
    // a text of 120 000 records takes seconds of idle moments on a loaded machine.
    await expect(history.getByRole('listitem').filter({ hasText: '1+1=2' }).first()).toBeVisible({
      timeout: 30_000,
    });
    // The earlier text was moved (or kept apart, when damaged) and is gone from the small store.
    expect(await stored(page, 'historyList')).toBeUndefined();
    await settled(page);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/store-${name.replaceAll(' ', '-')}.png` });
    await history.getByRole('button', { name: '返回' }).click();

    await openTab(page, '设置');
    await page.getByRole('button', { name: '关于我们' }).click();
    await expect(page.locator('[data-route="/about"]').getByTestId('version')).toContainText('V');
    await page.locator('[data-route="/about"]').getByRole('button', { name: '返回' }).click();
    await openTab(page, '计算器');
    await expect(field(page)).toHaveText('2');

    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
    expect(errors).toEqual([]);
  });
}

test('a database closed under the app is opened again by the next write, which is kept', async ({
  page,
  baseURL,
}) => {
  await openApp(page);
  const pad = page.getByRole('group', { name: '按键' });
  const calculate = async (keys: string[]) => {
    for (const key of [...keys, '=']) await pad.getByRole('button', { name: key, exact: true }).click();
  };
  await calculate(['1', '+', '1']);
  await expect.poll(() => storedHistory(page)).toMatchObject([{ tex: '1+1', result: '2' }]);

  // Clearing the site's databases force-closes the app's open connection, as storage eviction does.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', {
    origin: new URL(baseURL ?? '').origin,
    storageTypes: 'indexeddb',
  });
  await expect.poll(() => storedHistory(page)).toEqual([]);

  // What was on the disk is gone with it; the app holds no copy of the history to write back.
  await calculate(['清除', '2', '×', '3']);
  await expect.poll(() => storedHistory(page)).toMatchObject([{ tex: '2×3', result: '6' }]);
  await calculate(['清除', '4', '×', '3']);
  await expect.poll(() => storedHistory(page)).toMatchObject([{ tex: '2×3' }, { tex: '4×3' }]);
});

test('closing the page right after "=" loses no record', async ({ page, context }) => {
  await openApp(page);
  const pad = page.getByRole('group', { name: '按键' });
  for (const key of ['8', '÷', '2', '=']) await pad.getByRole('button', { name: key, exact: true }).click();
  await page.keyboard.press('Enter');
  await page.close({ runBeforeUnload: true });

  const next = await context.newPage();
  await next.goto('./?ads=off&adsFast=1');
  await expect
    .poll(() => storedHistory(next))
    .toMatchObject([
      { tex: '8÷2', result: '4' },
      { tex: '4', result: '4' },
    ]);
});
