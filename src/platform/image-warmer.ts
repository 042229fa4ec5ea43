/** The pictures of the last call: the browser's cache drops a picture nothing refers to at its next collection. */
const held: HTMLImageElement[] = [];

function warm(path: string, asMask: boolean): HTMLImageElement {
  const image = new Image();
  // A CSS mask fetches its picture in CORS mode, which the cache keeps apart from a plain fetch.
  if (asMask) image.crossOrigin = 'anonymous';
  image.decoding = 'async';
  image.src = path;
  image.decode?.().catch(() => undefined);
  return image;
}

/**
 * Fetches and decodes pictures of the app's own ahead of the screen that shows them, so that
 * screen's first frame neither waits for their bytes nor decodes them: `pictures` as pictures,
 * `masks` as the CSS masks of tinted icons. They stay referenced until the next call. Failures
 * change nothing: the screen loads the picture itself as before.
 */
export function warmImages(pictures: readonly string[], masks: readonly string[] = []): void {
  if (typeof Image !== 'function') return;
  held.splice(0, held.length, ...pictures.map((p) => warm(p, false)), ...masks.map((p) => warm(p, true)));
}
