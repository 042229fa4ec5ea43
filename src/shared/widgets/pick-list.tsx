import { useLayoutEffect, useRef } from 'preact/hooks';
import { u } from '../style/style';
import { AnchoredPopUp } from './anchored-pop-up';
import styles from './pick-list.module.css';

export interface PickListProps<T> {
  /** Accessible name of the list: the title of the row that opened it. */
  label: string;
  entries: readonly T[];
  /** The text an entry shows. */
  titleOf: (entry: T) => string;
  /** Whether the entry is the one picked so far. */
  isCurrent: (entry: T) => boolean;
  onPick: (entry: T) => void;
  /** Card size in design units. */
  width: number;
  height: number;
  /** The entries scroll inside the card, between side paddings and dividers. */
  scrollable: boolean;
}

/**
 * The content of a pick-list pop-up: a tap area as tall as the card that closes the pop-up, with the
 * card at its right. The current entry is in the accent colour; a tap picks an entry.
 */
export function PickList<T>({
  label,
  entries,
  titleOf,
  isCurrent,
  onPick,
  width,
  height,
  scrollable,
}: PickListProps<T>) {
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
          const current = isCurrent(entry);
          return (
            <button
              key={titleOf(entry)}
              type="button"
              role="option"
              aria-selected={current}
              class={`${styles.entry} ${current ? styles.current : ''}`}
              onClick={() => {
                onPick(entry);
                AnchoredPopUp.dismiss();
              }}
            >
              {titleOf(entry)}
            </button>
          );
        })}
      </div>
    </div>
  );
}
