/*
 * Shows the question and two buttons, and reports only a confirmation: "取消" closes the dialog
 * without calling `onConfirm`, so the callback never receives false from here.
 */
import { Nav } from '../../framework/navigator';
import { useRouteEntry } from '../../framework/route-context';
import { Button } from '../../shared/widgets/button';
import styles from './clean-history-dialog.module.css';

const BUTTON = { width: 113, height: 40, radius: 30, fontSize: 14, bgColor: 'var(--button-muted)' } as const;

/** Asks before the whole history is cleared; "确定" closes the dialog, then confirms. */
export function CleanHistoryDialog({ onConfirm }: { onConfirm: (confirmed: boolean) => void }) {
  const entry = useRouteEntry();
  // Removes this dialog's own entry, not whichever is on top; outside a route there is no entry
  // and nothing to close.
  const close = () => {
    if (entry) Nav.removeEntry(entry);
  };
  return (
    <div class={styles.card} role="alertdialog" aria-modal="true" aria-labelledby="clean-history-text">
      <p id="clean-history-text" class={styles.text}>
        确定清空所有历史记录?
      </p>
      <div class={styles.buttons}>
        <Button {...BUTTON} text="取消" textColor="var(--text-tertiary)" onTap={close} />
        <Button
          {...BUTTON}
          text="确定"
          textColor="var(--accent-text)"
          onTap={() => {
            // Closing comes first, so the dialog's removal does not wait for the work `onConfirm`
            // starts.
            close();
            onConfirm(true);
          }}
        />
      </div>
    </div>
  );
}
