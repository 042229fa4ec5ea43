/*
 * Checks how a pop-up toggles, replaces another and closes on outside taps, through the state of
 * PopViewAtPosition and the entries of Overlay. Both outlive a single test, so the cleanup after
 * each one keeps an open pop-up or remembered anchor from changing the next result.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { createRef } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '../../framework/overlay';
import { OverlayHost } from '../../framework/overlay-host';
import { PopViewAtPosition } from './pop-view-at-position';

afterEach(() => {
  PopViewAtPosition.dismiss();
  Overlay.reset();
});

/**
 * Each call gives a distinct ref, so a test must reuse the returned one to mean the same anchor.
 * The button is not attached to the document.
 */
function anchor() {
  const ref = createRef<Element>();
  ref.current = document.createElement('button');
  return ref;
}

/**
 * Content reaches the document only through a rendered host, so this renders one before looking;
 * with no pop-up found the result is an empty string.
 */
function shown(): string {
  render(<OverlayHost>{null}</OverlayHost>);
  return document.querySelector('[data-popup]')?.textContent ?? '';
}

describe('PopViewAtPosition', () => {
  it('closes on a second show for the same anchor and opens nothing', () => {
    const a = anchor();
    PopViewAtPosition.show(a, 'menu');
    expect(Overlay.entries.value).toHaveLength(1);
    PopViewAtPosition.show(a, 'menu');
    expect(Overlay.entries.value).toHaveLength(0);
    // A third show proves that closing by toggle also lets the anchor open again: the entry count
    // goes 1, 0, 1.
    PopViewAtPosition.show(a, 'menu');
    expect(Overlay.entries.value).toHaveLength(1);
  });

  it('replaces the open pop-up when another anchor shows one', () => {
    const dismissed = vi.fn();
    PopViewAtPosition.show(anchor(), 'one');
    const b = anchor();
    PopViewAtPosition.show(b, 'two', dismissed);
    expect(Overlay.entries.value).toHaveLength(1);
    expect(shown()).toBe('two');
    expect(PopViewAtPosition.lastAnchor).toBe(b);
    // The callback given with a show runs on the dismissal inside that same show.
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it('opens again for the same anchor after a dismiss', () => {
    const a = anchor();
    PopViewAtPosition.show(a, 'menu');
    PopViewAtPosition.dismiss();
    PopViewAtPosition.show(a, 'menu');
    expect(PopViewAtPosition.isOpen).toBe(true);
  });

  it.each(['above', 'below'])('closes on a tap %s the content, not on the content', (where) => {
    PopViewAtPosition.show(anchor(), <button type="button">choice</button>);
    render(<OverlayHost>{null}</OverlayHost>);
    // The content is tapped first, while the pop-up is open; after the outside tap there would be
    // nothing left to test.
    fireEvent.click(screen.getByText('choice'));
    expect(PopViewAtPosition.isOpen).toBe(true);
    fireEvent.click(document.querySelector(`[data-popup-tap="${where}"]`) as Element);
    expect(PopViewAtPosition.isOpen).toBe(false);
  });
});
