import { useComputed, useSignal } from '@preact/signals';
import { Component, type ComponentChild, type HTMLAttributes } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { screenSize } from '../../framework/screen';
import { whenIdle } from '../../platform/idle';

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
  /** Height in pixels of a band: the list draws again only when the scroll crosses into another. */
  bandPx: number;
  /** Pixels drawn beyond each edge of the view once the first frame has painted. */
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

/**
 * A scrolling list of rows of known heights that keeps in the document only the bands of rows in
 * reach of the view. The scroll position is a signal, so a scroll inside the bands already drawn
 * renders nothing; reaching a new band draws that band alone. The rows drawn follow each other in
 * the list's flow below a padding as high as the rows above them, so no row is placed on its own.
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
  const top = useSignal(0);
  const height = useSignal(viewPx ?? screenSize.value.height);
  // The first frame draws only the bands in view; those in reach follow in the next idle moment.
  const reaching = useSignal(false);
  const firstBand = useComputed(() => {
    const reach = reaching.value ? reachPx : 0;
    return Math.floor(Math.max(0, top.value - reach) / bandPx);
  });
  const lastBand = useComputed(() => {
    const reach = reaching.value ? reachPx : 0;
    return Math.floor(Math.max(0, top.value + height.value + reach - 1) / bandPx);
  });
  useEffect(() => {
    const node = scroller.current;
    if (!node) return;
    let live = true;
    void whenIdle(100).then(() => {
      if (live) reaching.value = true;
    });
    const scrolled = () => {
      top.value = node.scrollTop;
    };
    node.addEventListener('scroll', scrolled, { passive: true });
    // Only a taller box needs more rows; a lower one just draws a few rows more than it shows.
    const resized =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(([entry]) => {
            const h = entry?.contentRect.height ?? 0;
            if (h > height.value) height.value = h;
          });
    resized?.observe(node);
    return () => {
      live = false;
      node.removeEventListener('scroll', scrolled);
      resized?.disconnect();
    };
  }, []);
  const bands = [];
  const first = firstBand.value;
  for (let b = first; b <= lastBand.value && b * bandPx < total; b++)
    bands.push(<Band key={b} from={b * bandPx} to={(b + 1) * bandPx} rowsIn={rowsIn} />);
  return (
    <div ref={scroller} class={scrollerClass}>
      <ul class={trackClass} style={`height:${total}px;padding-top:${topOf(first * bandPx)}px`} {...list}>
        {bands}
      </ul>
    </div>
  );
}
