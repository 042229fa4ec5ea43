import { useSignal } from '@preact/signals';
import { Component, type ComponentChild, type HTMLAttributes } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { screenSize } from '../../framework/screen';
import { onIdle } from '../../platform/idle';

export interface WindowedListProps extends Omit<HTMLAttributes<HTMLUListElement>, 'children' | 'class'> {
  /** Height in pixels of the whole list. */
  total: number;
  /**
   * The rows (list items of fixed heights, in the list's flow) whose top lies from `from` up to
   * `to` pixels. Called once per band as it comes into reach; a new function draws every band again.
   */
  rowsIn: (from: number, to: number) => ComponentChild[];
  /** The top of the first row whose top lies at or below `y` pixels: where the rows drawn begin. */
  topOf: (y: number) => number;
  /** Height in pixels of a band: the rows are drawn and dropped a band at a time. */
  bandPx: number;
  /**
   * Pixels drawn beyond each edge of the view, in idle moments after the first frame; a scroll that
   * comes within half of it of the last row drawn draws the rows it lacks at once.
   */
  reachPx: number;
  /** The view's height as the page knows it before the box reports its own; the screen's by default. */
  viewPx?: number;
  scrollerClass: string;
  trackClass: string;
}

interface BandProps {
  from: number;
  to: number;
  rowsIn: WindowedListProps['rowsIn'];
}

/** One band of rows; it draws again only when its bounds or its row builder change. */
class Band extends Component<BandProps> {
  override shouldComponentUpdate(next: BandProps): boolean {
    const { from, to, rowsIn } = this.props;
    return next.from !== from || next.to !== to || next.rowsIn !== rowsIn;
  }

  override render() {
    return <>{this.props.rowsIn(this.props.from, this.props.to)}</>;
  }
}

/** Bands `first` to `last` of a list, both included; none when `last` is below `first`. */
interface Bands {
  readonly first: number;
  readonly last: number;
}

/** The bands of a list of `count` bands that hold the pixels from `from` up to `to`. */
function bandsOver(from: number, to: number, bandPx: number, count: number): Bands {
  const last = Math.min(count - 1, Math.floor(Math.max(0, to - 1) / bandPx));
  return { first: Math.max(0, Math.min(last, Math.floor(Math.max(0, from) / bandPx))), last };
}

const holds = (outer: Bands, inner: Bands) => outer.first <= inner.first && outer.last >= inner.last;

/**
 * One step from `drawn` towards `wanted`: the bands outside it dropped and one band of it added,
 * ahead of a scroll going `down` first. Undefined once `drawn` is `wanted`.
 */
function stepTowards(drawn: Bands, wanted: Bands, down: boolean): Bands | undefined {
  let first = Math.max(drawn.first, wanted.first);
  let last = Math.min(drawn.last, wanted.last);
  if (first > last) return wanted;
  const short = { above: first > wanted.first, below: last < wanted.last };
  if (short.below && (down || !short.above)) last++;
  else if (short.above) first--;
  return first === drawn.first && last === drawn.last ? undefined : { first, last };
}

/** How long an idle moment may wait before the bands ahead are drawn anyway. */
const IDLE_TIMEOUT_MS = 500;

/**
 * A scrolling list of rows of known heights that keeps in the document only the bands of rows in
 * reach of the view. Bands are drawn ahead of the scroll in idle moments, one at a time, so a
 * scroll frame usually draws nothing; only a scroll that outruns them, to within half the reach of
 * the view's edge, draws the bands it lacks at once. The rows drawn follow each other in the
 * list's flow below a padding as high as the rows above them, so no row is placed on its own.
 * The view's height is taken as the page says (or as the screen's) until the box reports its own,
 * which it never exceeds, so nothing is measured to build it.
 */
export function WindowedList({
  total,
  rowsIn,
  topOf,
  bandPx,
  reachPx,
  viewPx,
  scrollerClass,
  trackClass,
  ...list
}: WindowedListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const bandCount = Math.ceil(total / bandPx);
  const view = useRef({ top: 0, height: viewPx ?? screenSize.value.height, down: true });
  // The first frame draws only the bands in view; those in reach follow in idle moments.
  const drawn = useSignal<Bands>(bandsOver(0, view.current.height, bandPx, bandCount));
  const sizes = useRef({ bandPx, reachPx, bandCount });
  sizes.current = { bandPx, reachPx, bandCount };
  const ahead = useRef<() => void>(() => {});
  useEffect(() => {
    const node = scroller.current;
    if (!node) return;
    let live = true;
    let waiting = false;
    const around = (reach: number) => {
      const { top, height } = view.current;
      const { bandPx, bandCount } = sizes.current;
      return bandsOver(top - reach, top + height + reach, bandPx, bandCount);
    };
    const step = () => {
      waiting = false;
      if (!live) return;
      const next = stepTowards(drawn.peek(), around(sizes.current.reachPx), view.current.down);
      if (!next) return;
      drawn.value = next;
      // Lays the band out in this idle moment, once drawn, rather than in the next scroll frame.
      queueMicrotask(() => live && node.scrollHeight);
      ahead.current();
    };
    ahead.current = () => {
      if (waiting) return;
      waiting = true;
      onIdle(step, IDLE_TIMEOUT_MS);
    };
    const scrolled = () => {
      const top = node.scrollTop;
      view.current.down = top >= view.current.top;
      view.current.top = top;
      const needed = around(sizes.current.reachPx / 2);
      const now = drawn.peek();
      if (!holds(now, needed))
        drawn.value =
          now.last + 1 < needed.first || needed.last + 1 < now.first
            ? needed
            : { first: Math.min(now.first, needed.first), last: Math.max(now.last, needed.last) };
      ahead.current();
    };
    node.addEventListener('scroll', scrolled, { passive: true });
    // Only a taller box needs more rows; a lower one just draws a few rows more than it shows.
    const resized =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(([entry]) => {
            const h = entry?.contentRect.height ?? 0;
            if (h <= view.current.height) return;
            view.current.height = h;
            scrolled();
          });
    resized?.observe(node);
    return () => {
      live = false;
      node.removeEventListener('scroll', scrolled);
      resized?.disconnect();
    };
  }, []);
  // New sizes or rows: the bands in reach are settled again, in the next idle moment.
  useEffect(() => ahead.current(), [bandCount, bandPx, reachPx, rowsIn]);
  const bands = [];
  const { first, last } = drawn.value;
  for (let b = first; b <= last && b < bandCount; b++)
    bands.push(<Band key={b} from={b * bandPx} to={(b + 1) * bandPx} rowsIn={rowsIn} />);
  return (
    <div ref={scroller} class={scrollerClass}>
      <ul class={trackClass} style={`height:${total}px;padding-top:${topOf(first * bandPx)}px`} {...list}>
        {bands}
      </ul>
    </div>
  );
}
