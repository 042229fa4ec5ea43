/*
 * Renders the app's children first, then one host layer with the overlay entries, the loading
 * indicator and the current toast, in that order. It keeps no state of its own: reading the
 * signals of `Overlay` and `Toast` during render subscribes it, so a change to any of them redraws
 * it.
 */
import type { ComponentChildren } from 'preact';
import { Overlay } from './overlay';
import styles from './overlay-host.module.css';
import { Toast } from './toast';

const ICONS = {
  success: 'assets/images/common/icon_toast_success.png',
  fail: 'assets/images/common/icon_toast_fail.png',
} as const;

/** Wraps the app: the overlay entries, the loading indicator and the toast float above `children`. */
export function OverlayHost({ children }: { children: ComponentChildren }) {
  // `toast.id` is the key below, so showing the same text twice mounts a new element instead of
  // reusing the old one.
  const toast = Toast.current.value;
  return (
    <>
      {children}
      <div class={styles.host}>
        {Overlay.entries.value.map((e) => (
          <div key={e.id}>{e.view}</div>
        ))}
        {Toast.loading.value && (
          <div class={styles.loading} role="progressbar" aria-label="加载中">
            <div class={styles.spinner} />
          </div>
        )}
        {toast && (
          <div class={styles.toastWrap}>
            <div key={toast.id} class={styles.toast} role="status" aria-live="polite">
              {toast.icon && <img class={styles.icon} src={ICONS[toast.icon]} alt="" />}
              <span>{toast.text}</span>
            </div>
          </div>
        )}
      </div>
    </>
  );
}
