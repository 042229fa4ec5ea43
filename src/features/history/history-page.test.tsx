/*
 * Opens the history screen through real navigation, with the platform and bridge faked, and checks
 * it from the outside: what is drawn, what the clipboard receives, what stays stored. Each test
 * starts by seeding the stored `historyList` text, which lists records oldest first while the
 * screen shows them newest first. Records arrive asynchronously, so the tests wait for text before
 * they act on it. The last two tests use long histories to check that only a window of rows is
 * drawn and that it follows the scroll.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../framework/navigator';
import { NavigatorView } from '../../framework/navigator-view';
import { OverlayHost } from '../../framework/overlay-host';
import { Toast } from '../../framework/toast';
import { Routes } from '../../routes/routes';
import { installFakeBridge } from '../../test/fake-bridge';
import { installFakePlatform } from '../../test/fake-platform';
import { spyOnLayoutReads } from '../../test/layout-reads';
import { calculatorRoutes } from '../calculator/calculator-routes';

/**
 * The fakes and the routes have to be in place before the push, since the pushed page is built
 * from them. The returned fake lets a test look at the stored history and the clipboard
 * afterwards.
 */
async function openHistory(stored: Record<string, string> = {}) {
  const fake = await installFakePlatform({ stored });
  await installFakeBridge();
  Nav.setRoutes(calculatorRoutes);
  void Nav.push(Routes.history);
  render(
    <OverlayHost>
      <NavigatorView />
    </OverlayHost>,
  );
  return fake;
}

// Toast and navigator are shared by all tests here; a toast left over from a copy would break the
// check that clearing shows none.
afterEach(() => {
  vi.restoreAllMocks();
  Toast.reset();
  Nav.reset();
});

/**
 * A function, so that each use looks the button up in what is drawn at that moment.
 */
const clearButton = () => screen.getByRole('button', { name: '清空历史记录' });

