/*
 * Checks that the simulated feed ad lines up with the cards around it on each listed screen. A
 * table says how to reach a screen, which route it shows and which cards lie next to the ad; one
 * test is made from each row. Every test opens the screen, measures the ad and then its
 * neighbours, compares edges and spacing, and takes a screenshot. Boxes are in viewport
 * coordinates, so the ad is scrolled into view before anything is measured, and nothing may scroll
 * between the measurements.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openApp, openTab } from './support';

const SHOTS = '/tmp/shots-feed-ads';

/**
 * Edges in pixels from the viewport's top left, so two boxes compare only when taken at the same
 * scroll position.
 */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The box of the white card that holds `inner` (the element itself when it is one). */
function cardOf(inner: Locator): Promise<Box> {
  return inner.evaluate((el) => {
    let card: Element | null = el;
    // Climbs to the nearest element whose computed background is exactly opaque white. If there is
    // none up to the root, the box of the starting element is used instead.
    while (card && getComputedStyle(card).backgroundColor !== 'rgb(255, 255, 255)') card = card.parentElement;
    const { left, right, top, bottom } = (card ?? el).getBoundingClientRect();
    return { left, right, top, bottom };
  });
}

/** The box of the simulated feed ad's card on the route now on show. */
async function adCard(page: Page, route: string): Promise<Box> {
  // More than one ad may sit in a route's markup, so hidden ones are filtered out. The check below
  // fails if more than one remains.
  const ad = page.locator(`[data-route="${route}"] [data-sim-ad="feed"]`).filter({ visible: true });
  await expect(ad).toBeVisible();
  await ad.scrollIntoViewIfNeeded();
  return cardOf(ad.locator('> div').first());
}

/**
 * The smallest box around both: cells spanning 10 to 100 and 110 to 200 give one from 10 to 200.
 */
const union = (a: Box, b: Box): Box => ({
  left: Math.min(a.left, b.left),
  right: Math.max(a.right, b.right),
  top: Math.min(a.top, b.top),
  bottom: Math.max(a.bottom, b.bottom),
});

/**
 * The name becomes part of the test title and the screenshot's file name, so it must differ from
 * row to row. The route must be the one shown once `open` has finished.
 */
interface Screen {
  name: string;
  route: string;
  open: (page: Page) => Promise<void>;
  /** The cards next to the ad: one, or the one above and the one below it. */
  neighbours: (page: Page) => Promise<[Box, Box?]>;
  /** How far edges may differ, in pixels (the tools' cells are rounded down to whole pixels). */
  tolerance?: number;
}

const region = (page: Page, name: string) => cardOf(page.getByRole('region', { name, exact: true }));
const field = (page: Page, name: string) => cardOf(page.getByRole('textbox', { name, exact: true }));
const tools = async (page: Page) => openTab(page, '常用工具');
/**
 * Takes the label first and returns a function of the page, so the table can hold it as an `open`
 * step that runs later.
 */
const tool = (label: string) => async (page: Page) => {
  await tools(page);
  await page.getByRole('button', { name: label }).click();
};
/** Opens tool `label`, fills `field` with `value` and taps "立即计算". */
const calculated = (label: string, field: string, value: string) => async (page: Page) => {
  await tool(label)(page);
  await page.getByRole('textbox', { name: field }).fill(value);
  await page.getByRole('button', { name: '立即计算' }).click();
};
/**
 * The ad spans a whole row of tools, so it is compared with the row's outer edges, from its first
 * cell to its last, and not with a single cell.
 */
const cellRow = async (page: Page, first: string, last: string) =>
  union(
    await cardOf(page.getByRole('button', { name: first })),
    await cardOf(page.getByRole('button', { name: last })),
  );

const SCREENS: Screen[] = [
  {
    name: 'geometry tab',
    route: '/main',
    open: (page) => openTab(page, '几何计算'),
    // Order matters in a pair: the card above the ad comes first, the one below second.
    neighbours: async (page) => [await region(page, '圆的计算'), await region(page, '多边形的计算')],
  },
  {
    name: 'tools tab',
    route: '/main',
    open: tools,
    neighbours: async (page) => [
      await cellRow(page, '体积换算', '面积换算'),
      await cellRow(page, '大写数字', '时间换算'),
    ],
    tolerance: 2,
  },
  {
    name: 'figure screen',
    route: '/calculate',
    open: async (page) => {
      await openTab(page, '几何计算');
      await page.getByRole('button', { name: '椭圆' }).click();
    },
    // With one neighbour the ad may stand on either side of it; only the side edges and a gap are
    // checked.
    neighbours: async (page) => [await region(page, '输入下列数字计算')],
  },
  {
    name: 'converter screen',
    route: '/transformation',
    open: tool('长度换算'),
    neighbours: async (page) => [await field(page, '千米')],
  },
  {
    name: 'income-tax form',
    route: '/shuiHouXinZi',
    open: tool('个税计算'),
    neighbours: async (page) => [await field(page, '税前收入（元）')],
  },
  {
    name: 'salary result',
    route: '/xinZiDetail',
    open: calculated('个税计算', '税前收入（元）', '10000'),
    neighbours: async (page) => [await cardOf(page.getByText('到手所得（元）'))],
  },
  {
    name: 'mortgage form',
    route: '/fangDaiJiSuan',
    open: tool('房贷计算'),
    neighbours: async (page) => [await field(page, '贷款金额（万元）')],
  },
  {
    name: 'mortgage result',
    route: '/fangDaiJiSuanDetail',
    open: calculated('房贷计算', '贷款金额（万元）', '100'),
    neighbours: async (page) => [await cardOf(page.getByText('贷款总额:'))],
  },
];

for (const screen of SCREENS) {
  test(`the feed ad on the ${screen.name} has the width and margins of its neighbouring cards`, async ({
    page,
  }) => {
    await openApp(page, { ads: 'auto' });
    await screen.open(page);
    // The ad comes first because measuring it may scroll the page; the neighbours' boxes are read
    // without scrolling.
    const ad = await adCard(page, screen.route);
    const [next, below] = await screen.neighbours(page);
    // Half a pixel leaves room for subpixel layout and still catches an edge that is off by one.
    const tolerance = screen.tolerance ?? 0.5;
    for (const card of below ? [next, below] : [next]) {
      expect(Math.abs(ad.left - card.left), 'left edge').toBeLessThan(tolerance);
      expect(Math.abs(ad.right - card.right), 'right edge').toBeLessThan(tolerance);
    }
    if (below) {
      // Between two cards the ad keeps their gap: the same space above and below it.
      expect(ad.top - next.bottom).toBeGreaterThan(0);
      // With a card ending at 200, the ad from 212 to 300 and the next card from 312, both gaps
      // are 12 and the difference is 0. The row's own tolerance isn't applied to this.
      expect(Math.abs(ad.top - next.bottom - (below.top - ad.bottom))).toBeLessThan(0.5);
    } else {
      // One of the differences is positive when the ad lies wholly below or wholly above the card.
      // If they overlap, neither is: an ad at 100–200 and a card at 190–300 give -200 and -10.
      expect(Math.max(ad.top - next.bottom, next.top - ad.bottom), 'space from its card').toBeGreaterThan(0);
    }
    await page.screenshot({ path: `${SHOTS}/${screen.name.replaceAll(' ', '-')}.png` });
  });
}
