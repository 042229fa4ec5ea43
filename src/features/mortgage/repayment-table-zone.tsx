import { screenSize } from '../../framework/screen';
import { DataGrid, type DataGridColumn } from './data-grid';
import styles from './repayment-table.module.css';
import type { RepaymentTableSource } from './repayment-table-source';

export interface RepaymentTableZoneProps {
  title: string;
  columns: readonly string[];
  dataSource: RepaymentTableSource;
}

/** Row and header-row height of the schedule, in design units. */
const ROW_HEIGHT = 36;

/** The grid columns: each header centred in white on the accent band. */
export function tableColumns(columns: readonly string[]): DataGridColumn[] {
  return columns.map((header) => ({
    columnName: header,
    label: <span class={styles.headerCell}>{header}</span>,
  }));
}

/**
 * The titled schedule table, scrolling inside its box: at least two thirds of the screen high, and
 * taller where the page leaves more room, so that the box always reaches the bottom of the page.
 */
export function RepaymentTableZone({ title, columns, dataSource }: RepaymentTableZoneProps) {
  const screenHeight = screenSize.value.height;
  const boxHeight = Math.floor((screenHeight * 2) / 3);
  return (
    <section class={styles.zone}>
      <h2 class={styles.title}>{title}</h2>
      <div class={styles.box} style={{ minHeight: `${boxHeight}px` }}>
        <DataGrid
          label={title.replace(/^·\s*/, '')}
          columns={tableColumns(columns)}
          source={dataSource}
          rowHeight={ROW_HEIGHT}
          headerRowHeight={ROW_HEIGHT}
          // The box never outgrows the page below the app bar, so the screen's height bounds its view.
          viewHeight={screenHeight}
          // The table lies below the summary, so as the screen opens at most its box's least height shows.
          firstViewHeight={boxHeight}
        />
      </div>
    </section>
  );
}
