/*
 * Runs `HistoryLogic` against fake storage and a fake ad bridge, covering loading, unreadable data
 * and clearing. Each test calls `open`, which leaves the controller in the shared `logic` variable
 * for `afterEach` to close.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Toast } from '../../../framework/toast';
import { installFakeBridge } from '../../../test/fake-bridge';
import { installFakePlatform } from '../../../test/fake-platform';
import { SpUtil } from '../../../utils/sp-util';
import { HistoryLogic } from './history-logic';

/**
 * Stored oldest first, so the expected group order is the reverse of the order here.
 */
const HISTORY =
  '[{"tex":"1+1","result":"2","time":"2024-03-04"},{"tex":"1÷3","result":"0.333333","time":"2024-03-05"}]';

let logic: HistoryLogic;

/**
 * The fakes are installed before the controller is created, because `onInit` starts reading the
 * storage at once.
 */
async function open(stored: Record<string, string> = {}): Promise<HistoryLogic> {
  await installFakePlatform({ stored });
  await installFakeBridge();
  logic = new HistoryLogic();
  logic.onInit();
  // The load begun by `onInit` is not awaited there, so a second one is awaited here to have the
  // groups in place before the assertions.
  await logic.history();
  return logic;
}

afterEach(() => {
  logic.onClose();
  Toast.reset();
});

describe('HistoryLogic', () => {
  it('loads the stored records grouped by day, newest first', async () => {
    await open({ historyList: HISTORY });
    expect(logic.historyGroups.value.map((g) => g.time)).toEqual(['2024-03-05', '2024-03-04']);
    expect(logic.loaded.value).toBe(true);
  });

  it.each([
    ['no history', {}],
    ['an unreadable history', { historyList: '[{' }],
  ])('shows no groups for %s', async (_what, stored) => {
    await open(stored);
    expect(logic.historyGroups.value).toEqual([]);
    expect(logic.loaded.value).toBe(true);
  });

  it('clears after confirmation and stores "[]"', async () => {
    await open({ historyList: HISTORY });
    await logic.onClearConfirmed(true);
    expect(logic.historyGroups.value).toEqual([]);
    expect(SpUtil.store?.getString('historyList')).toBe('[]');
    expect(Toast.current.value).toBeUndefined();
  });

  it('says there is nothing to clear and stores nothing when the history is empty', async () => {
    await open();
    await logic.onClearConfirmed(true);
    expect(Toast.current.value?.text).toBe('暂无历史记录！');
    // `clearHistory` would have written "[]", so an absent value shows that it was not called.
    expect(SpUtil.store?.getString('historyList')).toBeUndefined();
  });
});
