import { serviceSlot } from './service';

/** Reads the bytes of the app's own bundled files. */
export interface AssetBytes {
  /** The bytes of a file under the app's root, for example "assets/images/home/ic_back.png"; rejects when it is missing. */
  load(path: string): Promise<Uint8Array>;
}

export const assetBytes = serviceSlot<AssetBytes>('assetBytes');

/** Fetches files that the build put next to the page; the Android shell serves them the same way. */
export const fetchAssetBytes: AssetBytes = {
  async load(path) {
    const res = await fetch(new URL(path, document.baseURI));
    if (!res.ok) throw new Error(`${path}: ${res.status}`);
    return new Uint8Array(await res.arrayBuffer());
  },
};
