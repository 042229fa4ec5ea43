import { historyStore } from '../features/history/history-store';
import { whenIdle } from '../platform/idle';
import { systemUi } from '../platform/system-ui';
import { SpUtil } from '../shared/utils/sp-util';

/**
 * Start-up, in order: the store is open before the root starts; orientation and status bar follow.
 */
export const Config = {
  async init(runApp: () => void): Promise<void> {
    await SpUtil.getInstance();
    runApp();
    // Nothing but the first screen before its first frame: the history database opens in the
    // first idle moment after it, long before the splash hands over to the calculator.
    requestAnimationFrame(() => void whenIdle().then(() => historyStore.open()));
    await systemUi.get().lockPortrait();
    await systemUi.get().styleStatusBar();
  },
};
