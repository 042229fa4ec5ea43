import styles from './mortgage-result-page.module.css';
import type { SummaryLine } from './repayment-texts';

/** One summary line: label left, value right in the accent colour, a thin line below unless it is the last. */
export function summaryItem({ label, value, hasDivider = true }: SummaryLine) {
  return (
    <div key={label} class={`${styles.item} ${hasDivider ? styles.lined : ''}`}>
      <span class={styles.label}>{label}</span>
      <span class={styles.value}>{value}</span>
    </div>
  );
}
