import { expect, type Page, test } from '@playwright/test';
import { SECTIONS } from './reliability-walk';

// axe leaves most texts of the stacked route layers undecided ("overlapped"), so the dark theme's
// contrast is measured here as well: every visible text against the colours painted under it.
test.use({ colorScheme: 'dark', reducedMotion: 'reduce' });

interface TextContrast {
  text: string;
  ratio: number;
  least: number;
}

/**
 * Every visible text of the page outside others' content (ads, the web view's page) with the
 * contrast of its colour on the flat colours beneath it, as WCAG 2 measures it (3:1 for large text).
 * Texts over a picture or a gradient, and disabled or half-transparent controls, are left out.
 */
function textContrasts(page: Page): Promise<{ measured: TextContrast[]; unmeasured: number }> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const parts = (css.match(/[\d.]+/g) ?? []).map(Number);
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    const over = ([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba => [
      r * a + br * (1 - a),
      g * a + bg * (1 - a),
      b * a + bb * (1 - a),
      1,
    ];
    const luminance = ([r, g, b]: Rgba) => {
      const [lr, lg, lb] = [r, g, b].map((c) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    /** The flat colour under `el`, or nothing when a picture, a gradient or a fade lies beneath. */
    const backdrop = (el: Element): Rgba | undefined => {
      const layers: Rgba[] = [];
      for (let node: Element | null = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.backgroundImage !== 'none' || Number(style.opacity) < 1 || style.filter !== 'none')
          return undefined;
        const colour = parse(style.backgroundColor);
        if (colour[3] > 0) layers.push(colour);
        if (colour[3] === 1) break;
      }
      return layers.reduceRight<Rgba>((under, layer) => over(layer, under), [255, 255, 255, 1]);
    };
    const measured: { text: string; ratio: number; least: number }[] = [];
    let unmeasured = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const el = node.parentElement;
      if (
        !text ||
        !el ||
        el.closest('iframe, [data-sim-ad], [data-ad-layer], :disabled, [aria-hidden="true"]')
      )
        continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const under = backdrop(el);
      if (!under) {
        unmeasured += 1;
        continue;
      }
      const style = getComputedStyle(el);
      const fg = over(parse(style.color), under);
      const [hi, lo] = [luminance(fg), luminance(under)].sort((a, b) => b - a);
      const size = Number.parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      measured.push({
        text,
        ratio: Math.round(((hi + 0.05) / (lo + 0.05)) * 100) / 100,
        least: large ? 3 : 4.5,
      });
    }
    return { measured, unmeasured };
  });
}

for (const section of SECTIONS) {
  test(`${section.name}: in the dark theme every text reaches its WCAG AA contrast`, async ({ page }) => {
    test.setTimeout(60_000);
    await section.open(page);
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    const faults: string[] = [];
    let measured = 0;
    let unmeasured = 0;
    await section.walk(page, async (screen) => {
      const texts = await textContrasts(page);
      measured += texts.measured.length;
      unmeasured += texts.unmeasured;
      for (const t of texts.measured)
        if (t.ratio < t.least) faults.push(`${screen}: "${t.text}" ${t.ratio} : 1 (needs ${t.least})`);
    });
    test.info().annotations.push({
      type: 'texts',
      description: `${measured} measured, ${unmeasured} over pictures or gradients left out`,
    });
    expect(measured).toBeGreaterThan(0);
    expect([...new Set(faults)]).toEqual([]);
  });
}
