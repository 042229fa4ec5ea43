/** The full-width forms of the ASCII characters "!" to "~" (U+FF01–U+FF5E), as Chinese IMEs type them. */
const FULL_WIDTH = /[\uFF01-\uFF5E]/g;
/** How far each full-width form lies from its ASCII character. */
const FULL_WIDTH_OFFSET = 0xfee0;

/**
 * `text` with full-width digits, signs and letters ("１２．５", "＋") and the ideographic space as
 * their ASCII characters. Each character maps to one character, so cursor positions stay valid.
 */
export function plainWidth(text: string): string {
  return text
    .replace(FULL_WIDTH, (c) => String.fromCharCode(c.charCodeAt(0) - FULL_WIDTH_OFFSET))
    .replaceAll('\u3000', ' ');
}