describe('HistoryPage', () => {
  it('shows the empty state, and "确定" on an empty history only says so', async () => {
    await openHistory();
    await screen.findByText('暂无历史记录');
    fireEvent.click(clearButton());
    expect(screen.getByRole('alertdialog').textContent).toContain('确定清空所有历史记录?');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The full-width "！" tells the toast's text apart from the empty state's, which has none.
    expect(Toast.current.value?.text).toBe('暂无历史记录！');
  });

  it('clears a history after "确定" and keeps it after "取消"', async () => {
    const fake = await openHistory({ historyList: '[{"tex":"1+1","result":"2","time":"2024-03-05"}]' });
    const list = await screen.findByRole('list', { name: '计算记录' });
    // The text joins the day's header "2024-03-05" and the record line "1+1=2" with nothing
    // between.
    await waitFor(() => expect(list.textContent).toBe('2024-03-051+1=2'));
    fireEvent.click(clearButton());
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(await fake.history()).toEqual([{ tex: '1+1', result: '2', time: '2024-03-05' }]);

    fireEvent.click(clearButton());
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await screen.findByText('暂无历史记录');
    expect(await fake.history()).toEqual([]);
    expect(Toast.current.value).toBeUndefined();
  });

  it('copies a record as "expression=result" on a long press', async () => {
    const fake = await openHistory({ historyList: '[{"tex":"6÷4","result":"1.5","time":"2024-03-05"}]' });
    const value = await screen.findByText('1.5');
    // Fired on the row itself: `closest` starts at the element it is called on, so the page still
    // finds the row.
    fireEvent.contextMenu(value.closest('li')!);
    await waitFor(() => expect(fake.clipboard.text).toBe('6÷4=1.5'));
    expect(Toast.current.value?.text).toBe('已复制');
  });

  it('copies the row held down, and nothing once the finger moved onto another row', async () => {
    const fake = await openHistory({
      historyList:
        '[{"tex":"1+1","result":"2","time":"2024-03-05"},{"tex":"6÷4","result":"1.5","time":"2024-03-05"}]',
    });
    // The record stored last is the newer one. The text has to match an element's whole content,
    // so "2" doesn't find the date.
    const [newer, older] = await Promise.all([screen.findByText('1.5'), screen.findByText('2')]);
    const hold = (down: Element, up: Element) => {
      // Only the timeout functions are faked, so the press can be timed by hand; `waitFor` below
      // needs the real ones back, even if a step throws.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        fireEvent.pointerDown(down, { button: 0 });
        // The page compares the row under this event with the row pressed; a different one ends
        // the press.
        fireEvent.pointerMove(up);
        vi.advanceTimersByTime(600);
        fireEvent.pointerUp(up);
      } finally {
        vi.useRealTimers();
      }
    };
    // The spy still calls through, so the clipboard's text changes as usual.
    const writes = vi.spyOn(fake.clipboard, 'writeText');
    hold(older, newer);
    hold(newer, newer);
    // A copy made by the first hold would have been written before the second's.
    await waitFor(() => expect(fake.clipboard.text).toBe('6÷4=1.5'));
    expect(writes.mock.calls).toEqual([['6÷4=1.5']]);
  });

  it('draws the first screen of a long day without measuring anything', async () => {
    const records = Array.from({ length: 500 }, (_, i) => ({
      tex: `${i}+1`,
      result: String(i + 1),
      time: '2024-03-05',
    }));
    // Installed before rendering, so that reads made during the first drawing count as well.
    const reads = spyOnLayoutReads();
    await openHistory({ historyList: JSON.stringify(records) });
    const list = await screen.findByRole('list', { name: '计算记录' });
    await waitFor(() => expect(list.textContent).toContain('499+1=500'));
    // Matches record rows only: a header holds an `h2` and a pending row a `div`.
    const rows = list.querySelectorAll('li p');
    expect(rows.length).toBeGreaterThan(10);
    expect(rows.length).toBeLessThan(60);
    for (const read of reads) expect(read).not.toHaveBeenCalled();
  });

  it('fills the view at once after a long jump, with place-holders until the records arrive', async () => {
    const records = Array.from({ length: 3000 }, (_, i) => ({
      tex: `${i}+1`,
      result: String(i + 1),
      time: '2024-03-05',
    }));
    await openHistory({ historyList: JSON.stringify(records) });
    const list = await screen.findByRole('list', { name: '计算记录' });
    const drawnFirst = list.querySelectorAll('li').length;
    // Once the first frame is out, the rows within a screen beyond the view follow.
    await waitFor(() => expect(list.querySelectorAll('li').length).toBeGreaterThan(drawnFirst + 10));
    const scroller = list.parentElement!;
    const top = 40_000;
    // The test document lays nothing out, so its scroll position is set by hand.
    Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true });
    scroller.dispatchEvent(new Event('scroll'));
    // One microtask is all the list gets to redraw before its rows are counted.
    await Promise.resolve();
    // The rows follow each other below the list's padding: 54 px a header, 38 px a record.
    const inView = () => {
      // The padding stands in for the rows above that are not drawn, so the first drawn row starts
      // there.
      let y = Number.parseFloat(list.style.paddingTop);
      return [...list.querySelectorAll<HTMLElement>('li')].filter((li) => {
        const at = y;
        y += li.querySelector('h2') ? 54 : 38;
        // Row 1051 starts at 54 + 1051 × 38 = 39 992 and is left out; row 1052 starts at 40 030
        // and is the first one kept.
        return at >= top && at < top + 700;
      });
    };
    // Place-holders count here too; 700 px has room for about 18 rows of 38 px.
    expect(inView().length).toBeGreaterThan(10);
    await waitFor(() => expect(inView().every((li) => li.querySelector('p'))).toBe(true));
    // The first row below 40 000 px is record 1052, newest first: 54 px of header, then rows of 38 px.
    expect(inView()[0]?.textContent).toBe(`${2999 - 1052}+1=${2999 - 1052 + 1}`);
  });
});
