import type { HistoryRecord } from '../../platform/history-database';
import styles from './history-page.module.css';

/** A record as a history row reads: its expression and "=" in grey, then its result. */
export function RecordLine({ record }: { record: HistoryRecord }) {
  return (
    <p class={styles.cell}>
      <span dir="ltr">
        <span class={styles.tex}>{record.tex}=</span>
        <span class={styles.value}>{record.result}</span>
      </span>
    </p>
  );
}
