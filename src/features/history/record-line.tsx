import type { HistoryRecord } from '../../platform/history-database';
import styles from './history-page.module.css';

/** Widest line, in em of the row's text, that fits between the row's sides (343 of 375 units at 16). */
const ROW_EM = 21;

/**
 * At least the width in em of `text` in any of the app's fonts: digits and the narrow signs are
 * under 0.65 em, other ASCII under 1 em, and every other glyph (×, ÷, √, Chinese) under 1.25 em.
 */
function widthAtMost(text: string): number {
  let em = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    em +=
      (c >= 48 && c <= 57) || c === 40 || c === 41 || c === 43 || c === 45 || c === 46 || c === 61
        ? 0.65
        : c < 128
          ? 1
          : 1.25;
  }
  return em;
}

/**
 * A record as a history row reads: its expression and "=" in grey, then its result. Plain markup
 * rather than a component, as a list draws many of them at once. A line that fits the row is set
 * left to right and aligned right; only one that may not fit scrolls sideways, from its result,
 * since a row that can scroll costs the browser a layer of its own each time it is drawn.
 */
export function recordLine(record: HistoryRecord) {
  const expression = <span class={styles.tex}>{`${record.tex}=`}</span>;
  if (widthAtMost(record.tex) + widthAtMost(record.result) + 0.65 <= ROW_EM)
    return (
      <p class={`${styles.cell} ${styles.fits}`}>
        {expression}
        {record.result}
      </p>
    );
  return (
    <p class={`${styles.cell} ${styles.scrolls}`}>
      <span dir="ltr" class={styles.value}>
        {expression}
        {record.result}
      </span>
    </p>
  );
}
