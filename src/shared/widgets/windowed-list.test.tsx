import { render, waitFor } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { WindowedList } from './windowed-list';

const ROW = 10;
const ROWS = 10_000;
const BAND = 4 * ROW;
const REACH = 200;
const VIEW = 100;

/** A list of `ROWS` rows of `ROW` px, each showing its number; `rowsIn` counts the bands it drew. */
function renderList() {
  const drawnBands: number[] = [];
  const rowsIn = vi.fn((from: number, to: number) => {
    drawnBands.push(from / BAND);
    const rows = [];
    for (let i = Math.ceil(from / ROW); i < Math.min(ROWS, Math.ceil(to / ROW)); i++)
      rows.push(<li key={i}>{i}</li>);
    return rows;
  });
  const { container } = render(
    <WindowedList
      aria-label="rows"
      total={ROWS * ROW}
      rowsIn={rowsIn}
      topOf={(y) => Math.ceil(y / ROW) * ROW}
      bandPx={BAND}
      reachPx={REACH}
      viewPx={VIEW}
      scrollerClass="scroller"
      trackClass="track"
    />,
  );
  const list = container.querySelector('ul')!;
  const scroller = list.parentElement!;
  const shown = () => [...list.querySelectorAll('li')].map((li) => Number(li.textContent));
  // The test document lays nothing out, so its scroll position is set by hand.
  const scrollTo = (top: number) => {
    Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true });
    scroller.dispatchEvent(new Event('scroll'));
  };
  return { list, shown, scrollTo, drawnBands };
}

/** The rows from `first` to `last`, both included. */
const rows = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

describe('WindowedList', () => {
  it('draws the view first, then the bands within reach of it in idle moments, one at a time', async () => {
    const { shown, drawnBands } = renderList();
    expect(shown()).toEqual(rows(0, 11));
    await waitFor(() => expect(shown()).toEqual(rows(0, 31)));
    expect(drawnBands).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('draws nothing in a scroll that stays within the bands drawn ahead; they follow it in idle moments', async () => {
    const { shown, scrollTo, drawnBands, list } = renderList();
    await waitFor(() => expect(shown()).toEqual(rows(0, 31)));
    drawnBands.length = 0;
    scrollTo(60);
    await Promise.resolve();
    expect(drawnBands).toEqual([]);
    // Within reach of the view from 60 to 160 px: the rows from 0 to 360 px, in whole bands.
    await waitFor(() => expect(shown()).toEqual(rows(0, 35)));
    // Bands behind the reach are dropped: from 200 px down, under a padding of as much.
    scrollTo(400);
    await waitFor(() => expect(shown()).toEqual(rows(20, 71)));
    expect(list.style.paddingTop).toBe('200px');
  });

  it('fills a view that a scroll outran at once, with the bands within half the reach of it', async () => {
    const { shown, scrollTo } = renderList();
    scrollTo(50_000);
    await Promise.resolve();
    // 50 000 − 100 to 50 100 + 100 px, in whole bands of 40 px.
    expect(shown()).toEqual(rows(4988, 5019));
    await waitFor(() => expect(shown()).toEqual(rows(4980, 5031)));
  });
});
