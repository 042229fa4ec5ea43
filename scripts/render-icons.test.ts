// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { encodePng, listSvgs, renderSvg } from './render-icons.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const srcDir = join(root, 'assets-src');
const pngPath = (svg: string) =>
  join(root, 'public/assets/images', relative(srcDir, svg).replace(/\.svg$/, '.png'));

/** Premultiplied pixels as resvg's own PNG decoder reads them, independent of our encoder. */
function decodeWithResvg(png: Buffer, width: number, height: number): Uint8Array {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><image width="${width}" height="${height}" href="data:image/png;base64,${png.toString('base64')}"/></svg>`;
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().pixels;
}

const maxDifference = (a: Uint8Array, b: Uint8Array) =>
  a.reduce((max, v, i) => Math.max(max, Math.abs(v - b[i])), 0);

describe('rendered pictures', () => {
  const svgs = listSvgs(srcDir);

  it('has a committed PNG, identical to a fresh render, for every SVG source', () => {
    const stale = svgs.filter(
      (svg) => !renderSvg(readFileSync(svg, 'utf8')).equals(readFileSync(pngPath(svg))),
    );
    expect(stale.map((svg) => relative(srcDir, svg))).toEqual([]);
  }, 60_000);

  it.each([
    ['palette with transparency', 'home/ic_arrow_right.svg', 3],
    ['translucent colour', 'main/icon_home_select.svg', 6],
    ['opaque colour', 'splash/splash_all.svg', 2],
  ])('encodes %s so that an independent decoder reads the pixels resvg drew', (_kind, name, colourType) => {
    const svg = readFileSync(join(srcDir, name), 'utf8');
    const direct = new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render();
    const png = renderSvg(svg);
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[25]]).toEqual([
      direct.width,
      direct.height,
      colourType,
    ]);
    expect(
      maxDifference(decodeWithResvg(png, direct.width, direct.height), direct.pixels),
    ).toBeLessThanOrEqual(1);
  });

  it('encodes grey pixels with many alpha levels so that an independent decoder reads them', () => {
    const [width, height] = [40, 10];
    const pixels = new Uint8Array(width * height * 4);
    for (let i = 0; i < width * height; i++) pixels.set([i % 256, i % 256, i % 256, (i >> 1) % 256], i * 4);
    const png = encodePng(width, height, pixels);
    expect(png[25]).toBe(4);
    const premultiplied = pixels.map((v, i) =>
      i % 4 === 3 ? v : Math.round((v * pixels[i - (i % 4) + 3]) / 255),
    );
    expect(maxDifference(decodeWithResvg(png, width, height), premultiplied)).toBeLessThanOrEqual(1);
  });
});
