// Renders every SVG under assets-src/ to the PNG of the same relative path under public/assets/images/,
// and the web app's icons (WEB_APP_ICONS) to public/icons/.
// Usage: node scripts/render-icons.mjs [--check]
//   --check  renders in memory and exits non-zero when a committed PNG is missing or differs.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync, inflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'assets-src');
const outDir = join(root, 'public', 'assets', 'images');
const webAppSrc = join(srcDir, 'web-app');
const iconDir = join(root, 'public', 'icons');

/** The web app's icons: source under assets-src/, file under public/icons/, width and height in pixels. */
export const WEB_APP_ICONS = [
  ['mine/icon_app.svg', 'icon-192.png', 192],
  ['mine/icon_app.svg', 'icon-512.png', 512],
  // The app icon drawn inside the safe circle, so that any launcher mask keeps all of it.
  ['web-app/icon_maskable.svg', 'icon-maskable-512.png', 512],
];

/** Every `.svg` file below `dir`, as sorted absolute paths. */
export function listSvgs(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...listSvgs(full));
    else if (entry.name.endsWith('.svg')) found.push(full);
  }
  return found.sort();
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Decodes the 8-bit RGBA, non-interlaced PNG that resvg writes into straight (not premultiplied) pixels. */
function decodeRgba(png) {
  let offset = 8;
  let width = 0;
  let height = 0;
  const idat = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const data = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      if (data[8] !== 8 || data[9] !== 6 || data[12] !== 0)
        throw new Error('unexpected PNG layout from resvg');
    } else if (type === 'IDAT') idat.push(data);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= 4 ? pixels[row + x - 4] : 0;
      const b = y > 0 ? pixels[row - stride + x] : 0;
      let predictor = 0;
      if (filter === 1) predictor = a;
      else if (filter === 2) predictor = b;
      else if (filter === 3) predictor = (a + b) >> 1;
      else if (filter === 4) predictor = paeth(a, b, x >= 4 && y > 0 ? pixels[row - stride + x - 4] : 0);
      pixels[row + x] = (line[x] + predictor) & 0xff;
    }
  }
  return { width, height, pixels };
}

/** Picks the smallest colour type that holds the pixels exactly: palette, grey with alpha, RGB or RGBA. */
function pack(width, height, pixels) {
  const count = width * height;
  const palette = new Map();
  let opaque = true;
  let grey = true;
  for (let i = 0; i < count; i++) {
    const o = i * 4;
    if (pixels[o + 3] !== 255) opaque = false;
    if (pixels[o] !== pixels[o + 1] || pixels[o + 1] !== pixels[o + 2]) grey = false;
    if (palette.size <= 256) {
      const key = pixels.readUInt32BE(o);
      if (!palette.has(key)) palette.set(key, palette.size);
    }
  }
  if (palette.size <= 256) {
    const keys = [...palette.keys()].sort((x, y) => (x & 0xff) - (y & 0xff) || x - y);
    const index = new Map(keys.map((key, i) => [key, i]));
    const plte = Buffer.alloc(keys.length * 3);
    const alphas = Buffer.from(keys.map((key) => key & 0xff));
    for (const [i, key] of keys.entries()) plte.writeUIntBE(key >>> 8, i * 3, 3);
    const lastTranslucent = alphas.findLastIndex((a) => a !== 255);
    const bytes = Buffer.alloc(count);
    for (let i = 0; i < count; i++) bytes[i] = index.get(pixels.readUInt32BE(i * 4));
    return { colourType: 3, channels: 1, bytes, plte, trns: alphas.subarray(0, lastTranslucent + 1) };
  }
  // Opaque grey never gets here: it has at most 256 colours and went to the palette.
  const sources = grey ? [0, 3] : opaque ? [0, 1, 2] : [0, 1, 2, 3];
  const channels = sources.length;
  const colourType = grey ? 4 : opaque ? 2 : 6;
  const bytes = Buffer.alloc(count * channels);
  for (let i = 0, j = 0; i < count; i++) {
    for (const c of sources) bytes[j++] = pixels[i * 4 + c];
  }
  return { colourType, channels, bytes };
}

