/*
 * Adapts the framework-neutral TanStack virtualizer to Preact hooks: one instance lives as long as
 * the component, receives fresh options on each render and triggers a redraw when it reports a
 * change.
 */
import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/virtual-core';
import { useLayoutEffect, useReducer, useState } from 'preact/hooks';

type ElementOptions<S extends Element, I extends Element> = Omit<
  VirtualizerOptions<S, I>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn'
> &
  Partial<Pick<VirtualizerOptions<S, I>, 'observeElementRect' | 'observeElementOffset' | 'scrollToFn'>>;

/** A virtualizer over a scrolling element; the component re-renders whenever the visible range moves. */
export function useVirtualizer<S extends Element, I extends Element>(
  options: ElementOptions<S, I>,
): Virtualizer<S, I> {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const resolved: VirtualizerOptions<S, I> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    // Placed after the spread so that a caller's `onChange` is wrapped instead of replacing the
    // redraw.
    onChange: (instance, sync) => {
      rerender(0);
      options.onChange?.(instance, sync);
    },
  };
  const [instance] = useState(() => new Virtualizer<S, I>(resolved));
  instance.setOptions(resolved);
  // `_didMount` returns the cleanup, which the effect runs on unmount.
  useLayoutEffect(() => instance._didMount(), [instance]);
  // Without dependencies this runs after every render, and so picks up the scroll element once its
  // ref is set.
  useLayoutEffect(() => instance._willUpdate());
  return instance;
}
