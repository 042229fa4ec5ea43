import { Toast } from '../../framework/toast';
import { clipboard } from '../../platform/clipboard';

/** The toast that confirms a copy. */
export const COPIED_TOAST = '已复制';

/** Copies `text` and says "已复制"; a clipboard the system refuses ends the copy silently. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await clipboard.get().writeText(text);
  } catch {
    return false;
  }
  Toast.show(COPIED_TOAST);
  return true;
}

/** The clipboard's text, or null when the system refuses to tell. */
export async function clipboardText(): Promise<string | null> {
  try {
    return await clipboard.get().readText();
  } catch {
    return null;
  }
}
