/*
 * Pastes awkward text into the app's numeric fields and checks that no screen answers with NaN, an
 * infinity or a negative amount. The helpers open a figure or tool from a fresh start and return
 * its screen, to which the later lookups are scoped. For the money forms, a sweep pastes one text
 * after another into a single field, predicts from the field's resulting value whether the form
 * refuses it, and then expects either a new toast or a readable result. The last tests measure how
 * a toast wraps and check that full-width digits are converted.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openApp, openTab } from './support';

const SHOTS = '/tmp/shots-hostile-input';

/** Texts a user may paste into any numeric field. */
const HOSTILE = ['-3', '..', '1e400', '1234567890'.repeat(1000), '😀'] as const;

// The paste helper fills the clipboard from inside the page, which the browser allows only with
// this permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** Replaces the field's text with `text` the way a user does: copy it, select the field's text, Ctrl+V. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  // Goes through the clipboard because Playwright's fill sets the value without a paste, and the
  // field's handling of pasted text is what is tested. Selecting all first makes the paste replace
  // the old text instead of adding to it. Where a field refuses the text, its previous value
  // stays, which the tests below rely on.
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.click();
  await field.press('ControlOrMeta+A');
  await field.press('ControlOrMeta+V');
}

/** Saves a screenshot once route transitions and toast animations have ended. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);
const toasts = (page: Page) => page.locator('[role="status"][aria-live="polite"]');
/** A toast shown after the last `markToasts`: each toast is an element of its own. */
const freshToast = (page: Page) => toasts(page).and(page.locator(':not([data-seen])'));

/**
 * Call this just before the tap whose toast is awaited. Otherwise a toast left from the previous
 * round, often with the same words, could be taken for the new answer.
 */
async function markToasts(page: Page): Promise<void> {
  await toasts(page).evaluateAll((shown) => {
    for (const toast of shown) toast.setAttribute('data-seen', '');
  });
}

/** Nothing on screen reads as NaN, an infinity or a negative amount. */
async function expectNoBrokenNumbers(screen: Locator): Promise<void> {
  // The text of the rendered screen does not include what is typed in input fields, so a pasted
  // "-3" in a field is not itself counted as broken.
  const text = await screen.innerText();
  expect(text).not.toMatch(/NaN|Infinity/);
  // A minus counts only when a digit follows it and neither a digit nor an "e" stands before it.
  // "¥-5" fails, while "- -", "2024-03" and "1e-7" pass.
  expect(text).not.toMatch(/(^|[^\de])-\d/);
}

async function openTool(page: Page, label: string, path: string): Promise<Locator> {
  await openApp(page);
  await openTab(page, '常用工具');
  await page.getByRole('button', { name: label }).click();
  const screen = route(page, path);
  await expect(screen).toBeVisible();
  return screen;
}

async function openFigure(page: Page, label: string): Promise<Locator> {
  await openApp(page);
  await openTab(page, '几何计算');
  await page.getByRole('button', { name: label }).click();
  const screen = route(page, '/calculate');
  await expect(screen).toBeVisible();
  return screen;
}

