// Writes AssetManifest.json: every file under <publicDir>/assets, keyed by its path relative to <publicDir>.
// Usage: node scripts/asset-manifest.mjs [outDir] [--public <publicDir>]
//   publicDir defaults to the project's public/, outDir to publicDir; only files under <publicDir>/assets are listed,
//   so writing into dist/ after a build does not pick up the bundler's own output.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** File name of the manifest the app reads to learn which assets it ships. */
export const MANIFEST_NAME = 'AssetManifest.json';

function walk(dir, prefix) {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  const found = [];
  for (const entry of entries) {
    if (entry.name.startsWith('.')) continue;
    const rel = `${prefix}/${entry.name}`;
    if (entry.isDirectory()) found.push(...walk(join(dir, entry.name), rel));
    else if (entry.isFile()) found.push(rel);
  }
  return found;
}

/**
 * Builds the manifest object for the assets under `publicDir`/assets: each key is a path relative to
 * `publicDir` ("assets/images/mine/icon_app004.png"), each value an array holding that same path.
 */
export function buildAssetManifest(publicDir) {
  const paths = walk(join(publicDir, 'assets'), 'assets').sort();
  return Object.fromEntries(paths.map((path) => [path, [path]]));
}

/**
 * Writes `AssetManifest.json` for the assets under `publicDir` into `outDir` (default: `publicDir`) and
 * returns the path of the written file.
 */
export function writeAssetManifest(publicDir, outDir = publicDir) {
  const manifest = buildAssetManifest(publicDir);
  const target = join(outDir, MANIFEST_NAME);
  mkdirSync(outDir, { recursive: true });
  writeFileSync(target, `${JSON.stringify(manifest, null, 2)}\n`);
  return target;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const args = process.argv.slice(2);
  const flag = args.indexOf('--public');
  const publicDir = resolve(flag >= 0 ? args.splice(flag, 2)[1] : join(root, 'public'));
  const outDir = resolve(args[0] ?? publicDir);
  const target = writeAssetManifest(publicDir, outDir);
  console.log(`wrote ${target} (${Object.keys(buildAssetManifest(publicDir)).length} assets)`);
}
