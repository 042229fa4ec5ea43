import type { Signal } from '@preact/signals';
import { lengthLimitFormatter, type TextInputFormatter } from '../../shared/utils/text-value';
import { TextField } from '../../shared/widgets/text-field';
import styles from './input-row.module.css';

/** Longest text a titled input row accepts. */
export const INPUT_ROW_MAX_LENGTH = 12;
const limit = lengthLimitFormatter(INPUT_ROW_MAX_LENGTH);

export interface InputRowProps {
  title: string;
  hint: string;
  /** The field's text. */
  value: Signal<string>;
  /** The caller's filters; they run before the length limit. */
  formatters: readonly TextInputFormatter[];
}

/** A titled numeric input row with a thin divider below. */
export function InputRow({ title, hint, value, formatters }: InputRowProps) {
  return (
    <div class={styles.cell}>
      <div class={styles.title} aria-hidden="true">
        {title}
      </div>
      <TextField
        value={value}
        formatters={[...formatters, limit]}
        label={title}
        placeholder={hint}
        inputMode="decimal"
        class={styles.input}
      />
      <div class={styles.divider} />
    </div>
  );
}
