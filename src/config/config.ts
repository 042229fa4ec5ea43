import { systemUi } from '../platform/system-ui';

/**
 * Start-up, in order: the store is open (`storeOpened` settled) before the root starts; the
 * orientation lock follows. The status bar is styled with the theme, which `runApp` starts.
 */
export const Config = {
  async init(storeOpened: Promise<unknown>, runApp: () => void): Promise<void> {
    await storeOpened;
    runApp();
    await systemUi.get().lockPortrait();
  },
};
