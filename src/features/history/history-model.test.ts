/*
 * Drives the history screen's model through the real history store on a fake platform, from
 * opening to searching, clearing and reusing a record. `open` installs the fakes, then creates and
 * opens a model and waits for its first read; the tests look at its signals and, where it matters,
 * at the disk. The model and the platform are shared variables that `open` fills anew, and a test
 * that needs a second model disposes the first itself. The store outlives a model, which is what
 * the tests of the kept view rely on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../framework/navigator';
import { Toast } from '../../framework/toast';
import { DeviceStore } from '../../shared/utils/device-store';
import { installFakeBridge } from '../../test/fake-bridge';
import { installFakePlatform } from '../../test/fake-platform';
import { HistoryModel } from './history-model';
import { historyStore } from './history-store';

/**
 * Oldest record first, one on each of two days, so the list has to show them in the reverse order.
 */
const HISTORY =
  '[{"tex":"1+1","result":"2","time":"2024-03-04"},{"tex":"1÷3","result":"0.333333","time":"2024-03-05"}]';

let model: HistoryModel;
let fake: Awaited<ReturnType<typeof installFakePlatform>>;

async function open(stored: Record<string, string> = {}): Promise<HistoryModel> {
  fake = await installFakePlatform({ stored });
  await installFakeBridge();
  model = new HistoryModel();
  // Opening may put its own read off to an idle moment, so the explicit `history()` below is what
  // guarantees that the days are there when this resolves.
  model.open();
  await model.history();
  return model;
}

/** The records of every row, day by day, as the screen reads them once their pages arrived. */
function shown(): Promise<string[][]> {
  // `record` asks for a page that is not there yet and gives undefined meanwhile; the throw makes
  // `waitFor` try again until the pages have arrived.
  return vi.waitFor(() => {
    const days = model.historyGroups.value;
    const texs = days.map((d) => Array.from({ length: d.count }, (_, i) => model.record(d.time, i)?.tex));
    if (texs.flat().includes(undefined)) throw new Error('pages still loading');
    return texs as string[][];
  });
}

afterEach(() => {
  // Stops the model's listener on the shared store and aborts a running count, so neither reaches
  // into the next test.
  model[Symbol.dispose]();
  Toast.reset();
});

describe('HistoryModel', () => {
  it("shows an earlier version's records by day, newest first, once they are moved, and new ones above", async () => {
    await open({ historyList: HISTORY });
    expect(model.historyGroups.value.map((g) => [g.time, g.count])).toEqual([
      ['2024-03-05', 1],
      ['2024-03-04', 1],
    ]);
    expect(model.loaded.value).toBe(true);
    expect(DeviceStore.store?.getString('historyList')).toBeUndefined();

    await historyStore.append({ tex: '2×2', result: '4', time: '2024-03-04' });
    await model.history();
    // The day that received a record last comes first, so 2024-03-04 moves above 2024-03-05
    // although its date is earlier.
    expect(model.historyGroups.value.map((g) => g.time)).toEqual(['2024-03-04', '2024-03-05']);
    expect(await shown()).toEqual([['2×2', '1+1'], ['1÷3']]);
  });

  it('shows no groups for no history', async () => {
    await open();
    expect(model.historyGroups.value).toEqual([]);
    expect(model.loaded.value).toBe(true);
  });

  it('clears after confirmation: no record is left on the disk, nor the earlier text', async () => {
    await open({ historyList: HISTORY });
    await historyStore.append({ tex: '2×2', result: '4', time: '2024-03-06' });
    await model.onClearConfirmed(true);
    expect(model.historyGroups.value).toEqual([]);
    expect(await fake.history()).toEqual([]);
    expect(DeviceStore.store?.getString('historyList')).toBeUndefined();
    expect(Toast.current.value).toBeUndefined();
  });

  it('draws the days and newest records read before at once, and reads them again on opening', async () => {
    await open({ historyList: HISTORY });
    model[Symbol.dispose]();
    // Leaves a current view in the store, which the next model takes over as it is created.
    await historyStore.firstView();
    model = new HistoryModel();
    // Before `open` and before any read: what the first frame shows.
    expect([model.loaded.value, model.historyGroups.value.map((g) => g.time)]).toEqual([
      true,
      ['2024-03-05', '2024-03-04'],
    ]);
    expect(model.record('2024-03-05', 0)?.tex).toBe('1÷3');
    const shownDays = model.historyGroups.value;
    model.open();
    await model.history();
    // The same array, not just an equal one: for an unchanged history the store gives the same
    // view again, and the model then keeps its days and pages untouched.
    expect(model.historyGroups.value).toBe(shownDays);

    await historyStore.append({ tex: '2×2', result: '4', time: '2024-03-06' });
    await model.history();
    expect(model.historyGroups.value.map((g) => g.time)).toEqual(['2024-03-06', '2024-03-05', '2024-03-04']);
  });

  it('reads nothing in the task that opens it while the kept view is current, but at once after a change', async () => {
    await open({ historyList: HISTORY });
    model[Symbol.dispose]();
    await historyStore.firstView();
    // The spy still calls through, and it is set after the read above so that only the reads of
    // the models below count.
    const reads = vi.spyOn(historyStore, 'firstView');
    model = new HistoryModel();
    model.open();
    expect(reads).not.toHaveBeenCalled();
    // The reread waits for an idle moment, 300 ms at the latest, and is skipped once the model is
    // disposed, so it has to happen before the dispose below.
    await vi.waitFor(() => expect(reads).toHaveBeenCalledTimes(1));

    model[Symbol.dispose]();
    // The change makes the store forget its kept view, so the next model starts with nothing shown
    // and `open` calls `firstView` before it returns: the second call.
    await historyStore.append({ tex: '2×2', result: '4', time: '2024-03-06' });
    model = new HistoryModel();
    model.open();
    expect(reads).toHaveBeenCalledTimes(2);
    await model.history();
    expect(model.historyGroups.value.map((g) => g.time)).toEqual(['2024-03-06', '2024-03-05', '2024-03-04']);
    reads.mockRestore();
  });

  it('says there is nothing to clear when the history is empty', async () => {
    await open();
    await model.onClearConfirmed(true);
    expect(Toast.current.value?.text).toBe('暂无历史记录！');
  });
});