/** Writes row `line` filtered with PNG filter `f` (against `prev`) into `out`; returns the usual cost estimate. */
function filterRow(f, line, prev, bpp, out) {
  let score = 0;
  for (let x = 0; x < line.length; x++) {
    const a = x >= bpp ? line[x - bpp] : 0;
    let predictor = 0;
    if (f === 1) predictor = a;
    else if (f === 2) predictor = prev[x];
    else if (f === 3) predictor = (a + prev[x]) >> 1;
    else if (f === 4) predictor = paeth(a, prev[x], x >= bpp ? prev[x - bpp] : 0);
    const v = (line[x] - predictor) & 0xff;
    out[x] = v;
    score += v < 128 ? v : 256 - v;
  }
  return score;
}

/** Encodes straight RGBA pixels as a compact PNG: exact colours, per-row filter choice, maximum deflate. */
export function encodePng(width, height, rgba) {
  const pixels = Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  const { colourType, channels, bytes, plte, trns } = pack(width, height, pixels);
  const stride = width * channels;
  const filtered = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  const zeros = Buffer.alloc(stride);
  // Palette indices are not smooth, so only "none" pays off for them.
  const filters = colourType === 3 ? [0] : [0, 1, 2, 3, 4];
  for (let y = 0; y < height; y++) {
    const line = bytes.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? bytes.subarray((y - 1) * stride, y * stride) : zeros;
    let bestScore = Number.POSITIVE_INFINITY;
    for (const f of filters) {
      const score = filterRow(f, line, prev, channels, candidate);
      if (score < bestScore) {
        bestScore = score;
        filtered[y * (stride + 1)] = f;
        candidate.copy(filtered, y * (stride + 1) + 1);
      }
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = colourType;
  const chunks = [PNG_SIGNATURE, chunk('IHDR', ihdr)];
  if (plte) chunks.push(chunk('PLTE', plte));
  if (trns?.length) chunks.push(chunk('tRNS', trns));
  chunks.push(chunk('IDAT', deflateSync(filtered, { level: 9, memLevel: 9 })));
  chunks.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(chunks);
}

/**
 * Renders one SVG text at its own width and height, or `size` pixels wide, without system fonts so the
 * output is the same anywhere.
 */
export function renderSvg(svg, size) {
  const rendered = new Resvg(svg, {
    fitTo: size ? { mode: 'width', value: size } : { mode: 'original' },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    logLevel: 'error',
  }).render();
  const { width, height, pixels } = decodeRgba(rendered.asPng());
  return encodePng(width, height, pixels);
}

/** Every PNG to render: `source` SVG path, `target` PNG path, `name` as served, `size` when not its own. */
export function renderJobs() {
  const pictures = listSvgs(srcDir)
    .filter((file) => !file.startsWith(webAppSrc + sep))
    .map((source) => {
      const rel = relative(srcDir, source)
        .split(sep)
        .join('/')
        .replace(/\.svg$/, '.png');
      return { source, target: join(outDir, rel), name: `assets/images/${rel}` };
    });
  const icons = WEB_APP_ICONS.map(([source, file, size]) => ({
    source: join(srcDir, source),
    target: join(iconDir, file),
    name: `icons/${file}`,
    size,
  }));
  return [...pictures, ...icons];
}

function main() {
  const check = process.argv.includes('--check');
  let stale = 0;
  let total = 0;
  const jobs = renderJobs();
  for (const { source, target, name, size } of jobs) {
    const png = renderSvg(readFileSync(source, 'utf8'), size);
    total += png.length;
    if (check) {
      let current = null;
      try {
        current = readFileSync(target);
      } catch {}
      if (!current?.equals(png)) {
        stale++;
        console.error(`stale: ${name}`);
      }
      continue;
    }
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, png);
    console.log(`${name}  ${png.readUInt32BE(16)}x${png.readUInt32BE(20)}  ${png.length} B`);
  }
  console.log(`${check ? 'checked' : 'rendered'} ${jobs.length} pictures, ${total} bytes`);
  if (stale) process.exit(1);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
