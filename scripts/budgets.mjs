// Size budgets of the build: the gzip size of the JavaScript and CSS that the first screen loads
// (index.html's entry and its static imports, read from the Vite manifest) and of every chunk
// loaded later. Prints a table and exits 1 when a budget is missed.
// Usage: node scripts/budgets.mjs [--dist=dist]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Budgets in bytes of gzip (1 KB = 1000 bytes, as Vite prints them). */
export const BUNDLE_BUDGETS = { firstScreen: 80_000, laterChunk: 25_000 };

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

function gzipSize(file) {
  return gzipSync(readFileSync(file)).length;
}

/** Every file of the build folder, as paths relative to it. */
function allFiles(dir, base = dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === '.vite' ? [] : allFiles(path, base);
    return [relative(base, path)];
  });
}

/** Scripts and style sheets that index.html itself names. */
function htmlAssets(html) {
  return [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map(
    (m) => m[1],
  );
}

/**
 * The first screen's files and every later chunk of the build in `dir`, with their gzip sizes.
 * Throws when the build has no manifest.
 */
export function bundleSizes(dir) {
  const manifestFile = join(dir, '.vite', 'manifest.json');
  if (!existsSync(manifestFile)) throw new Error(`${manifestFile} is missing: build with build.manifest`);
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const first = new Set(htmlAssets(readFileSync(join(dir, 'index.html'), 'utf8')));
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) return;
    first.add(chunk.file);
    for (const css of chunk.css ?? []) first.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);

  const code = allFiles(dir).filter((f) => /\.(js|css)$/.test(f));
  const sized = (files) =>
    files.map((file) => ({ file, gzip: gzipSize(join(dir, file)) })).sort((a, b) => b.gzip - a.gzip);
  const firstScreen = sized(code.filter((f) => first.has(f)));
  const later = sized(code.filter((f) => !first.has(f)));
  return {
    firstScreen,
    firstScreenTotal: firstScreen.reduce((sum, f) => sum + f.gzip, 0),
    later,
    largestLater: later[0],
  };
}

/** Gzip bytes of the scripts and style sheets among `paths` (paths of the served build in `dir`). */
export function gzipOfLoaded(dir, paths) {
  const files = [...new Set(paths.map((p) => p.replace(/^\/+/, '')).filter((p) => /\.(js|css)$/.test(p)))];
  return files.filter((f) => existsSync(join(dir, f))).reduce((sum, f) => sum + gzipSize(join(dir, f)), 0);
}

/** The two budget rows: figure text, budget text and whether it is met. */
export function bundleBudgetRows(dir) {
  const sizes = bundleSizes(dir);
  const largest = sizes.largestLater ?? { file: '(none)', gzip: 0 };
  return {
    sizes,
    rows: [
      {
        figure: 'bundle: first screen JS+CSS (gzip)',
        value: `${kb(sizes.firstScreenTotal)} in ${sizes.firstScreen.length} files`,
        budget: `≤ ${kb(BUNDLE_BUDGETS.firstScreen)}`,
        ok: sizes.firstScreenTotal <= BUNDLE_BUDGETS.firstScreen,
      },
      {
        figure: 'bundle: largest later chunk (gzip)',
        value: `${kb(largest.gzip)} ${largest.file.replace(/^assets\//, '')}`,
        budget: `≤ ${kb(BUNDLE_BUDGETS.laterChunk)}`,
        ok: largest.gzip <= BUNDLE_BUDGETS.laterChunk,
      },
    ],
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = Object.fromEntries(process.argv.slice(2).map((a) => a.replace(/^--/, '').split('=')));
  const dir = args.dist ?? 'dist';
  const { sizes, rows } = bundleBudgetRows(dir);
  console.log(`first screen (${dir}/index.html, its entry and static imports):`);
  for (const f of sizes.firstScreen) console.log(`  ${kb(f.gzip).padStart(9)}  ${f.file}`);
  console.log(`later chunks, largest first (${sizes.later.length}):`);
  for (const f of sizes.later.slice(0, 8)) console.log(`  ${kb(f.gzip).padStart(9)}  ${f.file}`);
  console.log('');
  for (const r of rows) console.log(`${r.ok ? '✓' : '✗'} ${r.figure}: ${r.value} (budget ${r.budget})`);
  process.exit(rows.every((r) => r.ok) ? 0 : 1);
}
