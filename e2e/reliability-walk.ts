/*
 * Drives the app through its user interface one section at a time and hands control to a callback
 * at chosen screens and dialogs. A caller picks a section, runs its `open` on a page, then its
 * `walk` on the same page; the walk clicks and types the probe values and awaits the callback
 * before it goes on. Most stops first wait for running animations to end, and a screen left
 * through its return button must be gone from the document before the next step. The steps are
 * order-dependent: a click counts on the tab, route or dialog that the step before it left behind.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { adsQuery, openApp, openTab } from './support';

/** Distinctive values typed into every field and key pad; none of them may leave the page. */
export const PROBE = { number: '73519', digits: '77331', text: 'privacy-probe' } as const;

/** Called at every screen and dialog the walk reaches, once it is on show and at rest. */
export type Stop = (name: string) => Promise<void>;

/** One part of the app, walked through its user interface from a freshly opened app. */
export interface Section {
  readonly name: string;
  /** How the app is opened; the ads section needs the simulated ads on. */
  readonly open: (page: Page) => Promise<void>;
  /**
   * Needs `open` to have finished on the same page. The walk awaits `stop`, so the screen is not
   * moved on while a stop is working, and a stop that throws ends the walk there.
   */
  readonly walk: (page: Page, stop: Stop) => Promise<void>;
}

/** Waits until no slide or fade is running, so a stop sees the screen at rest. */
export async function settled(page: Page): Promise<void> {
  // With no animations the list is empty and the wait ends at once; paused and finished ones do
  // not hold it up. An animation that repeats without end counts as running for as long as it is
  // on screen.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/**
 * Takes the last match in document order, so one element is picked even when the same route stands
 * in the document twice. The locator is looked up afresh at each use, so it can be kept while
 * other screens open and close above it.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/**
 * Waits until no element of the route is left, not just until it is covered. Several walks open
 * the same path again straight away, such as `/calculate` for the next figure, and `route` could
 * otherwise pick the screen that is still leaving.
 */
async function back(page: Page, from: string): Promise<void> {
  // A click on a locator that matches several buttons is an error in Playwright, hence `first`.
  await route(page, from).getByRole('button', { name: '返回' }).first().click();
  await expect(page.locator(`[data-route="${from}"]`)).toHaveCount(0);
}

async function at(page: Page, stop: Stop, name: string): Promise<void> {
  await settled(page);
  await stop(name);
}

/**
 * Looks for the keys inside the key pad group, so a button elsewhere with the same name is not
 * pressed. Names match as substrings unless `exact` is set, which would let a short name such as
 * "1" match a longer one.
 */
async function pressKeys(page: Page, names: readonly string[]): Promise<void> {
  const pad = page.getByRole('group', { name: '按键' });
  for (const name of names) await pad.getByRole('button', { name, exact: true }).click();
}

/** Types each character with key presses, as a user would, so every input handler runs. */
async function typeInto(field: Locator, text: string): Promise<void> {
  // The click gives the field focus. Nothing is cleared first, so the text joins whatever the
  // field already holds, unlike with `fill`.
  await field.click();
  await field.pressSequentially(text);
}

const calculator: Section = {
  name: 'calculator',
  open: (page) => openApp(page),
  walk: async (page, stop) => {
    // Spreading the string gives one key name per digit: 7, 3, 5, 1, 9.
    await pressKeys(page, [...PROBE.number]);
    await at(page, stop, 'calculator, basic pad');
    await pressKeys(page, ['=']);
    // A number with no operator evaluates to itself, so the display still reads 73519 after "=".
    await expect(page.getByRole('status', { name: '算式' })).toHaveText(PROBE.number);
    await page.getByRole('button', { name: '科学计算' }).click();
    // Clears first, so that the new digits do not follow on from the result already on the
    // display.
    await pressKeys(page, ['清除', ...PROBE.digits, '+', 'π']);
    await at(page, stop, 'calculator, scientific pad');
    await page.keyboard.press('Enter');
    // The digits go in again from the keyboard, which runs the page's key handling instead of the
    // pad's buttons. The typed `*` stands for the pad's ×.
    await page.keyboard.type(`${PROBE.digits}*2`);
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: '更多' }).click();
    await at(page, stop, 'more menu');
    await page.getByRole('button', { name: '历史记录' }).click();
    // The calculations above must have left at least one record, or the clearing below would have
    // nothing to remove.
    await expect(route(page, '/history').getByRole('listitem').first()).toBeVisible();
    await at(page, stop, 'history list');
    await page.getByRole('button', { name: '清空历史记录' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await at(page, stop, 'clear dialog');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('暂无历史记录', { exact: true })).toBeVisible();
    await at(page, stop, 'history, empty');
    await back(page, '/history');
  },
};

