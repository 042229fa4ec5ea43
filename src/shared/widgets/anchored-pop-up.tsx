import type { Signal } from '@preact/signals';
import type { ComponentChild } from 'preact';
import { useRequest } from '../../framework/dialog-request';
import { Overlay, type OverlayEntry } from '../../framework/overlay';
import { DevLog } from '../../platform/dev-log';

/** Identifies one element of the current screen, so that its rectangle can be measured. */
export type PopAnchor = { readonly current: Element | null };

let entry: OverlayEntry | undefined;
let lastAnchor: PopAnchor | undefined;
let onDismiss: (() => void) | undefined;

/** Esc closes the open pop-up, before any other key handler of the page sees the key. */
function closeOnEscape(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || !entry) return;
  event.preventDefault();
  AnchoredPopUp.dismiss();
}

function measure(anchor: PopAnchor): { top: number; bottom: number } {
  const el = anchor.current;
  if (!el) return { top: 0, bottom: 0 };
  const r = el.getBoundingClientRect();
  const frame = el.closest('.app-frame')?.getBoundingClientRect();
  const offset = frame?.top ?? 0;
  return { top: r.top - offset, bottom: r.bottom - offset };
}

/** The app's single anchored pop-up: at most one is open, directly below its anchor. */
export const AnchoredPopUp = {
  /** Opens `content` below `anchor`; showing again for the anchor of the open pop-up closes it. */
  show(anchor: PopAnchor, content: ComponentChild, dismissCallback: () => void = () => {}): void {
    onDismiss = dismissCallback;
    if (entry) AnchoredPopUp.dismiss({ clearKey: false });
    if (anchor === lastAnchor) {
      lastAnchor = undefined;
      return;
    }
    const rect = measure(anchor);
    DevLog.debug(`底部位置:${rect.top}`);
    lastAnchor = anchor;
    const close = () => AnchoredPopUp.dismiss();
    entry = Overlay.insert(
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }} data-popup="">
        <div
          style={{ height: `${rect.bottom}px`, flex: 'none' }}
          onClick={close}
          aria-hidden="true"
          data-popup-tap="above"
        />
        <div style={{ flex: 'none' }}>{content}</div>
        <div style={{ flex: 1 }} onClick={close} aria-hidden="true" data-popup-tap="below" />
      </div>,
    );
    document.addEventListener('keydown', closeOnEscape, true);
  },

  /** Closes the open pop-up, calls the dismiss callback and, unless `clearKey` is false, forgets the anchor. */
  dismiss({ clearKey = true }: { clearKey?: boolean } = {}): void {
    if (entry) {
      entry.remove();
      entry = undefined;
      document.removeEventListener('keydown', closeOnEscape, true);
    }
    onDismiss?.();
    if (clearKey) lastAnchor = undefined;
  },

  /** The system back button: closes the open pop-up, if there is one. Returns whether it did. */
  closeOnBack(): boolean {
    if (!entry) return false;
    AnchoredPopUp.dismiss();
    return true;
  },

  get isOpen(): boolean {
    return entry !== undefined;
  },

  /** The anchor of the pop-up opened last, if it is still remembered. */
  get lastAnchor(): PopAnchor | undefined {
    return lastAnchor;
  },
};

/**
 * Opens the anchored pop-up for every request a model puts into `request`, drawn by `view` below
 * `anchor`: the pop-up's counterpart of `useDialogRequest`.
 */
export function usePopUpRequest<T>(
  request: Signal<T | null>,
  anchor: PopAnchor,
  view: (content: T) => ComponentChild,
  onDismiss?: () => void,
): void {
  useRequest(request, (content) => AnchoredPopUp.show(anchor, view(content), onDismiss));
}