test.describe('pasted input on the figure screens', () => {
  test('the ellipse takes no sign and shows "- -" for measures past any number', async ({ page }) => {
    const screen = await openFigure(page, '椭圆');
    const short = screen.getByRole('textbox', { name: '短半轴OB：' });
    const long = screen.getByRole('textbox', { name: '长半轴OA：' });
    const area = screen.getByRole('status', { name: '椭圆面积：' });
    // Only the long half-axis is filled, so once "-3" is refused the form has to ask for the short
    // one. Had the sign merely been dropped, the field would hold 3 and an area would appear.
    await long.fill('4');
    await paste(page, short, '-3');
    await expect(short).toHaveValue('');
    await screen.getByRole('button', { name: '计算' }).click();
    await expect(toasts(page)).toHaveText('请输入短半轴数值');
    await expect(area).toHaveText('- -');

    await paste(page, short, '2');
    await paste(page, long, '3');
    await screen.getByRole('button', { name: '计算' }).click();
    // π × 2 × 3 = 18.85. A real result has to be on screen first, or the "- -" expected next would
    // not show that an old result is cleared.
    await expect(area).toHaveText('18.85');
    // Past the largest number the earlier results are no longer what the fields say.
    await paste(page, short, '1e400');
    await paste(page, long, '1e400');
    await screen.getByRole('button', { name: '计算' }).click();
    await expect(area).toHaveText('- -');
    await expect(screen.getByRole('status', { name: '椭圆周长：' })).toHaveText('- -');
    // A refused paste leaves the former text in place instead of emptying the field.
    await paste(page, long, '..');
    await expect(long).toHaveValue('1e400');
    await expectNoBrokenNumbers(screen);
    await shot(page, 'ellipse');
  });

  for (const label of ['圆形', '矩形', '长方体'] as const) {
    test(`the ${label} shows no broken number for any pasted text`, async ({ page }) => {
      const screen = await openFigure(page, label);
      const fields = screen.getByRole('textbox');
      // The circle takes one value; the other figures get a plain 4 in every other field.
      const target = label === '圆形' ? fields.nth(1) : fields.first();
      if (label !== '圆形') for (const other of (await fields.all()).slice(1)) await other.fill('4');
      for (const text of HOSTILE) {
        await paste(page, target, text);
        // The longest text has 10,000 digits. Whether the field refuses or shortens it, at most
        // ten characters of digits, points and "e" may remain.
        await expect(target).toHaveValue(/^[\d.e]{0,10}$/);
        await screen.getByRole('button', { name: '计算' }).click();
        await expectNoBrokenNumbers(screen);
      }
    });
  }
});

test.describe('pasted input on the converter screens', () => {
  test('a length shows "- -" past any number and converts a signed value', async ({ page }) => {
    const screen = await openTool(page, '长度换算', '/transformation');
    const input = screen.getByRole('textbox');
    const result = screen.getByRole('status', { name: '米', exact: true });
    await paste(page, input, '5');
    await expect(result).toHaveText('5000');
    // No button is pressed here: the converter follows its input, so the earlier 5000 has to give
    // way to "- -" at once.
    await paste(page, input, '1e400');
    await expect(result).toHaveText('- -');
    await paste(page, input, 'abc');
    await expect(input).toHaveValue('1e400');
    await expect(result).toHaveText('- -');
    // "-3" is left out because a signed length is valid here and its result, -3000, would trip the
    // check for negative amounts. It gets its own expectation below.
    for (const text of HOSTILE.filter((t) => t !== '-3')) {
      await paste(page, input, text);
      await expectNoBrokenNumbers(screen);
    }
    await paste(page, input, '-3');
    await expect(result).toHaveText('-3000');
    await shot(page, 'length');
  });

  test('the upper-case numerals show no broken number for any pasted text', async ({ page }) => {
    const screen = await openTool(page, '大写数字', '/transformation');
    const input = screen.getByRole('textbox');
    for (const text of HOSTILE) {
      await paste(page, input, text);
      await expect(input).toHaveValue(/^.{0,12}$/);
      // An empty result counts as broken too, hence the last alternative in the pattern.
      await expect(screen.getByRole('status')).not.toHaveText(/NaN|Infinity|^$/);
    }
  });
});

/** The toast a form answers with for what a field holds after a paste; undefined where it opens the result. */
type Refusal = (value: string) => string | undefined;

/** A field that may not be left empty: its label without the unit, "不能为0". */
const requiredField =
  (label: string): Refusal =>
  (value) =>
    value === '' ? `${label.replace(/（.*$/, '')}不能为0` : undefined;

/**
 * Pastes each hostile text into `target` (the other fields as they are) and asks for the result: a
 * refused amount toasts and stays, an accepted one opens the result, which must read.
 */