const geometry: Section = {
  name: 'geometry',
  open: (page) => openApp(page),
  walk: async (page, stop) => {
    await openTab(page, '几何计算');
    await at(page, stop, 'geometry tab');
    await page.getByRole('button', { name: '直角三角形' }).click();
    const screen = route(page, '/calculate');
    // Side a must be shorter than the hypotenuse c for a triangle to exist: 73519 is below 77331,
    // which leaves about 23980 for the other side. Swapping the two probes would break this.
    await typeInto(screen.getByRole('textbox', { name: '高度a：' }), PROBE.number);
    await typeInto(screen.getByRole('textbox', { name: '斜边c：' }), PROBE.digits);
    await screen.getByRole('button', { name: '计算' }).click();
    await expect(screen.getByRole('status', { name: '面积：' })).not.toHaveText('- -');
    await at(page, stop, 'figure screen');
    await back(page, '/calculate');
    // These figures get a value in their first box alone, and no result is expected of them; any
    // other boxes stay as they were. The loop runs the typing and the button for each figure
    // without a stop.
    for (const figure of ['圆形', '椭圆', '等腰三角形', '矩形', '长方体', '圆柱体']) {
      await page.getByRole('button', { name: figure }).click();
      const form = route(page, '/calculate');
      await typeInto(form.getByRole('textbox').first(), PROBE.number);
      await form.getByRole('button', { name: '计算' }).click();
      await back(page, '/calculate');
    }
  },
};

const tools: Section = {
  name: 'tools',
  open: (page) => openApp(page),
  walk: async (page, stop) => {
    await openTab(page, '常用工具');
    await at(page, stop, 'tools tab');
    // The five converters share one route, so each has to be gone before the next is opened.
    for (const tool of ['长度换算', '面积换算', '重量换算', '体积换算', '时间换算']) {
      await page.getByRole('button', { name: tool }).click();
      const screen = route(page, '/transformation');
      await typeInto(screen.getByRole('textbox').first(), PROBE.number);
      // The unit pop-up is opened for the length converter alone; the others just take a number.
      if (tool === '长度换算') {
        await screen.getByRole('button', { name: '千米' }).click();
        // The list is looked up from the page, not from within the converter's screen.
        await expect(page.getByRole('listbox', { name: '选择单位' })).toBeVisible();
        await at(page, stop, 'converter with its pop-up');
        await page.getByRole('option', { name: '英尺', exact: true }).click();
        // The list has to be gone before the return button is used, so that it cannot lie over
        // that button.
        await expect(page.getByRole('listbox')).toHaveCount(0);
      }
      await back(page, '/transformation');
    }
    await page.getByRole('button', { name: '大写数字' }).click();
    const numerals = route(page, '/transformation');
    await typeInto(numerals.getByRole('textbox', { name: '数字' }), PROBE.digits);
    await expect(numerals.getByRole('status', { name: '中文' })).not.toHaveText('');
    await at(page, stop, 'numerals');
    await back(page, '/transformation');
  },
};

const tax: Section = {
  name: 'tax',
  open: (page) => openApp(page),
  walk: async (page, stop) => {
    await openTab(page, '常用工具');
    await page.getByRole('button', { name: '个税计算' }).click();
    const form = route(page, '/shuiHouXinZi');
    // The added zero makes the income 773310, well above the two deductions typed next: 73519 +
    // 77331 = 150850, which leaves 622460.
    await typeInto(form.getByRole('textbox', { name: '税前收入（元）' }), `${PROBE.digits}0`);
    await typeInto(form.getByRole('textbox', { name: '专项附加扣除（元）' }), PROBE.number);
    await typeInto(form.getByRole('textbox', { name: '五险一金（元）' }), PROBE.digits);
    await at(page, stop, 'tax form, salary');
    await form.getByRole('button', { name: '立即计算' }).click();
    await expect(route(page, '/xinZiDetail').getByRole('heading', { name: '月薪清单' })).toBeVisible();
    await at(page, stop, 'tax result, salary');
    await back(page, '/xinZiDetail');
    // The form stays in place under the result screen, so the same locator works again after going
    // back.
    await form.getByRole('tab', { name: '年终奖' }).click();
    await typeInto(form.getByRole('textbox', { name: '税前奖金（元）' }), PROBE.digits);
    await at(page, stop, 'tax form, bonus');
    await form.getByRole('button', { name: '立即计算' }).click();
    await expect(
      route(page, '/annualBonusDetail').getByRole('heading', { name: '年终奖清单' }),
    ).toBeVisible();
    await at(page, stop, 'tax result, bonus');
    await back(page, '/annualBonusDetail');
  },
};

