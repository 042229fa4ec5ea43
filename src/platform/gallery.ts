import { serviceSlot } from './service';

/** The device's photo gallery. */
export interface Gallery {
  /**
   * Saves the PNG `bytes` unchanged (full quality) to the gallery's "Pictures" folder, titled
   * `name`; resolves whether the picture was saved.
   */
  savePicture(bytes: Uint8Array, name: string): Promise<boolean>;
}

export const gallery = serviceSlot<Gallery>('gallery');

/** `name` as a PNG file name that every file system accepts. */
export function pictureFileName(name: string): string {
  const safe = name.replace(/[\\/:*?"<>|]/g, '-').trim();
  return `${safe || 'picture'}.png`;
}
