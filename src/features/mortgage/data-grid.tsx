import type { ComponentChild, ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { w } from '../../framework/screen';
import { whenIdle } from '../../platform/idle';
import styles from './data-grid.module.css';

/** One column of a grid: its name and the view of its header cell. */
export interface DataGridColumn {
  readonly columnName: string;
  readonly label: ComponentChild;
}

/** The rows of a grid and the builder of the cells of one row. */
export interface DataGridSource<R> {
  readonly dataGridRows: readonly R[];
  /** The cell views (table cells) of the row at `index`; called only for the rows in view. */
  buildRow(row: R, index: number): ComponentChildren;
}

export interface DataGridProps<R> {
  /** Accessible name of the table. */
  label: string;
  columns: readonly DataGridColumn[];
  source: DataGridSource<R>;
  /** Heights in design units. */
  rowHeight: number;
  headerRowHeight: number;
  /** Height in pixels of the box the grid fills, known from the design units, so nothing is measured. */
  viewHeight: number;
  /**
   * Height in pixels that the first frame fills, without the overscan: as much of the box as can be
   * on screen as it opens. The rest of the view and the overscan follow in the next idle moment.
   */
  firstViewHeight?: number;
}

/** Rows kept drawn beyond each edge of the view, so a fast flick shows no gap. */
const OVERSCAN = 6;

/** The rows from `first` up to `end` (exclusive) that a view scrolled to `top` shows, with the overscan. */
export function rowsInView(
  top: number,
  viewHeight: number,
  rowPx: number,
  headerPx: number,
  count: number,
  overscan = OVERSCAN,
): { first: number; end: number } {
  const from = Math.floor((top - headerPx) / rowPx) - overscan;
  const to = Math.ceil((top + viewHeight - headerPx) / rowPx) + overscan;
  const first = Math.min(count, Math.max(0, from));
  return { first, end: Math.max(first, Math.min(count, to)) };
}

/**
 * A table of equal-width columns under a header row that stays in place, scrolling inside the
 * grid's own height. Rows have one fixed height, so which rows are in view follows from the scroll
 * position alone: only those (and a few around them) are in the document, with spacer rows
 * standing in for the others, and building the grid reads no size or offset from the document.
 */
export function DataGrid<R>({
  label,
  columns,
  source,
  rowHeight,
  headerRowHeight,
  viewHeight,
  firstViewHeight = viewHeight,
}: DataGridProps<R>) {
  const [top, setTop] = useState(0);
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    let live = true;
    void whenIdle(100).then(() => live && setOpened(true));
    return () => {
      live = false;
    };
  }, []);
  const rowPx = w(rowHeight);
  const headerPx = w(headerRowHeight);
  const count = source.dataGridRows.length;
  const { first, end } = opened
    ? rowsInView(top, viewHeight, rowPx, headerPx, count)
    : rowsInView(top, firstViewHeight, rowPx, headerPx, count, 0);
  const above = first * rowPx;
  const below = (count - end) * rowPx;
  const rows = [];
  for (let i = first; i < end; i++) {
    rows.push(
      <tr key={i} aria-rowindex={i + 2} style={{ height: `${rowPx}px` }}>
        {source.buildRow(source.dataGridRows[i]!, i)}
      </tr>,
    );
  }
  return (
    <div
      class={styles.scroller}
      data-grid-scroller=""
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll box with no control inside must take focus, or a keyboard cannot scroll it.
      tabIndex={0}
      onScroll={(e) => setTop(e.currentTarget.scrollTop)}
    >
      <table class={styles.table} aria-label={label} aria-rowcount={count + 1}>
        <thead>
          <tr aria-rowindex={1} style={{ height: `${headerPx}px` }}>
            {columns.map((column) => (
              <th key={column.columnName} scope="col" class={styles.headerCell}>
                {column.label}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {above > 0 && (
            // biome-ignore lint/a11y/noInteractiveElementToNoninteractiveRole: a spacer holding the place of the rows out of view
            <tr role="presentation" style={{ height: `${above}px` }} />
          )}
          {rows}
          {below > 0 && (
            // biome-ignore lint/a11y/noInteractiveElementToNoninteractiveRole: a spacer holding the place of the rows out of view
            <tr role="presentation" style={{ height: `${below}px` }} />
          )}
        </tbody>
      </table>
    </div>
  );
}