async function sweep(
  page: Page,
  form: Locator,
  target: string,
  resultPath: string,
  refusal: Refusal,
): Promise<void> {
  const field = form.getByRole('textbox', { name: target, exact: true });
  const result = route(page, resultPath);
  for (const text of HOSTILE) {
    await paste(page, field, text);
    await expectNoBrokenNumbers(form);
    // The prediction uses what the field holds after the paste, not the text pasted, because a
    // field may refuse or shorten it.
    const refused = refusal(await field.inputValue());
    await markToasts(page);
    await form.getByRole('button', { name: '立即计算' }).click();
    if (refused !== undefined) {
      await expect(freshToast(page)).toHaveText(refused);
      // A refused amount must not open the result as well as show its toast. The form then stays
      // in front, ready for the next text.
      await expect(result).toHaveCount(0);
      continue;
    }
    await expect(result).toBeVisible();
    await expectNoBrokenNumbers(result);
    await result.getByRole('button', { name: '返回' }).click();
    // Waits until the result has left the document, so that the next round cannot mistake it for a
    // newly opened one.
    await expect(result).toHaveCount(0);
  }
}

test.describe('pasted input on the money forms', () => {
  test('".." pasted into 五险一金 leaves the field empty and 到手所得 a number', async ({ page }) => {
    const form = await openTool(page, '个税计算', '/shuiHouXinZi');
    await form.getByRole('textbox', { name: '税前收入（元）' }).fill('10000');
    const insurance = form.getByRole('textbox', { name: '五险一金（元）' });
    await paste(page, insurance, '..');
    // The empty field counts as no deduction: (10000 − 5000) × 3% = 150 of tax, which leaves
    // 9850.00.
    await expect(insurance).toHaveValue('');
    await form.getByRole('button', { name: '立即计算' }).click();
    const result = route(page, '/xinZiDetail');
    await expect(result.getByText('到手所得（元）').locator('xpath=following-sibling::dd[1]')).toHaveText(
      '9850.00',
    );
  });

  // The limit is strict. With the other fields at 9000, an income of 8999 or an insurance of 9001
  // is refused, while 9000 against 9000 passes. An empty insurance field reads as 0 and passes,
  // but an empty income has a message of its own.
  const overInsurance = '五险一金（个人缴纳）不能超过工资收入';
  // The other two fields hold 9000 each.
  for (const [target, refusal] of [
    [
      '税前收入（元）',
      (v) => (v === '' ? '本月工资收入不能为0' : Number(v) < 9000 ? overInsurance : undefined),
    ],
    ['专项附加扣除（元）', () => undefined],
    ['五险一金（元）', (v) => (Number(v) > 9000 ? overInsurance : undefined)],
  ] as const satisfies ReadonlyArray<readonly [string, Refusal]>) {
    test(`the salary form shows no broken number for any text pasted into ${target}`, async ({ page }) => {
      const form = await openTool(page, '个税计算', '/shuiHouXinZi');
      for (const name of ['税前收入（元）', '专项附加扣除（元）', '五险一金（元）'])
        await form.getByRole('textbox', { name }).fill('9000');
      await sweep(page, form, target, '/xinZiDetail', refusal);
    });
  }

  test('the annual-bonus form shows no broken number for any pasted text', async ({ page }) => {
    const form = await openTool(page, '个税计算', '/shuiHouXinZi');
    await form.getByRole('tab', { name: '年终奖' }).click();
    await sweep(page, form, '税前奖金（元）', '/annualBonusDetail', (v) =>
      v === '' ? '年终奖金额不能为0' : undefined,
    );
  });

  test('a rate of 999999999999 shows "- -" where the payment is no number', async ({ page }) => {
    const form = await openTool(page, '房贷计算', '/fangDaiJiSuan');
    await form.getByRole('textbox', { name: '贷款金额（万元）' }).fill('100');
    // As a yearly rate this is about 8.3e8 per month. Compounded over 240 months it reaches
    // roughly 10 to the power 2141, far beyond a double, so no payment can be worked out.
    await paste(page, form.getByRole('textbox', { name: '贷款利率（%）' }), '999999999999');
    await form.getByRole('button', { name: '立即计算' }).click();
    const result = route(page, '/fangDaiJiSuanDetail');
    // The amount stands beside its label, so the check looks at the element that holds both.
    await expect(result.getByText('每月还款:').locator('..')).toContainText('- -');
    await expectNoBrokenNumbers(result);
    await shot(page, 'mortgage-result');
  });

  for (const [tab, targets] of [
    ['商业贷款', ['贷款金额（万元）', '贷款利率（%）']],
    [
      '组合贷款',
      ['公积金贷款金额（万元）', '公积金贷款利率（%）', '商业贷款金额（万元）', '商业贷款利率（%）'],
    ],
  ] as const) {
    test(`the ${tab} form shows no broken number for any pasted text`, async ({ page }) => {
      const form = await openTool(page, '房贷计算', '/fangDaiJiSuan');
      await form.getByRole('tab', { name: tab }).click();
      // The other fields have to be valid, or their refusal would hide the answer for the field
      // under test. The expected message drops the unit: 贷款利率（%） gives 贷款利率不能为0.
      for (const name of targets) await form.getByRole('textbox', { name }).fill('50');
      for (const target of targets) {
        await sweep(page, form, target, '/fangDaiJiSuanDetail', requiredField(target));
        // The next field is swept with this one valid again.
        await form.getByRole('textbox', { name: target }).fill('50');
      }
    });
  }
});

