import { useRef } from 'preact/hooks';
import { usePopUpRequest } from '../../shared/widgets/anchored-pop-up';
import { LoadAssetImage } from '../../shared/widgets/load-asset-image';
import { PickList } from '../../shared/widgets/pick-list';
import styles from './loan-form.module.css';
import type { PickList as LoanPickList } from './loan-form-model';
import { isSamePickListEntry } from './pick-list-entry';

export interface LoanPickerRowProps {
  title: string;
  list: LoanPickList;
  /** Size of the pop-up's card in design units. */
  width: number;
  height: number;
  /** The entries scroll inside the card. */
  scrollable: boolean;
}

/**
 * A form row with its title on the left and, on the right, the current pick, which opens the list
 * in a pop-up below it.
 */
export function LoanPickerRow({ title, list, width, height, scrollable }: LoanPickerRowProps) {
  const anchor = useRef<HTMLButtonElement>(null);
  usePopUpRequest(list.popUp, anchor, (entries) => (
    <PickList
      label={title}
      entries={entries}
      titleOf={(entry) => entry.title}
      isCurrent={(entry) => isSamePickListEntry(entry, list.selected.value)}
      onPick={list.pick}
      width={width}
      height={height}
      scrollable={scrollable}
    />
  ));
  return (
    <div class={styles.pickerRow}>
      <span class={styles.rowTitle}>{title}</span>
      <button ref={anchor} type="button" class={styles.picker} aria-haspopup="listbox" onClick={list.open}>
        <span>{list.selected.value.title}</span>
        <LoadAssetImage name="tools/ic_arrow_down" width={14} height={14} tint="var(--accent-text)" />
      </button>
    </div>
  );
}
