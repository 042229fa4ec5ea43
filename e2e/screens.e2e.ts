/*
 * Takes the picture set of the app: calculator, geometry, tools, taxes, mortgage, settings,
 * start-up and feed ads. The tests share a few helpers that tap through the tabs and return the
 * locator of the screen reached, and tables of labels generate the near-identical cases. Nearly
 * every picture follows an assertion on something the finished screen shows, since that wait is
 * what keeps a half-drawn screen out of it. Groups differ in how the app is started: the ads-off
 * group opens it in a hook, while the start-up and feed-ad tests do it themselves.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { fixTime, offerNewUserWelfare, pushRoute, shoot } from './screen-shots';
import { adsQuery, openApp, openTab, SERVICES_ORIGIN } from './support';

// Every screen is taken at one moment (the timers keep running); ads are off but on the feed-ad screens.
test.beforeEach(async ({ page }) => {
  await fixTime(page);
});

/**
 * Takes the last match in document order, so that one locator comes back even when several
 * elements carry the same path.
 */
const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`).last();
const pad = (page: Page) => page.getByRole('group', { name: '按键' });

/**
 * Clicks one key after another, in the order given. The names are matched exactly and within the
 * pad only, so a key's label can't match a longer name or a button elsewhere on the screen.
 */
async function press(page: Page, ...keys: string[]): Promise<void> {
  for (const name of keys) await pad(page).getByRole('button', { name, exact: true }).click();
}

/**
 * Derived from openTab's second parameter, so a change to the tab names there reaches these
 * helpers through the type check.
 */
type Tab = Parameters<typeof openTab>[1];

/** Taps `label` on the main screen's tab `tab` and returns the screen at `path` it leads to. */
async function openFromTab(page: Page, tab: Tab, label: string, path: string): Promise<Locator> {
  await openTab(page, tab);
  await page.getByRole('button', { name: label, exact: true }).click();
  const screen = route(page, path);
  await expect(screen).toBeVisible();
  return screen;
}

const openTool = (page: Page, label: string, path: string) => openFromTab(page, '常用工具', label, path);
const openSettingsEntry = (page: Page, label: string, path: string) => openFromTab(page, '设置', label, path);

/**
 * The history entry is reached through the 更多 menu, so that menu has to be opened first.
 */
async function openHistory(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '历史记录' }).click();
  const screen = route(page, '/history');
  await expect(screen).toBeVisible();
  return screen;
}

test.describe('with ads off', () => {
  // Runs after the outer hook, so the time is already fixed when the app loads.
  test.beforeEach(async ({ page }) => {
    await openApp(page);
  });

  test.describe('calculator', () => {
    test('basic pad, scientific pad and the more menu', async ({ page }) => {
      await press(page, '1', '2', '+', '3', '×', '4');
      await shoot(page, 'calculator-basic');
      await page.getByRole('button', { name: '科学计算' }).click();
      // The count waits for the scientific pad to replace the basic one before any of its keys are
      // pressed.
      await expect(pad(page).getByRole('button')).toHaveCount(30);
      await press(page, '√', '9', ')', '×', 'π');
      await shoot(page, 'calculator-scientific');
      await page.getByRole('button', { name: '更多' }).click();
      await expect(page.getByRole('switch', { name: '声音' })).toBeVisible();
      await shoot(page, 'calculator-more-menu');
    });

    test('the caret in the expression, and the live result under it', async ({ page }) => {
      await press(page, '1', '2', '+', '3', '×', '4');
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      // 12+3×4 has six characters and the caret starts after the last one, so two steps left put
      // it after the fourth, the 3.
      await expect(page.getByText('光标在第 4 个字符后', { exact: true })).toBeAttached();
      await shoot(page, 'calculator-caret');
      // Puts the caret back at the end, so the second picture doesn't depend on the moves above.
      await page.keyboard.press('End');
      await page.getByRole('button', { name: '更多' }).click();
      await page.getByRole('switch', { name: '实时结果' }).click();
      // Closes the menu, which would otherwise still be open over the calculator in the picture.
      await page.keyboard.press('Escape');
      // Multiplication goes first: 12 + 3 × 4 = 24. No = key has been pressed; the live result
      // alone shows it.
      await expect(page.getByRole('status', { name: '结果' })).toHaveText('=24');
      await shoot(page, 'calculator-live-result');
    });

    test('history search with its matches', async ({ page }) => {
      for (const keys of [
        ['1', '+', '1'],
        ['6', '÷', '4'],
        ['1', '2', '×', '3'],
      ])
        await press(page, '清除', ...keys, '=');
      const history = await openHistory(page);
      await history.getByRole('searchbox', { name: '搜索历史记录' }).fill('1');
      // The search covers results as well as expressions: 6÷4 holds no 1 and matches through its
      // result, 1.5.
      await expect(history.getByText('共找到 3 条记录', { exact: true })).toBeVisible();
      await shoot(page, 'history-search');
    });

    test('history with records, the clear dialog, and the empty history', async ({ page }) => {
      for (const keys of [
        ['1', '+', '1'],
        ['6', '÷', '4'],
        ['9', '-', '3'],
      ])
        await press(page, '清除', ...keys, '=');
      const history = await openHistory(page);
      // Three calculations give four list items here, so this isn't simply a count of records.
      await expect(history.getByRole('listitem')).toHaveCount(4);
      await shoot(page, 'history-records');
      await history.getByRole('button', { name: '清空历史记录' }).click();
      await expect(page.getByRole('alertdialog')).toContainText('确定清空所有历史记录?');
      await shoot(page, 'history-clear-dialog');
      await page.getByRole('button', { name: '确定' }).click();
      await expect(history.getByText('暂无历史记录', { exact: true })).toBeVisible();
      // The empty text can show while the dialog is still leaving, so its absence is awaited
      // separately.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await shoot(page, 'history-empty');
    });
  });

  const WINDOWS = [
    { width: 812, height: 375 },
    { width: 320, height: 480 },
    { width: 1280, height: 800 },
  ] as const;

  // test.use applies to a whole describe block and can't be called inside a test, so each window
  // size gets a block of its own. The viewport is then set before the hooks open the app, which
  // lays itself out at that size from the start.
  for (const size of WINDOWS) {
    test.describe(`a ${size.width}x${size.height} window`, () => {
      test.use({ viewport: size });

      test('calculator', async ({ page }) => {
        await press(page, '1', '2', '+', '3', '×', '4');
        await shoot(page, `calculator-${size.width}x${size.height}`);
      });
    });
  }

  const FIGURES = [
    ['圆形', 'circle'],
    ['椭圆', 'ellipse'],
    ['直角三角形', 'right-triangle'],
    ['等腰三角形', 'isosceles-triangle'],
    ['矩形', 'rectangle'],
    ['长方体', 'cuboid'],
    ['圆柱体', 'cylinder'],
  ] as const;

  test.describe('geometry', () => {
    test.beforeEach(async ({ page }) => {
      // Leaves every test of this group on the geometry tab, with its first section drawn.
      await openTab(page, '几何计算');
      await expect(page.getByRole('region', { name: '圆的计算' })).toBeVisible();
    });

    test('the catalog tab', async ({ page }) => {
      await shoot(page, 'geometry-tab');
    });

    // The Chinese label finds both the tile and the heading of the screen it opens; the Latin name
    // serves only the picture's file name. A new figure needs one more row in the table and a name
    // no other picture uses.
    for (const [figure, name] of FIGURES) {
      test(`the ${figure} screen`, async ({ page }) => {
        await page.getByRole('button', { name: figure, exact: true }).click();
        await expect(route(page, '/calculate').getByRole('heading', { name: figure })).toBeVisible();
        await shoot(page, `figure-${name}`);
      });
    }

    test('a figure result', async ({ page }) => {
      await page.getByRole('button', { name: '直角三角形' }).click();
      const screen = route(page, '/calculate');
      await screen.getByRole('textbox', { name: '高度a：' }).fill('3');
      await screen.getByRole('textbox', { name: '斜边c：' }).fill('5');
      await screen.getByRole('button', { name: '计算' }).click();
      // With one leg 3 and the hypotenuse 5 the other leg is √(25 − 9) = 4, so the perimeter is 3
      // + 4 + 5 = 12.00.
      await expect(screen.getByRole('status', { name: '周长：' })).toHaveText('12.00');
      await shoot(page, 'figure-result');
    });
  });

  const CONVERTERS = [
    ['长度换算', 'length'],
    ['面积换算', 'area'],
    ['体积换算', 'volume'],
    ['重量换算', 'mass'],
    ['时间换算', 'time'],
  ] as const;

  test.describe('tools', () => {
    test('the catalog tab', async ({ page }) => {
      await openTab(page, '常用工具');
      await expect(page.getByRole('button', { name: '大写数字' })).toBeVisible();
      await shoot(page, 'tools-tab');
    });

    for (const [label, name] of CONVERTERS) {
      test(`${label} with a value typed`, async ({ page }) => {
        const screen = await openTool(page, label, '/transformation');
        // The first textbox is taken whatever its unit, so one test body serves every converter in
        // the table.
        await screen.getByRole('textbox').first().pressSequentially('12');
        await expect(screen.getByRole('status').first()).not.toHaveText('');
        await shoot(page, `converter-${name}`);
      });
    }

    test('the unit pop-up of a converter', async ({ page }) => {
      const screen = await openTool(page, '长度换算', '/transformation');
      await screen.getByRole('button', { name: '千米' }).click();
      const list = page.getByRole('listbox', { name: '选择单位' });
      // The list opens with the unit in use marked as selected, the same one whose button was
      // tapped.
      await expect(list.getByRole('option', { selected: true })).toHaveText('千米');
      await shoot(page, 'converter-unit-list');
    });

    test('大写数字 with a number typed', async ({ page }) => {
      const screen = await openTool(page, '大写数字', '/transformation');
      await screen.getByRole('textbox', { name: '数字' }).pressSequentially('1000500');
      // 1000500 covers the zeros between the groups: the whole run between 壹佰万 and 伍佰 is read as a
      // single 零.
      await expect(screen.getByRole('status', { name: '中文' })).toHaveText('壹佰万零伍佰');
      await shoot(page, 'converter-numerals');
    });
  });

  /** The value shown under a label of a tax result card. */
  const cardValue = (screen: Locator, label: string) =>
    screen.getByText(label, { exact: true }).locator('xpath=following-sibling::dd[1]');

  test.describe('income tax', () => {
    test('the monthly salary form and its result', async ({ page }) => {
      const form = await openTool(page, '个税计算', '/shuiHouXinZi');
      await form.getByRole('textbox', { name: '税前收入（元）' }).fill('10000');
      await form.getByRole('textbox', { name: '五险一金（元）' }).fill('1000');
      await shoot(page, 'tax-salary-form');
      await form.getByRole('button', { name: '立即计算' }).click();
      const result = route(page, '/xinZiDetail');
      // 10000 − 1000 insurance − 5000 allowance leaves 4000 taxable; 3% of that is 120, so 10000 −
      // 1000 − 120 = 8880.00.
      await expect(cardValue(result, '到手所得（元）')).toHaveText('8880.00');
      await shoot(page, 'tax-salary-result');
    });

    test('the annual bonus form and its result', async ({ page }) => {
      const form = await openTool(page, '个税计算', '/shuiHouXinZi');
      // The bonus has its own tab in the same form and its own result route, so the path differs
      // from the salary test.
      await form.getByRole('tab', { name: '年终奖' }).click();
      await form.getByRole('textbox', { name: '税前奖金（元）' }).fill('100000');
      await shoot(page, 'tax-bonus-form');
      await form.getByRole('button', { name: '立即计算' }).click();
      const result = route(page, '/annualBonusDetail');
      await expect(cardValue(result, '到手所得（元）')).toHaveText('92520.00');
      await shoot(page, 'tax-bonus-result');
    });
  });

  const LOAN_TABS = [
    ['商业贷款', 'commercial'],
    ['公积金贷款', 'provident-fund'],
    ['组合贷款', 'combined'],
  ] as const;

  test.describe('mortgage', () => {
    for (const [tab, name] of LOAN_TABS) {
      test(`the ${tab} form`, async ({ page }) => {
        const form = await openTool(page, '房贷计算', '/fangDaiJiSuan');
        await form.getByRole('tab', { name: tab }).click();
        // The selected state is awaited because the tap alone doesn't prove that the form has
        // changed.
        await expect(form.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
        await shoot(page, `mortgage-form-${name}`);
      });
    }

    test('the pick lists of the loan way and the loan term', async ({ page }) => {
      const form = await openTool(page, '房贷计算', '/fangDaiJiSuan');
      await form.getByRole('button', { name: '等额本息' }).click();
      await expect(page.getByRole('listbox', { name: '贷款方式' })).toBeVisible();
      await shoot(page, 'mortgage-way-list');
      // Picks the way already in use, which closes the list and leaves the form as it was. The
      // list has to be gone before the term button under it is tapped.
      await page.getByRole('option', { name: '等额本息' }).click();
      await expect(page.getByRole('listbox')).toHaveCount(0);
      // The label pairs years with months: 20 × 12 = 240.
      await form.getByRole('button', { name: '20年（240期）' }).click();
      await expect(page.getByRole('listbox', { name: '贷款年限' })).toBeVisible();
      await shoot(page, 'mortgage-term-list');
    });

    test('the result at the top and at the end of its table', async ({ page }) => {
      const form = await openTool(page, '房贷计算', '/fangDaiJiSuan');
      await form.getByRole('textbox', { name: '贷款金额（万元）' }).fill('100');
      await form.getByRole('button', { name: '立即计算' }).click();
      const result = route(page, '/fangDaiJiSuanDetail');
      const table = result.getByRole('table', { name: '结果明细' });
      // The row reads principal, interest, payment. The first month's interest on 1 000 000 is
      // 3333.3, which is 4% / 12, and 2726.5 + 3333.3 = 6059.8.
      await expect(table.getByRole('row', { name: '1期 2726.5 3333.3 6059.8' })).toBeVisible();
      await shoot(page, 'mortgage-result-top');

      const box = result.locator('[data-grid-scroller]');
      await box.scrollIntoViewIfNeeded();
      // The table scrolls inside its own box, so the box is moved to its end first and the last
      // period, the 240th, is awaited there.
      await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(table.getByRole('row', { name: /^240期 / })).toBeVisible();
      // Then everything else on the screen that overflows is scrolled down too, to bring the end
      // of the table into the picture. The table's box is left out because it has already been
      // placed.
      await result.evaluate((screen) => {
        for (const el of screen.querySelectorAll('*'))
          if (el.scrollHeight > el.clientHeight && !el.hasAttribute('data-grid-scroller'))
            el.scrollTo(0, el.scrollHeight);
      });
      await shoot(page, 'mortgage-result-end');
    });
  });

  test.describe('settings and support', () => {
    test('the settings tab and its pick list of looks', async ({ page }) => {
      await openTab(page, '设置');
      await expect(page.getByRole('button', { name: '隐私政策' })).toBeVisible();
      await shoot(page, 'settings');
      await page.getByRole('button', { name: /深色模式/ }).click();
      await expect(page.getByRole('listbox', { name: '深色模式' }).getByRole('option')).toHaveCount(3);
      await shoot(page, 'settings-theme-list');
    });

    test('about', async ({ page }) => {
      const about = await openSettingsEntry(page, '关于我们', '/about');
      await expect(about.getByText('服务说明：本地演示数据')).toBeVisible();
      await shoot(page, 'about');
    });

    test('feedback', async ({ page }) => {
      const feedback = await openSettingsEntry(page, '意见反馈', '/feedback');
      // Nothing has been typed yet, and an empty form can't be submitted.
      await expect(feedback.getByRole('button', { name: '提交' })).toBeDisabled();
      await shoot(page, 'feedback');
    });

    test('the contact card of the settings, and the customer-service screen', async ({ page }) => {
      await openTab(page, '设置');
      await page.getByRole('button', { name: '联系我们' }).click();
      const card = page.locator('[data-dialog="customerService"]');
      await expect(card.getByRole('img', { name: '客服微信二维码' })).toBeVisible();
      await shoot(page, 'contact-card');
      await card.getByRole('button', { name: '关闭' }).click();
      // The same image name appears on the card and on the screen opened next, so the card must be
      // gone first.
      await expect(card).toHaveCount(0);
      // Goes to the screen by its route, without tapping an entry.
      await pushRoute(page, '/customerService');
      await expect(
        route(page, '/customerService').getByRole('img', { name: '客服微信二维码' }),
      ).toBeVisible();
      await shoot(page, 'customer-service');
    });

    test('login and its agreement prompt', async ({ page }) => {
      await pushRoute(page, '/login');
      const login = route(page, '/login');
      await expect(login.getByRole('heading', { name: '欢迎登录' })).toBeVisible();
      await shoot(page, 'login');
      await login.getByRole('button', { name: '微信登录' }).click();
      // No agreement has been accepted in this test, so the login button leads to the prompt.
      await expect(page.getByRole('alertdialog', { name: '登录提示' })).toBeVisible();
      await shoot(page, 'login-tips-dialog');
    });

    test('the web page screen with a loaded page', async ({ page }) => {
      const web = await openSettingsEntry(page, '隐私政策', '/webView');
      await expect(web.getByRole('heading', { level: 1 })).toHaveText('Tallowin 隐私政策');
      // The loaded page is a separate frame, found by its address; the heading checked above
      // belongs to the app's own screen.
      const frame = page.frames().find((f) => f.url().startsWith(`${SERVICES_ORIGIN}/policy`));
      expect(frame).toBeDefined();
      // Fonts load per document, so the wait runs inside the frame. It resolves to undefined
      // because the FontFaceSet itself is of no use outside the page. The optional call is for the
      // type checker, which toBeDefined doesn't convince.
      await frame?.evaluate(() => document.fonts.ready.then(() => undefined));
      await shoot(page, 'web-page');
    });

    test('the web page screen when the page fails to load', async ({ page }) => {
      // Must be set before the screen is opened, or the page could load before the block is in
      // place.
      await page.route(`${SERVICES_ORIGIN}/policy**`, (r) => r.abort('connectionrefused'));
      const web = await openSettingsEntry(page, '隐私政策', '/webView');
      await expect(web.getByRole('alert')).toHaveText(/网页加载失败/);
      await shoot(page, 'web-page-failed');
    });
  });
});

// These tests load the app on their own terms, because the first two need the states that come
// before the main screen. Only the hook that fixes the time runs ahead of them.
test.describe('start-up', () => {
  test('the splash', async ({ page }) => {
    // The ad channel's module never arrives: the splash stays as it first shows, before any ad step.
    await page.route('**/assets/simulated-channel-transport-*.js', () => {});
    // The handler above neither answers nor aborts the request, so it stays pending. It is
    // registered before the load, since a module fetched earlier would slip past it.
    await page.goto(`./?${adsQuery()}`);
    await expect(page.getByRole('heading', { name: 'Tallowin' })).toBeVisible();
    await shoot(page, 'splash');
  });

  test('the consent dialog', async ({ page }) => {
    await page.goto(`./?${adsQuery()}`);
    const dialog = page.locator('[data-dialog="privacy"]');
    await expect(dialog.getByRole('button', { name: '同意并继续' })).toBeVisible();
    // The id is filled in separately from the dialog's buttons, so the picture waits for it as
    // well.
    await expect(page.getByTestId('business-id')).not.toBeEmpty();
    await shoot(page, 'consent-dialog');
  });

  test('the new-user welfare dialog', async ({ page }) => {
    await openApp(page);
    // The offer is made once the app is open, and the dialog is then awaited by its accessible
    // name.
    await offerNewUserWelfare(page);
    await expect(page.getByRole('dialog', { name: '新人福利弹框' })).toBeVisible();
    await shoot(page, 'welfare-dialog');
  });
});

/** Screens with a feed-ad zone, with the simulated ad in it; its made-up creative is masked. */
const WITH_FEED_AD: readonly [string, string, (page: Page) => Promise<unknown>][] = [
  ['geometry tab', '/main', (page) => openTab(page, '几何计算')],
  ['tools tab', '/main', (page) => openTab(page, '常用工具')],
  [
    'figure screen',
    '/calculate',
    async (page) => {
      // An opener only has to bring its screen up; what it returns is ignored, and the test finds
      // the screen again through the path in the same row.
      await openTab(page, '几何计算');
      await page.getByRole('button', { name: '椭圆' }).click();
    },
  ],
  ['converter', '/transformation', (page) => openTool(page, '长度换算', '/transformation')],
  ['tax form', '/shuiHouXinZi', (page) => openTool(page, '个税计算', '/shuiHouXinZi')],
  ['mortgage form', '/fangDaiJiSuan', (page) => openTool(page, '房贷计算', '/fangDaiJiSuan')],
  [
    'salary result',
    '/xinZiDetail',
    async (page) => {
      const form = await openTool(page, '个税计算', '/shuiHouXinZi');
      await form.getByRole('textbox', { name: '税前收入（元）' }).fill('10000');
      await form.getByRole('button', { name: '立即计算' }).click();
    },
  ],
  [
    'mortgage result',
    '/fangDaiJiSuanDetail',
    async (page) => {
      const form = await openTool(page, '房贷计算', '/fangDaiJiSuan');
      await form.getByRole('textbox', { name: '贷款金额（万元）' }).fill('100');
      await form.getByRole('button', { name: '立即计算' }).click();
    },
  ],
];

test.describe('feed ads', () => {
  // The row's name also makes the picture's name, with spaces turned into hyphens: "geometry tab"
  // gives feed-ad-geometry-tab.
  for (const [name, path, open] of WITH_FEED_AD) {
    test(`the ${name} with its feed ad`, async ({ page }) => {
      await openApp(page, { ads: 'auto' });
      await open(page);
      // Looks only within the screen under test and keeps only visible ads, since a zone elsewhere
      // on the page may hold one too.
      const ad = route(page, path).locator('[data-sim-ad="feed"]').filter({ visible: true });
      await expect(ad).toBeVisible();
      // An interstitial would cover the screen, so the picture waits until there is none.
      await expect(page.locator('[data-sim-ad="interstitial"]')).toHaveCount(0);
      await shoot(page, `feed-ad-${name.replaceAll(' ', '-')}`, { mask: [ad] });
    });
  }
});