const mortgage: Section = {
  name: 'mortgage',
  open: (page) => openApp(page),
  walk: async (page, stop) => {
    await openTab(page, '常用工具');
    await page.getByRole('button', { name: '房贷计算' }).click();
    const form = route(page, '/fangDaiJiSuan');
    await typeInto(form.getByRole('textbox', { name: '贷款金额（万元）' }), PROBE.number);
    // The button is named after its current value, so this click relies on 等额本息 being the choice
    // the form starts with.
    await form.getByRole('button', { name: '等额本息' }).click();
    await expect(page.getByRole('listbox', { name: '贷款方式' })).toBeVisible();
    await at(page, stop, 'mortgage form, commercial, with its pick list');
    await page.getByRole('option', { name: '等额本金' }).click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await form.getByRole('tab', { name: '公积金贷款' }).click();
    await typeInto(form.getByRole('textbox', { name: '贷款金额（万元）' }), PROBE.digits);
    await at(page, stop, 'mortgage form, provident fund');
    await form.getByRole('tab', { name: '组合贷款' }).click();
    await typeInto(form.getByRole('textbox', { name: '公积金贷款金额（万元）' }), PROBE.number);
    await typeInto(form.getByRole('textbox', { name: '商业贷款金额（万元）' }), PROBE.digits);
    // Found by its current value as well: the term starts at 20 years, or 240 monthly periods, and
    // is changed to 10 years, or 120.
    await form.getByRole('button', { name: '20年（240期）' }).click();
    await expect(page.getByRole('listbox', { name: '贷款年限' })).toBeVisible();
    await at(page, stop, 'mortgage form, combined, with its pick list');
    await page.getByRole('option', { name: '10年（120期）' }).click();
    // There is no separate wait for the pick list to close; Playwright's click retries until the
    // button can receive it.
    await form.getByRole('button', { name: '立即计算' }).click();
    const result = route(page, '/fangDaiJiSuanDetail');
    await expect(result.getByRole('table', { name: '结果明细' })).toBeVisible();
    await at(page, stop, 'mortgage result');
    await back(page, '/fangDaiJiSuanDetail');
  },
};

const settings: Section = {
  name: 'settings',
  open: (page) => openApp(page),
  walk: async (page, stop) => {
    await openTab(page, '设置');
    await at(page, stop, 'settings');
    await page.getByRole('button', { name: '联系我们' }).click();
    const card = page.locator('[data-dialog="customerService"]');
    await expect(card.getByRole('img', { name: '客服微信二维码' })).toBeVisible();
    await at(page, stop, 'customer-service card');
    await card.getByRole('button', { name: '关闭' }).click();
    await expect(card).toHaveCount(0);

    await page.getByRole('button', { name: '意见反馈' }).click();
    const feedback = route(page, '/feedback');
    await typeInto(feedback.getByRole('textbox', { name: '您的问题或建议' }), PROBE.text);
    await typeInto(feedback.getByRole('textbox', { name: '您的联系方式' }), PROBE.digits);
    await at(page, stop, 'feedback');
    await feedback.getByRole('button', { name: '提交' }).click();
    // Submitting leaves the feedback screen by itself, so `back` is not called; this waits for the
    // route to go.
    await expect(page.locator('[data-route="/feedback"]')).toHaveCount(0);

    await page.getByRole('button', { name: '关于我们' }).click();
    const about = route(page, '/about');
    await expect(about.getByTestId('version')).toContainText('V');
    await expect(about.getByRole('listitem').first()).toBeVisible();
    await at(page, stop, 'about');
    // Both lists open in a web view above the about screen, so going back from one lands on the
    // screen that holds the next link.
    for (const link of ['个人信息收集清单', '第三方信息共享清单']) {
      await about.getByRole('button', { name: link }).click();
      await expect(route(page, '/webView')).toBeVisible();
      await back(page, '/webView');
    }
    await back(page, '/about');

    for (const link of ['用户协议', '隐私政策']) {
      await page.getByRole('button', { name: link }).click();
      const web = route(page, '/webView');
      // Asks for at least one non-blank character inside the frame. The frame element being
      // visible would not show that its document had loaded.
      await expect(web.frameLocator('iframe').locator('body')).toContainText(/\S/);
      await at(page, stop, `web view, ${link}`);
      await back(page, '/webView');
    }
  },
};

