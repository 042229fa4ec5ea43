// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildAssetManifest, writeAssetManifest } from './asset-manifest.mjs';

/**
 * The content is a mere placeholder, as the manifest records paths and not bytes.
 */
function fixture(files: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'manifest-'));
  for (const file of files) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), 'x');
  }
  return dir;
}

describe('asset manifest', () => {
  it('lists every file under assets/ by its path relative to the public folder, and nothing else', () => {
    // Two files are there to be left out: `.DS_Store` for its leading dot, though it lies under
    // `assets/`, and `favicon.svg` for lying outside.
    const dir = fixture([
      'assets/json/privice_check.json',
      'assets/images/mine/icon_app004.png',
      'assets/images/home/.DS_Store',
      'favicon.svg',
    ]);
    expect(buildAssetManifest(dir)).toEqual({
      'assets/images/mine/icon_app004.png': ['assets/images/mine/icon_app004.png'],
      'assets/json/privice_check.json': ['assets/json/privice_check.json'],
    });
  });

  it('writes AssetManifest.json into the output folder and does not list itself on a rerun', () => {
    const dir = fixture(['assets/images/main/icon_home_select.png']);
    // Does not exist yet; the writer creates it.
    const out = join(dir, 'dist');
    expect(writeAssetManifest(dir, out)).toBe(join(out, 'AssetManifest.json'));
    // Without a second argument the manifest lands in the public folder itself, next to `assets/`,
    // where the listing below must not pick it up.
    writeAssetManifest(dir);
    const written = JSON.parse(readFileSync(join(dir, 'AssetManifest.json'), 'utf8'));
    expect(written).toEqual(JSON.parse(readFileSync(join(out, 'AssetManifest.json'), 'utf8')));
    expect(Object.keys(buildAssetManifest(dir))).toEqual(['assets/images/main/icon_home_select.png']);
  });

  it('gives an empty manifest when there is no assets folder', () => {
    // Reading the absent folder throws inside the walk, which catches it and returns an empty
    // list, hence an object without keys.
    expect(buildAssetManifest(fixture(['index.html']))).toEqual({});
  });
});
