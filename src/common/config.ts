import { systemUi } from '../platform/system-ui';
import { historyStore } from '../utils/history-store';
import { SpUtil } from '../utils/sp-util';

/** Toast and loading overlay values the screens expect; the overlay host reads them. */
export const LOADING_STYLE = {
  fontSize: 16,
  paddingX: 30,
  paddingY: 20,
  textPaddingBottom: 12,
  iconSize: 48,
  successIcon: 'common/icon_toast_success',
  failIcon: 'common/icon_toast_fail',
  durationMs: 2000,
} as const;

/**
 * Start-up, in order: the store is open before the root starts; orientation and status bar follow.
 */
export const Config = {
  async init(runApp: () => void): Promise<void> {
    // The history database opens beside the store's reading, so a "=" finds it open.
    void historyStore.open();
    await SpUtil.getInstance();
    Config.initLoading();
    runApp();
    await systemUi.get().lockPortrait();
    await systemUi.get().styleStatusBar();
  },

  /** The toast overlay is configured by its host's style sheet with `LOADING_STYLE`. */
  initLoading(): typeof LOADING_STYLE {
    return LOADING_STYLE;
  },
};