const startUp: Section = {
  name: 'start-up',
  // Goes to the address directly instead of through `openApp`, so the privacy dialog is still
  // unanswered when the walk starts.
  open: async (page) => {
    await page.goto(`./?${adsQuery('off')}`);
  },
  walk: async (page, stop) => {
    const dialog = page.locator('[data-dialog="privacy"]');
    await expect(dialog).toBeVisible({ timeout: 10_000 });
    await at(page, stop, 'splash with the privacy dialog');
    // The agreement can be read before consent is given: the web view opens, and going back
    // returns to the same dialog.
    await dialog.getByRole('button', { name: '《隐私协议》' }).click();
    await expect(route(page, '/webView').locator('iframe')).toBeVisible();
    await back(page, '/webView');
    await dialog.getByRole('button', { name: '同意并继续' }).click();
    await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 10_000 });
  },
};

/**
 * Waits for the very ad that was closed, because another of the same kind may follow at once.
 * Waiting for the locator to match nothing could then fail although the first ad had gone.
 */
async function closeAd(page: Page, kind: string): Promise<void> {
  const ad = page.locator(`[data-sim-ad="${kind}"]`);
  // The handle is taken before the click and stays tied to this one element, whereas the locator
  // would find the next ad. The hidden state also covers an element removed from the document.
  const shown = await ad.elementHandle();
  await ad.getByRole('button', { name: '关闭' }).click();
  await shown?.waitForElementState('hidden');
}

const ads: Section = {
  name: 'simulated ads',
  // Normal timing: the splash screen and the splash ad stay long enough to be looked at.
  open: async (page) => {
    await page.goto('./');
  },
  walk: async (page, stop) => {
    await expect(
      page.locator('[data-route="/splash"]').getByRole('heading', { name: 'Tallowin' }),
    ).toBeVisible();
    // Calls the stop directly, without waiting for animations to end, as does the splash ad below.
    await stop('splash screen');
    await page.getByRole('button', { name: '同意并继续' }).click();
    const splashAd = page.locator('[data-sim-ad="splash"]');
    await expect(splashAd).toBeVisible({ timeout: 10_000 });
    await stop('simulated splash ad');
    // Nothing is clicked here: the splash ad gives way to the main screen by itself, within the
    // time allowed.
    await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 15_000 });
    const interstitial = page.locator('[data-sim-ad="interstitial"]');
    // Waits for the close button and not merely the ad, so the stop sees the ad with its button.
    await expect(interstitial.getByRole('button', { name: '关闭' })).toBeVisible({ timeout: 10_000 });
    await at(page, stop, 'simulated interstitial ad');
    await closeAd(page, 'interstitial');
    // A second interstitial follows the first, and changing the tab below brings up another. Each
    // is closed before the walk goes on.
    await expect(interstitial).toBeVisible();
    await closeAd(page, 'interstitial');
    await openTab(page, '常用工具');
    await expect(interstitial).toBeVisible();
    await closeAd(page, 'interstitial');
    await page.getByRole('button', { name: '长度换算' }).click();
    const screen = route(page, '/transformation');
    await typeInto(screen.getByRole('textbox').first(), PROBE.number);
    const feed = screen.locator('[data-sim-ad="feed"]');
    await expect(feed).toBeVisible({ timeout: 10_000 });
    // The ad may lie below the visible part of the screen, and being visible to Playwright does
    // not mean being in the window.
    await feed.scrollIntoViewIfNeeded();
    await at(page, stop, 'simulated feed ad');
  },
};

/** Every section of the app, each walked from a fresh start. */
export const SECTIONS: readonly Section[] = [
  startUp,
  calculator,
  geometry,
  tools,
  tax,
  mortgage,
  settings,
  ads,
];
