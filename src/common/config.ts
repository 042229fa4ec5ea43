import { systemUi } from '../platform/system-ui';
import { historyStore } from '../utils/history-store';
import { SpUtil } from '../utils/sp-util';

/**
 * Start-up, in order: the store is open before the root starts; orientation and status bar follow.
 * The history opens once the store was read, so its database does not delay the store's reading.
 */
export const Config = {
  async init(runApp: () => void): Promise<void> {
    await SpUtil.getInstance();
    void historyStore.open();
    runApp();
    await systemUi.get().lockPortrait();
    await systemUi.get().styleStatusBar();
  },
};
