import { serviceSlot } from './service';

/** Reads the app's own bundled files. */
export interface AssetLoader {
  /** The text of a file under the app's root, for example "AssetManifest.json"; rejects when it is missing. */
  loadText(path: string): Promise<string>;
}

export const assetLoader = serviceSlot<AssetLoader>('assetLoader');
