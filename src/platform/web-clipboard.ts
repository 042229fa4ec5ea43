import type { ClipboardService } from './clipboard';

function asyncClipboard(): Clipboard {
  // Pages served over plain http from another host than loopback have no async clipboard.
  if (!navigator.clipboard) throw new Error('no clipboard in this browser');
  return navigator.clipboard;
}

/** The browser's async clipboard; reading asks the user's permission the first time. */
export const webClipboard: ClipboardService = {
  async writeText(text) {
    await asyncClipboard().writeText(text);
  },
  async readText() {
    return asyncClipboard().readText();
  },
};
