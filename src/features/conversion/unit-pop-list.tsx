import styles from './unit-pop-list.module.css';

export interface UnitPopListProps {
  names: readonly string[];
  /** Index of the row's current unit, highlighted. */
  current: number;
  onPick: (index: number) => void;
}

/** The unit pop-up's list: every unit on a row of its own, the current one in blue. */
export function UnitPopList({ names, current, onPick }: UnitPopListProps) {
  return (
    <div class={styles.list} role="listbox" aria-label="选择单位">
      {names.map((name, i) => (
        <div
          key={name}
          role="option"
          tabIndex={0}
          aria-selected={i === current}
          class={`${styles.item} ${i === current ? styles.current : ''}`}
          onClick={() => onPick(i)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') onPick(i);
          }}
        >
          {name}
        </div>
      ))}
    </div>
  );
}
