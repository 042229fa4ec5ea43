/*
 * Reads theme.css as text and checks its dark palette by calculation: the roles it defines, the
 * contrast of each listed pair, and the brightness order of surfaces and texts. `themeBlock` maps
 * role names to values, `luminance` gives a colour's brightness, and `contrast` compares two of
 * them. Both blocks are parsed at load time, so a missing one fails before any test runs.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/** The role properties of one block of theme.css: `:root` (light) or `:root[data-theme="dark"]`. */
function themeBlock(selector: string): Map<string, string> {
  // The path starts at the working directory, so the tests must be run from the project root.
  const css = readFileSync(join(process.cwd(), 'src/shared/style/theme.css'), 'utf8');
  // The space and brace after the selector keep `:root` from matching `:root[data-theme="dark"]`.
  const start = css.indexOf(`${selector} {`);
  if (start < 0) throw new Error(`no ${selector} block`);
  // The block ends at the first closing brace that starts a line, so braces inside it must be
  // indented.
  const body = css.slice(start, css.indexOf('\n}', start));
  return new Map(
    [...body.matchAll(/--([\w-]+):\s*([^;]+);/g)].map(([, name, value]) => [name, value.trim()]),
  );
}

/** Relative luminance of a #rrggbb colour, as WCAG 2 defines it. */
function luminance(hex: string): number {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  // Short, named or translucent colours throw here instead of giving a meaningless ratio.
  if (!m) throw new Error(`not an opaque #rrggbb colour: ${hex}`);
  const [r, g, b] = m.slice(1).map((c) => {
    const s = Number.parseInt(c, 16) / 255;
    // Turns the stored channel into linear light: `ff` gives s = 1 and stays 1, `00` stays 0.
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so black gives 0 and white gives 1.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Putting the lighter colour first makes the result the same for either argument order.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // Runs from 1 for equal colours to 21 for black and white, 1.05 / 0.05.
  return (hi + 0.05) / (lo + 0.05);
}

const dark = themeBlock(':root[data-theme="dark"]');
const light = themeBlock(':root');

const TEXT = 4.5;
const ICON = 3;

// Which text and icons sit on which surface in the dark theme, and the least contrast each needs.
const PAIRS: ReadonlyArray<readonly [string, string, number]> = [
  ...['text-strong', 'text-title', 'text', 'text-secondary', 'text-tertiary', 'text-empty'].flatMap((text) =>
    ['page', 'card'].map((surface) => [text, surface, TEXT] as const),
  ),
  ...['accent-text', 'brand-text', 'accent-current'].flatMap((text) =>
    ['page', 'card'].map((surface) => [text, surface, TEXT] as const),
  ),
  ['text-placeholder', 'card', TEXT],
  ['text-placeholder-soft', 'inset', TEXT],
  ['text-hint', 'card', TEXT],
  ['text', 'inset', TEXT],
  ['text-secondary', 'inset-cool', TEXT],
  ['text-strong', 'key-digit', TEXT],
  ['text-tertiary', 'key-digit', TEXT],
  ['text-strong', 'key-operator', TEXT],
  ['text-secondary', 'button-neutral', TEXT],
  ['text-tertiary', 'button-muted', TEXT],
  ['accent-text', 'button-muted', TEXT],
  ['brand-text', 'accent-soft', TEXT],
  ['accent-text', 'row-highlight', TEXT],
  ['text-on-accent', 'accent', TEXT],
  ['text-on-accent', 'brand', TEXT],
  ['text-on-accent', 'amber', TEXT],
  ['brand', 'card', ICON],
  // Outlines of the segmented bars and the reset button, the focus ring, the accent's icons.
  ['accent', 'page', ICON],
  ['accent', 'card', ICON],
  ['accent-text', 'card', ICON],
];

describe('the dark theme', () => {
  it('gives every role a value of its own kind beside the light one', () => {
    // Names are sorted because the blocks may list them in different orders; a role present in
    // only one block fails.
    expect([...dark.keys()].sort()).toEqual([...light.keys()].sort());
  });

  it.each(PAIRS)('%s on %s: at least %s : 1', (fg, bg, least) => {
    const [f, b] = [dark.get(fg), dark.get(bg)];
    if (f === undefined || b === undefined) throw new Error(`no dark value for ${fg} or ${bg}`);
    expect(contrast(f, b)).toBeGreaterThanOrEqual(least);
  });

  it('keeps the order of the surfaces: backdrop, page, card, inset from dark to light', () => {
    // A missing role becomes the empty text, which `luminance` rejects with an error.
    const order = ['backdrop', 'page', 'card', 'inset'].map((role) => luminance(dark.get(role) ?? ''));
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // The sorted comparison alone would accept two equal surfaces; the set size rules them out.
    expect(new Set(order).size).toBe(order.length);
  });

  it('keeps the order of the text levels: strong, text, secondary, tertiary, placeholder', () => {
    const order = ['text-strong', 'text', 'text-secondary', 'text-tertiary', 'text-placeholder'].map((role) =>
      luminance(dark.get(role) ?? ''),
    );
    // On a dark ground the stronger text is the lighter one, so luminance falls along the list;
    // equal neighbours pass.
    expect(order).toEqual([...order].sort((a, b) => b - a));
  });
});
