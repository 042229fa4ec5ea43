import styles from './segmented-bar.module.css';

export interface SegmentedBarProps {
  /** Accessible name of the bar. */
  label: string;
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
}

/** One rounded bar split into equal segments; the selected one is filled with the accent colour. */
export function SegmentedBar({ label, titles, index, onSelect }: SegmentedBarProps) {
  return (
    <div class={styles.bar} role="tablist" aria-label={label}>
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === index}
          class={`${styles.segment} ${i === index ? styles.selected : ''}`}
          onClick={() => onSelect(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