describe('searching', () => {
  it('shows the matches by day with their count, takes "*" for "×", and clearing the field ends it', async () => {
    await open();
    for (const [tex, result, time] of [
      ['6×7', '42', '2024-03-04'],
      ['2+2', '4', '2024-03-05'],
      ['4×2', '8', '2024-03-05'],
    ])
      await historyStore.append({ tex, result, time });
    await model.setQuery('*');
    expect(model.searching.value).toBe(true);
    expect(model.matchGroups.value.map((g) => [g.time, g.records.map((r) => r.tex)])).toEqual([
      ['2024-03-05', ['4×2']],
      ['2024-03-04', ['6×7']],
    ]);
    // `setQuery` resolves without waiting for the count, which starts only after the first matches
    // are shown.
    await vi.waitFor(() => expect(model.matchCount.value).toBe(2));
    // Results are searched too: 4×2 matches by its expression, 2+2 by its result 4 and 6×7 by its
    // result 42.
    await model.setQuery('4');
    expect(model.matchGroups.value.flatMap((g) => g.records.map((r) => r.tex))).toEqual([
      '4×2',
      '2+2',
      '6×7',
    ]);
    // The index counts within the day's matches: 0 is 4×2, 1 is 2+2.
    expect(model.match('2024-03-05', 1)?.result).toBe('4');
    await model.setQuery(' ');
    expect([model.searching.value, model.matchGroups.value, model.matchCount.value]).toEqual([
      false,
      [],
      null,
    ]);
  });

  it('shows the matches among the records the list holds as the field changes, then the first page read in their place', async () => {
    await open();
    for (let i = 0; i < 70; i++)
      await historyStore.append({ tex: `${i}+1`, result: '1', time: '2024-03-05' });
    await model.history();
    const texs = () => model.matchGroups.value.flatMap((g) => g.records.map((r) => r.tex));
    // The list holds the newest page, 40 records: the matches among them show before anything is read.
    const searching = model.setQuery('9+');
    // Checked before awaiting: the held page has 69+1 down to 30+1, so four matches show, and the
    // page below it is not loaded.
    expect(texs()).toEqual(['69+1', '59+1', '49+1', '39+1']);
    await searching;
    // The matches read replace the four shown instead of following them, or those would appear
    // twice. Seven are fewer than the 30 asked for, so the search has also reached its end.
    expect(texs()).toEqual(['69+1', '59+1', '49+1', '39+1', '29+1', '19+1', '9+1']);
    expect(model.matchesEnd.value).toBe(true);
  });

  it('reads the next matches only when asked, until none are left', async () => {
    await open();
    for (let i = 0; i < 70; i++)
      await historyStore.append({ tex: `${i}+1`, result: '1', time: '2024-03-05' });
    await model.setQuery('+1');
    const count = () => model.matchGroups.value[0].records.length;
    expect(count()).toBe(30);
    // All 70 records match and come 30 at a time: 30, 60, then the last 10. Each call is awaited
    // because one made during a running read returns without reading.
    await model.moreMatches();
    await model.moreMatches();
    expect([count(), model.matchesEnd.value]).toEqual([70, true]);
    expect(model.matchGroups.value[0].records[0].tex).toBe('69+1');
  });
});

describe('reusing a record', () => {
  it('goes back with the result, and a failed calculation does nothing', async () => {
    await open();
    // Replaced by an empty function, so that no real navigation happens and the calls can be
    // checked.
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
    model.reuse({ tex: '5÷(', result: '出错', time: '2024-03-05' });
    expect(back).not.toHaveBeenCalled();
    model.reuse({ tex: '6×7', result: '42', time: '2024-03-05' });
    expect(back).toHaveBeenCalledWith('42');
    back.mockRestore();
  });
});
