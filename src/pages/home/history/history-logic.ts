import { signal } from '@preact/signals';
import { AdBaseController } from '../../../features/ads/ad-base-controller';
import { Toast } from '../../../framework/toast';
import { UserUtil } from '../../../utils/user-util';
import { groupHistory, type HistoryGroup, toHistoryRecord } from './history-groups';

/** Toast when there is nothing to clear. */
export const EMPTY_HISTORY_TOAST = '暂无历史记录！';

/** The history screen: the stored calculations grouped by day, newest first, and clearing them. */
export class HistoryLogic extends AdBaseController {
  readonly historyGroups = signal<readonly HistoryGroup[]>([]);
  /** False until the stored list was read, so the empty state does not flash first. */
  readonly loaded = signal(false);

  override onInit(): void {
    super.onInit();
    void this.history();
  }

  /** Loads and groups the stored records; absent or unreadable counts as none. */
  async history(): Promise<void> {
    const stored = (await UserUtil.getHistoryList()) ?? [];
    this.historyGroups.value = groupHistory(stored.map(toHistoryRecord));
    this.loaded.value = true;
  }

  /** Deletes every record; the stored value becomes "[]". */
  async clearHistory(): Promise<void> {
    this.historyGroups.value = [];
    await UserUtil.saveHistoryList([]);
  }

  /** The clear dialog's answer: clears the history, or says there is none. */
  async onClearConfirmed(confirmed: boolean): Promise<void> {
    if (!confirmed) return;
    if (this.historyGroups.value.length === 0) {
      Toast.show(EMPTY_HISTORY_TOAST);
      return;
    }
    await this.clearHistory();
  }
}
