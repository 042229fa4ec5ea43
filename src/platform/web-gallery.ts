import { type Gallery, pictureFileName } from './gallery';

// The browser starts the download from the object URL asynchronously; keep it that long.
const REVOKE_MS = 60_000;

/** The browser's gallery: the picture is downloaded as a PNG file named after its title. */
export const webGallery: Gallery = {
  async savePicture(bytes, name) {
    try {
      const blob = new Blob([bytes.slice().buffer], { type: 'image/png' });
      const href = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = href;
      link.download = pictureFileName(name);
      link.hidden = true;
      document.body.append(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(href), REVOKE_MS);
      return true;
    } catch {
      return false;
    }
  },
};
