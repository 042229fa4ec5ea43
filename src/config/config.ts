import { historyStore } from '../features/history/history-store';
import { systemUi } from '../platform/system-ui';
import { SpUtil } from '../shared/utils/sp-util';

/**
 * Start-up, in order: the store is open before the root starts; orientation and status bar follow.
 */
export const Config = {
  async init(runApp: () => void): Promise<void> {
    // The history database opens beside the store's reading, so a "=" finds it open.
    void historyStore.open();
    await SpUtil.getInstance();
    runApp();
    await systemUi.get().lockPortrait();
    await systemUi.get().styleStatusBar();
  },
};
