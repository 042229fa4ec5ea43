import { elementScroll, observeElementOffset, observeElementRect, Virtualizer } from '@tanstack/virtual-core';
import type { ComponentChild, ComponentChildren } from 'preact';
import { useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';
import { w } from '../../framework/screen';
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
}

/** Rows kept drawn beyond each edge of the view, so a fast flick shows no gap. */
const OVERSCAN = 6;

/**
 * A table of equal-width columns under a header row that stays in place, scrolling inside the
 * grid's own height; only the rows in view (and a few around them) are in the document, with
 * spacer rows standing in for the others.
 */
export function DataGrid<R>({ label, columns, source, rowHeight, headerRowHeight }: DataGridProps<R>) {
  const scroller = useRef<HTMLDivElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const rowPx = w(rowHeight);
  const headerPx = w(headerRowHeight);
  const count = source.dataGridRows.length;
  const options = {
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowPx,
    paddingStart: headerPx,
    overscan: OVERSCAN,
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    onChange: () => redraw(0),
  };
  const [virtualizer] = useState(() => new Virtualizer<HTMLDivElement, HTMLTableRowElement>(options));
  virtualizer.setOptions(options);
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, rowPx, headerPx]);

  const items = virtualizer.getVirtualItems();
  const first = items[0];
  const last = items[items.length - 1];
  const above = first ? first.start - headerPx : 0;
  const below = last ? virtualizer.getTotalSize() - last.end : 0;
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll box with no control inside must take focus, or a keyboard cannot scroll it.
    <div ref={scroller} class={styles.scroller} data-grid-scroller="" tabIndex={0}>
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
          {items.map((item) => (
            <tr key={item.key} aria-rowindex={item.index + 2} style={{ height: `${item.size}px` }}>
              {source.buildRow(source.dataGridRows[item.index]!, item.index)}
            </tr>
          ))}
          {below > 0 && (
            // biome-ignore lint/a11y/noInteractiveElementToNoninteractiveRole: a spacer holding the place of the rows out of view
            <tr role="presentation" style={{ height: `${below}px` }} />
          )}
        </tbody>
      </table>
    </div>
  );
}