test('toasts wrap in balanced lines within the frame less its margins', async ({ page }) => {
  const form = await openTool(page, '个税计算', '/shuiHouXinZi');
  await form.getByRole('textbox', { name: '税前收入（元）' }).fill('9000');
  // One cent above the income is enough to bring up this long message.
  await form.getByRole('textbox', { name: '五险一金（元）' }).fill('9000.01');
  await form.getByRole('button', { name: '立即计算' }).click();
  const toast = toasts(page);
  await expect(toast).toHaveText('五险一金（个人缴纳）不能超过工资收入');
  // The screenshot helper also waits for animations to end, so the widths measured next are not
  // those of a toast still moving in.
  await shot(page, 'toast');
  const { lines, width, frame } = await toast.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el.querySelector('span') ?? el);
    const rows = new Map<number, number>();
    // A line of text may yield several rectangles. Those with the same rounded top are added up,
    // which gives one width for each line.
    for (const r of range.getClientRects())
      rows.set(Math.round(r.top), (rows.get(Math.round(r.top)) ?? 0) + r.width);
    return {
      lines: [...rows.values()],
      width: el.getBoundingClientRect().width,
      frame: (el.closest('.app-frame') ?? document.body).getBoundingClientRect().width,
    };
  });
  expect(width).toBeLessThan(frame - 30);
  // No line is left with a word or two: each is at least two thirds of the longest.
  expect(Math.min(...lines)).toBeGreaterThan((Math.max(...lines) * 2) / 3);
});

test.describe('full-width digits pasted into a form', () => {
  // Each entry carries a function that opens its screen, so each test starts the app on its own
  // page and the paste check is written once.
  for (const [name, open, label] of [
    ['the salary tax form', (page: Page) => openTool(page, '个税计算', '/shuiHouXinZi'), '税前收入（元）'],
    ['a figure form', (page: Page) => openFigure(page, '圆形'), '半径：'],
    ['the length converter', (page: Page) => openTool(page, '长度换算', '/transformation'), '千米'],
  ] as const) {
    test(`read as plain digits in ${name}`, async ({ page }) => {
      const field = (await open(page)).getByRole('textbox', { name: label, exact: true });
      // The full-width point has to be converted along with the digits, or the decimal part would
      // be lost.
      await paste(page, field, '１２．５');
      await expect(field).toHaveValue('12.5');
    });
  }
});
