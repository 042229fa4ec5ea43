import type { ComponentChildren } from 'preact';
import { Nav } from '../../framework/navigator';
import { useRouteEntry } from '../../framework/route-context';
import styles from './alert-dialog.module.css';

/** The amber of the support screens' main buttons. */
export const AMBER = 'var(--amber)';

export interface AlertDialogProps {
  title: string;
  content: ComponentChildren;
  /** Drawn above the title, overlapping the card's top edge. */
  picture?: ComponentChildren;
  cancelText: string;
  confirmText: string;
  /** Background of the confirm button: one colour or a left-to-right gradient. */
  confirmColors: readonly string[];
  onCancel?: () => void;
  onConfirm?: () => void;
}

/** A centred alert card with a grey and a coloured button; either closes the dialog it is in, then reports. */
export function AlertDialog({
  title,
  content,
  picture,
  cancelText,
  confirmText,
  confirmColors,
  onCancel,
  onConfirm,
}: AlertDialogProps) {
  const entry = useRouteEntry();
  const close = () => (entry ? Nav.removeEntry(entry) : Nav.back());
  const background =
    confirmColors.length > 1 ? `linear-gradient(to right, ${confirmColors.join(', ')})` : confirmColors[0];
  return (
    <div class={styles.wrap}>
      <section
        class={`${styles.card} ${picture ? styles.withPicture : ''}`}
        role="alertdialog"
        aria-modal="true"
        aria-label={title}
      >
        {picture && <div class={styles.picture}>{picture}</div>}
        <h2 class={styles.title}>{title}</h2>
        <div class={styles.content}>{content}</div>
        <div class={styles.buttons}>
          <button
            type="button"
            class={styles.cancel}
            onClick={() => {
              close();
              onCancel?.();
            }}
          >
            {cancelText}
          </button>
          <button
            type="button"
            class={styles.confirm}
            style={{ background }}
            onClick={() => {
              close();
              onConfirm?.();
            }}
          >
            {confirmText}
          </button>
        </div>
      </section>
    </div>
  );
}
