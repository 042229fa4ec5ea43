import type { ComponentChildren } from 'preact';
import type { DataGridSource } from './data-grid';
import type { RepaymentRow } from './repayment-row';
import styles from './repayment-table.module.css';

/** One cell of a grid row: its column's name and its text. */
export interface DataGridCell {
  readonly columnName: string;
  readonly value: string;
}

/** One grid row: a text cell per column, in column order. */
export interface DataGridRow {
  readonly cells: readonly DataGridCell[];
}

/** The schedule rows as the rows of the grid, with the look of each row. */
export class RepaymentTableSource implements DataGridSource<DataGridRow> {
  readonly rowDataList: readonly RepaymentRow[];
  /** Finds the period number in a row's first cell. */
  readonly digitsPattern = /\d+/;
  dataGridRows: readonly DataGridRow[] = [];

  constructor(rowDataList: readonly RepaymentRow[]) {
    this.rowDataList = rowDataList;
    this.buildDataGridRows();
  }

  /** One grid row per schedule row, the row's four texts as its cells. */
  buildDataGridRows(): void {
    this.dataGridRows = this.rowDataList.map((row) => ({
      cells: row.cells.map((value) => ({ columnName: '', value })),
    }));
  }

  /** The cells of a row, on white for odd periods and light grey for even ones, framed at both sides. */
  buildRow(row: DataGridRow): ComponentChildren {
    const period = Number.parseInt(this.digitsPattern.exec(row.cells[0]?.value ?? '')?.[0] ?? '0', 10);
    const background = period % 2 === 0 ? styles.even : styles.odd;
    return row.cells.map((cell, i) => (
      <td key={i} class={`${styles.cell} ${background}`}>
        {cell.value}
      </td>
    ));
  }
}
