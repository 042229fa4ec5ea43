import { writeFileSync } from 'node:fs';
import { test as base, type CDPSession, expect, type Locator, type Page } from '@playwright/test';
import { openApp, openTab } from './support';

/** Heap the app may gain between the first round through every screen and the twentieth. */
const GROWTH_BUDGET_BYTES = 1_000_000;
const ROUNDS = 20;

/**
 * V8 without its optimising tiers, lazy feedback and bytecode flushing: otherwise the code that it
 * compiles as the rounds make functions hot (up to about 1 MB, bounded) hides what the app keeps.
 */
const STEADY_V8 =
  '--js-flags=--no-opt --no-maglev --no-sparkplug --no-lazy-feedback-allocation --no-flush-bytecode';

const test = base.extend<object, object>({
  launchOptions: [
    async ({ launchOptions }, use) =>
      use({ ...launchOptions, args: [...(launchOptions.args ?? []), STEADY_V8] }),
    { scope: 'worker' },
  ],
});

/**
 * Routes that no screen links to, so a person cannot open them: "/splash" runs once at start and
 * "/main" stays at the bottom of the stack; the others are registered but never opened by name.
 */
const ROUTES_NOT_REACHABLE = ['/splash', '/main', '/login', '/home', '/mine', '/tools', '/customerService'];

type Tab = Parameters<typeof openTab>[1];

interface Visit {
  route: string;
  tab: Tab;
  /** The tap that opens the route from its tab. */
  open: (page: Page) => Promise<void>;
  /** Screens opened from this one, each opened and left before this one is left. */
  inside?: (screen: Locator, page: Page) => Promise<void>;
}

const byName = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true }).click();

/** Opens a route through `open`, runs `inside`, and leaves it with its back arrow. */
async function enterAndLeave(
  page: Page,
  route: string,
  open: () => Promise<void>,
  inside?: (screen: Locator) => Promise<void>,
): Promise<void> {
  await open();
  const screen = page.locator(`[data-route="${route}"]`);
  await expect(screen).toBeVisible();
  await inside?.(screen);
  await screen.getByRole('button', { name: '返回' }).first().click();
  await expect(screen).toHaveCount(0);
}

const VISITS: readonly Visit[] = [
  {
    route: '/history',
    tab: '计算器',
    open: async (page) => {
      await page.getByRole('button', { name: '更多' }).click();
      await page.getByRole('button', { name: '历史记录' }).click();
    },
  },
  { route: '/calculate', tab: '几何计算', open: byName('圆形') },
  { route: '/transformation', tab: '常用工具', open: byName('长度换算') },
  {
    route: '/shuiHouXinZi',
    tab: '常用工具',
    open: byName('个税计算'),
    inside: async (form, page) => {
      await enterAndLeave(page, '/xinZiDetail', async () => {
        await form.getByRole('textbox', { name: '税前收入（元）' }).fill('10000');
        await form.getByRole('button', { name: '立即计算' }).click();
      });
      await form.getByRole('tab', { name: '年终奖' }).click();
      await enterAndLeave(page, '/annualBonusDetail', async () => {
        await form.getByRole('textbox', { name: '税前奖金（元）' }).fill('100000');
        await form.getByRole('button', { name: '立即计算' }).click();
      });
    },
  },
  {
    route: '/fangDaiJiSuan',
    tab: '常用工具',
    open: byName('房贷计算'),
    inside: async (form, page) => {
      await enterAndLeave(page, '/fangDaiJiSuanDetail', async () => {
        await form.getByRole('textbox', { name: '贷款金额（万元）' }).fill('100');
        await form.getByRole('button', { name: '立即计算' }).click();
      });
    },
  },
  { route: '/feedback', tab: '设置', open: byName('意见反馈') },
  { route: '/about', tab: '设置', open: byName('关于我们') },
  { route: '/webView', tab: '设置', open: byName('用户协议') },
  { route: '/webView', tab: '设置', open: byName('隐私政策') },
];

/** The routes one round opens and leaves. */
const ROUTES_VISITED = [
  ...new Set([...VISITS.map((v) => v.route), '/xinZiDetail', '/annualBonusDetail', '/fangDaiJiSuanDetail']),
];

async function round(page: Page): Promise<void> {
  for (const visit of VISITS) {
    await openTab(page, visit.tab);
    await enterAndLeave(
      page,
      visit.route,
      () => visit.open(page),
      visit.inside && ((screen) => visit.inside!(screen, page)),
    );
  }
  // The settings tab's contact card is a dialog rather than a route; it opens and closes too.
  await openTab(page, '设置');
  await page.getByRole('button', { name: '联系我们' }).click();
  const card = page.locator('[data-dialog="customerService"]');
  await card.getByRole('button', { name: '关闭' }).click();
  await expect(card).toHaveCount(0);
  await openTab(page, '计算器');
}

/** Used JS heap once the exit animations and timers ran out and garbage was collected. */
async function settledHeap(page: Page, cdp: CDPSession): Promise<number> {
  await page.waitForTimeout(600);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

test.use({ reducedMotion: 'reduce', actionTimeout: 10_000 });

test(`opening and leaving every reachable screen ${ROUNDS} times keeps the heap within 1 MB of the first time`, async ({
  page,
}) => {
  test.setTimeout(300_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openApp(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');

  await round(page);
  const first = await settledHeap(page, cdp);
  for (let i = 1; i < ROUNDS; i++) {
    await round(page);
    if (process.env.PERF_TRACE) console.log(`round ${i + 1}: ${await settledHeap(page, cdp)} B`);
  }
  const last = await settledHeap(page, cdp);

  const growth = last - first;
  const out = process.env.PERF_MEMORY_OUT;
  if (out) {
    writeFileSync(
      out,
      JSON.stringify({
        first,
        last,
        growth,
        rounds: ROUNDS,
        visited: ROUTES_VISITED,
        skipped: ROUTES_NOT_REACHABLE,
      }),
    );
  }
  expect(errors).toEqual([]);
  expect(growth, `heap ${first} B after the first round, ${last} B after ${ROUNDS}`).toBeLessThanOrEqual(
    GROWTH_BUDGET_BYTES,
  );
});
