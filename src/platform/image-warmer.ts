/**
 * Fetches and decodes pictures of the app's own ahead of the screen that shows them, so that
 * screen's first frame neither waits for their bytes nor decodes them. Failures change nothing:
 * the screen loads the picture itself as before.
 */
export function warmImages(paths: readonly string[]): void {
  if (typeof Image !== 'function') return;
  for (const path of paths) {
    const image = new Image();
    image.decoding = 'async';
    image.src = path;
    image.decode?.().catch(() => undefined);
  }
}
