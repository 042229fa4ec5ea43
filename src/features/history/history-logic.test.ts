/*
 * Runs the history logic against the real store with the platform faked, from moving the earlier
 * stored text to clearing everything. Each test starts with `open`, which leaves the logic and the
 * fake in the shared variables that `shown` and the clean-up use. Groups are ready once
 * `history()` resolves, but the records arrive later in pages, so their texts are read through
 * `shown`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../framework/toast';
import { SpUtil } from '../../shared/utils/sp-util';
import { installFakeBridge } from '../../test/fake-bridge';
import { installFakePlatform } from '../../test/fake-platform';
import { HistoryLogic } from './history-logic';
import { historyStore } from './history-store';

/**
 * Oldest first, one record on each of two days, so the newest-first order on screen has to come
 * from the code under test.
 */
const HISTORY =
  '[{"tex":"1+1","result":"2","time":"2024-03-04"},{"tex":"1÷3","result":"0.333333","time":"2024-03-05"}]';

let logic: HistoryLogic;
let fake: Awaited<ReturnType<typeof installFakePlatform>>;

/**
 * The fakes must stand before the logic is made and initialised; `stored` is what the platform
 * holds at that moment.
 */
async function open(stored: Record<string, string> = {}): Promise<HistoryLogic> {
  fake = await installFakePlatform({ stored });
  await installFakeBridge();
  logic = new HistoryLogic();
  logic.onInit();
  await logic.history();
  return logic;
}

/** The records of every row, day by day, as the screen reads them once their pages arrived. */
function shown(): Promise<string[][]> {
  // `record` gives undefined until its page has come; throwing makes `waitFor` try again, and
  // reading the records anew each time.
  return vi.waitFor(() => {
    const days = logic.historyGroups.value;
    const texs = days.map((d) => Array.from({ length: d.count }, (_, i) => logic.record(d.time, i)?.tex));
    if (texs.flat().includes(undefined)) throw new Error('pages still loading');
    return texs as string[][];
  });
}

afterEach(() => {
  logic.onClose();
  Toast.reset();
});

describe('HistoryLogic', () => {
  it("shows an earlier version's records by day, newest first, once they are moved, and new ones above", async () => {
    await open({ historyList: HISTORY });
    expect(logic.historyGroups.value.map((g) => [g.time, g.count])).toEqual([
      ['2024-03-05', 1],
      ['2024-03-04', 1],
    ]);
    expect(logic.loaded.value).toBe(true);
    // Once moved, the records are gone from their old key.
    expect(SpUtil.store?.getString('historyList')).toBeUndefined();

    // Dated before the newest day, yet its group moves to the top: groups follow the latest record
    // added, not the date.
    await historyStore.append({ tex: '2×2', result: '4', time: '2024-03-04' });
    await logic.history();
    expect(logic.historyGroups.value.map((g) => g.time)).toEqual(['2024-03-04', '2024-03-05']);
    expect(await shown()).toEqual([['2×2', '1+1'], ['1÷3']]);
  });

  it('shows no groups for no history', async () => {
    await open();
    expect(logic.historyGroups.value).toEqual([]);
    expect(logic.loaded.value).toBe(true);
  });

  it('clears after confirmation: no record is left on the disk, nor the earlier text', async () => {
    await open({ historyList: HISTORY });
    await historyStore.append({ tex: '2×2', result: '4', time: '2024-03-06' });
    await logic.onClearConfirmed(true);
    expect(logic.historyGroups.value).toEqual([]);
    // Asks the fake platform directly, so an emptied signal alone would not pass.
    expect(await fake.history()).toEqual([]);
    expect(SpUtil.store?.getString('historyList')).toBeUndefined();
    expect(Toast.current.value).toBeUndefined();
  });

  it('says there is nothing to clear when the history is empty', async () => {
    await open();
    // Even a confirmed clear only shows the toast when there are no records.
    await logic.onClearConfirmed(true);
    expect(Toast.current.value?.text).toBe('暂无历史记录！');
  });
});
