import type { HistoryRecord } from '../../platform/history-database';
import styles from './history-page.module.css';

/**
 * A record as a history row reads: its expression and "=" in grey, then its result. Plain markup
 * rather than a component, as a list draws many of them at once.
 */
export function recordLine(record: HistoryRecord) {
  return (
    <p class={styles.cell}>
      <span dir="ltr" class={styles.value}>
        <span class={styles.tex}>{record.tex}=</span>
        {record.result}
      </span>
    </p>
  );
}
