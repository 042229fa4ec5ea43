/*
 * Checks the single anchored pop-up by what it leaves in `Overlay`, in the rendered host and in
 * its callbacks. The cases cover toggling on one anchor, replacement by another, reopening after a
 * dismissal, and closing by tap, Esc or back. The pop-up keeps its state at module level, so it
 * outlives a test and has to be cleared after each one.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { createRef } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '../../framework/overlay';
import { OverlayHost } from '../../framework/overlay-host';
import { AnchoredPopUp } from './anchored-pop-up';

afterEach(() => {
  // Clears the pop-up's own state, the remembered anchor and the keydown listener on the document
  // included, which the next test would otherwise inherit.
  AnchoredPopUp.dismiss();
  Overlay.reset();
});

/**
 * Each call makes a new ref object; the pop-up compares anchors by identity, so two calls stand
 * for two different anchors.
 */
function anchor() {
  const ref = createRef<Element>();
  ref.current = document.createElement('button');
  return ref;
}

function shown(): string {
  render(<OverlayHost>{null}</OverlayHost>);
  return document.querySelector('[data-popup]')?.textContent ?? '';
}

describe('AnchoredPopUp', () => {
  it('closes on a second show for the same anchor and opens nothing', () => {
    const a = anchor();
    AnchoredPopUp.show(a, 'menu');
    expect(Overlay.entries.value).toHaveLength(1);
    AnchoredPopUp.show(a, 'menu');
    expect(Overlay.entries.value).toHaveLength(0);
    // The closing show also forgot the anchor, so this third call opens the pop-up again.
    AnchoredPopUp.show(a, 'menu');
    expect(Overlay.entries.value).toHaveLength(1);
  });

  it('replaces the open pop-up when another anchor shows one', () => {
    const dismissed = vi.fn();
    AnchoredPopUp.show(anchor(), 'one');
    const b = anchor();
    AnchoredPopUp.show(b, 'two', dismissed);
    expect(Overlay.entries.value).toHaveLength(1);
    expect(shown()).toBe('two');
    expect(AnchoredPopUp.lastAnchor).toBe(b);
    // The callback given with a show runs on the dismissal inside that same show.
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it('opens again for the same anchor after a dismiss', () => {
    const a = anchor();
    AnchoredPopUp.show(a, 'menu');
    AnchoredPopUp.dismiss();
    AnchoredPopUp.show(a, 'menu');
    expect(AnchoredPopUp.isOpen).toBe(true);
  });

  it.each(['above', 'below'])('closes on a tap %s the content, not on the content', (where) => {
    AnchoredPopUp.show(anchor(), <button type="button">choice</button>);
    render(<OverlayHost>{null}</OverlayHost>);
    fireEvent.click(screen.getByText('choice'));
    expect(AnchoredPopUp.isOpen).toBe(true);
    fireEvent.click(document.querySelector(`[data-popup-tap="${where}"]`) as Element);
    expect(AnchoredPopUp.isOpen).toBe(false);
  });

  it('closes on Esc before the page sees the key, and on the system back button', () => {
    const seen = vi.fn();
    document.addEventListener('keydown', seen);
    AnchoredPopUp.show(anchor(), 'menu');
    // Enter shows that other keys pass with the pop-up open and their default left alone.
    fireEvent.keyDown(document.body, { key: 'Enter' });
    expect(AnchoredPopUp.isOpen).toBe(true);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(AnchoredPopUp.isOpen).toBe(false);
    // The page's listener still receives Escape, but already prevented, because the pop-up listens
    // on the same document in the capture phase.
    expect(seen.mock.calls.map(([e]) => [e.key, e.defaultPrevented])).toEqual([
      ['Enter', false],
      ['Escape', true],
    ]);
    // Closing took the pop-up's key handler away, so a second Escape belongs to the page.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(seen.mock.calls.at(-1)?.[0].defaultPrevented).toBe(false);
    document.removeEventListener('keydown', seen);

    AnchoredPopUp.show(anchor(), 'menu');
    expect(AnchoredPopUp.closeOnBack()).toBe(true);
    expect(AnchoredPopUp.isOpen).toBe(false);
    expect(AnchoredPopUp.closeOnBack()).toBe(false);
  });
});
