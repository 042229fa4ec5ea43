// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { encodePng, listSvgs, renderJobs, renderSvg, WEB_APP_ICONS } from './render-icons.mjs';

/**
 * The tests sit one folder below the project root, so '..' resolved against this module's URL
 * gives the root whatever the working directory is.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const srcDir = join(root, 'assets-src');
/**
 * Keeps the subfolder and swaps the extension: assets-src/home/ic_arrow_right.svg maps to
 * public/assets/images/home/ic_arrow_right.png.
 */
const pngPath = (svg: string) =>
  join(root, 'public/assets/images', relative(srcDir, svg).replace(/\.svg$/, '.png'));

/** Premultiplied pixels as resvg's own PNG decoder reads them, independent of our encoder. */
function decodeWithResvg(png: Buffer, width: number, height: number): Uint8Array {
  // The PNG is embedded at its own size, so one image pixel lands on one output pixel and the
  // render hands back the decoded values.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><image width="${width}" height="${height}" href="data:image/png;base64,${png.toString('base64')}"/></svg>`;
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().pixels;
}

/**
 * `b` must be at least as long as `a`: a missing byte turns the result into NaN, which fails the
 * comparisons below.
 */
const maxDifference = (a: Uint8Array, b: Uint8Array) =>
  a.reduce((max, v, i) => Math.max(max, Math.abs(v - b[i])), 0);

describe('rendered pictures', () => {
  const svgs = listSvgs(srcDir);

  it('has a committed PNG, identical to a fresh render, for every SVG source and web app icon', () => {
    const jobs = renderJobs();
    // The comparison is ordered, so a source without a job, or a job with another target, fails
    // here before any pixels are compared.
    expect(jobs.filter((j) => !j.size).map((j) => j.target)).toEqual(
      svgs.filter((svg) => !svg.includes('/web-app/')).map(pngPath),
    );
    // Compares whole files byte for byte, so a changed encoder makes a PNG stale just as a changed
    // drawing does. A missing PNG throws and fails the test.
    const stale = jobs.filter(
      (j) => !renderSvg(readFileSync(j.source, 'utf8'), j.size).equals(readFileSync(j.target)),
    );
    expect(stale.map((j) => j.name)).toEqual([]);
  }, 60_000);

  it('renders the web app icons square at their size; the maskable one keeps its drawing inside the safe circle', () => {
    for (const [, file, size] of WEB_APP_ICONS) {
      const png = readFileSync(join(root, 'public/icons', file));
      // In a PNG the width is the big-endian number at byte 16 and the height the one at byte 20.
      expect([file, png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([file, size, size]);
    }
    const size = 512;
    const { pixels } = new Resvg(readFileSync(join(srcDir, 'web-app/icon_maskable.svg'), 'utf8'), {
      fitTo: { mode: 'width', value: size },
      font: { loadSystemFonts: false },
    }).render();
    // The top left pixel serves as the background colour that everything outside the circle must
    // match.
    const [r, g, b, a] = pixels.subarray(0, 4);
    let outside = 0;
    let differing = 0;
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        // Launchers may cut everything outside a circle of 40 % of the size around the centre.
        if (Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2) <= 0.4 * size) continue;
        outside++;
        // Four bytes per pixel, row by row: x = 3, y = 2 starts at (2 * 512 + 3) * 4 = 4108.
        const o = (y * size + x) * 4;
        if (pixels[o] !== r || pixels[o + 1] !== g || pixels[o + 2] !== b || pixels[o + 3] !== a) differing++;
      }
    }
    expect(a).toBe(255);
    // Guards against a loop that skipped every pixel and so found no difference.
    expect(outside).toBeGreaterThan(0);
    expect(differing).toBe(0);
  });

  // The last column is the PNG colour type the encoder must choose: 3 is a palette, 6 is RGB with
  // alpha, 2 is plain RGB.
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
    // PNG stores straight alpha, so converting from premultiplied pixels and back may round a
    // channel by one.
    expect(
      maxDifference(decodeWithResvg(png, direct.width, direct.height), direct.pixels),
    ).toBeLessThanOrEqual(1);
  });

  it('encodes grey pixels with many alpha levels so that an independent decoder reads them', () => {
    const [width, height] = [40, 10];
    const pixels = new Uint8Array(width * height * 4);
    // Pixel 300 gets grey 44 and alpha 150. The 400 grey and alpha pairs all differ, too many for
    // a palette of 256, which leads to type 4, grey with alpha.
    for (let i = 0; i < width * height; i++) pixels.set([i % 256, i % 256, i % 256, (i >> 1) % 256], i * 4);
    const png = encodePng(width, height, pixels);
    expect(png[25]).toBe(4);
    // `i - (i % 4) + 3` is the alpha byte of the same pixel: grey 44 at alpha 150 becomes 44 * 150
    // / 255, rounded to 26.
    const premultiplied = pixels.map((v, i) =>
      i % 4 === 3 ? v : Math.round((v * pixels[i - (i % 4) + 3]) / 255),
    );
    expect(maxDifference(decodeWithResvg(png, width, height), premultiplied)).toBeLessThanOrEqual(1);
  });
});
