import styles from './fang-dai-ji-suan-cell1.module.css';
import type { TextController } from './text-controller';
import { TextField } from './text-field';
import { lengthLimitFormatter, type TextInputFormatter } from './text-value';

/** Longest text a titled input row accepts. */
export const CELL_MAX_LENGTH = 12;
const limit = lengthLimitFormatter(CELL_MAX_LENGTH);

export interface FangDaiJiSuanCell1Props {
  title: string;
  hint: string;
  controller: TextController;
  /** The caller's filters; they run before the length limit. */
  formatters: readonly TextInputFormatter[];
}

/** A titled numeric input row with a thin divider below. */
export function FangDaiJiSuanCell1({ title, hint, controller, formatters }: FangDaiJiSuanCell1Props) {
  return (
    <div class={styles.cell}>
      <div class={styles.title} aria-hidden="true">
        {title}
      </div>
      <TextField
        controller={controller}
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
