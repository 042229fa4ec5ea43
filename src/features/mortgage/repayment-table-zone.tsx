import { screenSize } from '../../../../framework/screen';
import { DataGrid, type DataGridColumn } from '../widgets/data-grid';
import styles from './fang-dai-table.module.css';
import type { FangDaiTableDataSource } from './fang-dai-table-data-source';

export interface CalculateResultFangDaiTableZoneProps {
  title: string;
  columns: readonly string[];
  dataSource: FangDaiTableDataSource;
}

/** Row and header-row height of the schedule, in design units. */
const ROW_HEIGHT = 36;

/** The grid columns: each header centred in white on the accent band. */
export function tableColumn(columns: readonly string[]): DataGridColumn[] {
  return columns.map((header) => ({
    columnName: header,
    label: <span class={styles.headerCell}>{header}</span>,
  }));
}

/** The titled schedule table in a box two thirds of the screen high, scrolling inside it. */
export function CalculateResultFangDaiTableZone({
  title,
  columns,
  dataSource,
}: CalculateResultFangDaiTableZoneProps) {
  const boxHeight = (screenSize.value.height * 2) / 3;
  return (
    <section class={styles.zone}>
      <h2 class={styles.title}>{title}</h2>
      <div class={styles.box} style={{ height: `${boxHeight}px` }}>
        <DataGrid
          label={title.replace(/^·\s*/, '')}
          columns={tableColumn(columns)}
          source={dataSource}
          rowHeight={ROW_HEIGHT}
          headerRowHeight={ROW_HEIGHT}
        />
      </div>
    </section>
  );
}
