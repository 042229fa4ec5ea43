import { systemUi } from '../platform/system-ui';

/**
 * Start-up, in order: the store is open (`storeOpened` settled) before the root starts; orientation
 * and status bar follow.
 */
export const Config = {
  async init(storeOpened: Promise<unknown>, runApp: () => void): Promise<void> {
    await storeOpened;
    runApp();
    await systemUi.get().lockPortrait();
    await systemUi.get().styleStatusBar();
  },
};
