import { systemUi } from '../platform/system-ui';
import { SpUtil } from '../shared/utils/sp-util';

/**
 * Start-up, in order: the store is open before the root starts; orientation and status bar follow.
 */
export const Config = {
  async init(runApp: () => void): Promise<void> {
    await SpUtil.getInstance();
    runApp();
    await systemUi.get().lockPortrait();
    await systemUi.get().styleStatusBar();
  },
};
