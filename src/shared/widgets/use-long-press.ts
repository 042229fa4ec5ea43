import type { HTMLAttributes } from 'preact';
import { useEffect, useRef } from 'preact/hooks';

/** How long a finger or the mouse button stays down before a press counts as long. */
export const LONG_PRESS_MS = 500;
/** How far the pointer may move during a long press before it counts as a scroll. */
const SLOP_PX = 10;

/** The event handlers that `useLongPress` gives an element. */
export type LongPressHandlers = Pick<
  HTMLAttributes<HTMLElement>,
  'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onPointerCancel' | 'onPointerLeave' | 'onContextMenu'
>;

/**
 * Calls `onLongPress` once when the element is held down, right-clicked or given the keyboard's
 * context-menu key. A short tap, a scroll or a drag calls nothing; the browser's own menu never shows.
 */
export function useLongPress(onLongPress: () => void): LongPressHandlers {
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | undefined>(undefined);
  /** When the timer last answered a press: the context menu of the same touch follows it. */
  const firedAt = useRef(Number.NEGATIVE_INFINITY);
  const end = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = undefined;
  };
  useEffect(() => end, []);
  return {
    onPointerDown: (event) => {
      end();
      if (event.button !== 0) return;
      press.current = {
        x: event.clientX,
        y: event.clientY,
        timer: setTimeout(() => {
          press.current = undefined;
          firedAt.current = performance.now();
          latest.current();
        }, LONG_PRESS_MS),
      };
    },
    onPointerMove: (event) => {
      const current = press.current;
      if (current && Math.hypot(event.clientX - current.x, event.clientY - current.y) > SLOP_PX) end();
    },
    onPointerUp: end,
    onPointerCancel: end,
    onPointerLeave: end,
    onContextMenu: (event) => {
      event.preventDefault();
      end();
      // A touch held down also asks for the context menu, which the timer may have answered already.
      if (performance.now() - firedAt.current > LONG_PRESS_MS) latest.current();
    },
  };
}
