/** File name of the manifest the app reads to learn which assets it ships. */
export const MANIFEST_NAME: string;
/** Manifest object for the files under `publicDir`/assets, keyed by path relative to `publicDir`. */
export function buildAssetManifest(publicDir: string): Record<string, string[]>;
/** Writes `AssetManifest.json` into `outDir` (default `publicDir`) and returns the written path. */
export function writeAssetManifest(publicDir: string, outDir?: string): string;
