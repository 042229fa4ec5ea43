import type { ComponentChildren } from 'preact';
import type { DataGridSource } from './data-grid';
import type { RepaymentRow } from './repayment-row';
import styles from './repayment-table.module.css';
import { repaymentRowTexts } from './repayment-texts';

/** The schedule rows as the rows of the grid, with the look of each row. */
export class RepaymentTableSource implements DataGridSource<RepaymentRow> {
  constructor(readonly dataGridRows: readonly RepaymentRow[]) {}

  /**
   * The four text cells of a row, framed at both sides: row 0 (period 1) and every other one after
   * it on white, the rows between on light grey, the month of a prepayment in the accent's tint.
   */
  buildRow(row: RepaymentRow, index: number): ComponentChildren {
    const background =
      row.prepayment !== undefined ? styles.prepaid : index % 2 === 0 ? styles.odd : styles.even;
    return repaymentRowTexts(row).map((text, i) => (
      <td
        key={i}
        class={`${styles.cell} ${background}`}
        data-prepaid={row.prepayment !== undefined || undefined}
      >
        {text}
      </td>
    ));
  }
}
