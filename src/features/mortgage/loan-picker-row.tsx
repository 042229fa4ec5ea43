import type { Ref } from 'preact';
import { LoadAssetImage } from '../../shared/widgets/load-asset-image';
import styles from './loan-form.module.css';

export interface LoanPickerRowProps {
  title: string;
  /** The title of the current pick; also the button's accessible name. */
  value: string;
  anchorRef: Ref<HTMLButtonElement>;
  onTap: () => void;
}

/** A form row with its title on the left and, on the right, the current pick that opens its list. */
export function LoanPickerRow({ title, value, anchorRef, onTap }: LoanPickerRowProps) {
  return (
    <div class={styles.pickerRow}>
      <span class={styles.rowTitle}>{title}</span>
      <button ref={anchorRef} type="button" class={styles.picker} aria-haspopup="listbox" onClick={onTap}>
        <span>{value}</span>
        <LoadAssetImage name="tools/ic_arrow_down" width={14} height={14} tint="#2259FF" />
      </button>
    </div>
  );
}
