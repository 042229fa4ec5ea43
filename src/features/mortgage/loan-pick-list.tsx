import { useLayoutEffect, useRef } from 'preact/hooks';
import { u } from '../../shared/style/style';
import { AnchoredPopUp } from '../../shared/widgets/anchored-pop-up';
import styles from './loan-form.module.css';
import { isSamePickListEntry, type PickListEntry } from './pick-list-entry';

export interface LoanPickListProps {
  /** Accessible name of the list: the title of the row that opened it. */
  label: string;
  entries: readonly PickListEntry[];
  /** The entry picked so far. */
  current: PickListEntry;
  onPick: (entry: PickListEntry) => void;
  /** Card size in design units. */
  width: number;
  height: number;
  /** The entries scroll inside the card, between side paddings and dividers. */
  scrollable: boolean;
}

/**
 * The content of a pick-list pop-up: a tap area as tall as the card that closes the pop-up, with the
 * card at its right. The entry equal to the current pick is in the accent colour; a tap picks it.
 */
export function LoanPickList({
  label,
  entries,
  current,
  onPick,
  width,
  height,
  scrollable,
}: LoanPickListProps) {
  const list = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = list.current;
    const chosen = el?.querySelector<HTMLElement>('[aria-selected="true"]');
    // A long list opens with the current pick in view.
    if (el && chosen && scrollable)
      el.scrollTop = chosen.offsetTop - (el.clientHeight - chosen.offsetHeight) / 2;
  }, []);
  return (
    <div class={styles.popArea} style={{ height: u(height) }} onClick={() => AnchoredPopUp.dismiss()}>
      <div
        ref={list}
        class={`${styles.popCard} ${scrollable ? styles.scrolling : ''}`}
        style={{ width: u(width), height: u(height) }}
        role="listbox"
        aria-label={label}
        onClick={(e) => e.stopPropagation()}
      >
        {entries.map((entry) => {
          const isCurrent = isSamePickListEntry(entry, current);
          return (
            <button
              key={entry.title}
              type="button"
              role="option"
              aria-selected={isCurrent}
              class={`${styles.entry} ${isCurrent ? styles.current : ''}`}
              onClick={() => {
                onPick(entry);
                AnchoredPopUp.dismiss();
              }}
            >
              {entry.title}
            </button>
          );
        })}
      </div>
    </div>
  );
}
