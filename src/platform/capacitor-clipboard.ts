import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardService } from './clipboard';

/** The Android clipboard through the Capacitor Clipboard plugin. */
export const capacitorClipboard: ClipboardService = {
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
  async readText() {
    const { value, type } = await Clipboard.read();
    // A picture comes back as a data: address typed by its media type.
    return type.startsWith('text/') ? (value ?? '') : '';
  },
};
