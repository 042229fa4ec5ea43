import type { FilesystemPlugin } from './filesystem-plugin';
import { type Gallery, pictureFileName } from './gallery';

const CHUNK = 0x8000;

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** The Android gallery: the picture is written to the shared "Pictures" folder through the Filesystem plugin. */
export function capacitorGallery(fs: FilesystemPlugin): Gallery {
  return {
    async savePicture(bytes, name) {
      try {
        await fs.writeFile({
          path: `Pictures/${pictureFileName(name)}`,
          data: base64(bytes),
          directory: 'EXTERNAL_STORAGE',
          recursive: true,
        });
        return true;
      } catch {
        return false;
      }
    },
  };
}
