import { useCallback, useMemo, useRef } from 'preact/hooks';
import { useDialogRequest } from '../../framework/dialog-request';
import { screenSize, w } from '../../framework/screen';
import type { HistoryDay, HistoryRecord } from '../../platform/history-database';
import { LoadAssetImage } from '../../shared/widgets/load-asset-image';
import { PageFrame } from '../../shared/widgets/page-frame';
import { useLongPress } from '../../shared/widgets/use-long-press';
import { WindowedList } from '../../shared/widgets/windowed-list';
import { CleanHistoryDialog } from './clean-history-dialog';
import { firstRowTop, historyLayout, ROW_UNITS, rowsStartingIn, type VisibleRow } from './history-layout';
import type { HistoryModel } from './history-model';
import styles from './history-page.module.css';
import { type RowPressHandlers, SearchField, SearchResults } from './history-search-results';
import { recordLine } from './record-line';

/** Record rows a band of the list holds: the list draws again each time the scroll reaches another band. */
const BAND_ROWS = 4;
/** Height in design units of what lies above the list on the screen: the app bar and the search field. */
const ABOVE_LIST_UNITS = 56 + 52;

/** One calculation; a tap reuses its result and a long press copies it (see `useRowLongPress`). */
function recordRow(record: HistoryRecord, row: RecordRowPlace) {
  return (
    <li key={`${row.index}@${row.time}`} data-day={row.time} data-index={row.index}>
      {recordLine(record)}
    </li>
  );
}

type RecordRowPlace = Extract<VisibleRow, { kind: 'record' }>;

/** A row whose page is still being read: it holds its place, so a quick scroll never shows an empty list. */
function PendingRow({ row, model }: { row: RecordRowPlace; model: HistoryModel }) {
  const record = model.recordOf(row.time, row.index).value;
  if (record) return recordRow(record, row);
  return (
    <li aria-busy="true">
      <div class={styles.pending} />
    </li>
  );
}

/** A row as plain markup when its record is at hand; only a row still waiting for its page is a component. */
function listRow(row: VisibleRow, model: HistoryModel) {
  if (row.kind === 'header')
    return (
      <li key={`d${row.time}`}>
        <h2 class={row.first ? styles.header : `${styles.header} ${styles.divided}`}>{row.time}</h2>
      </li>
    );
  const record = model.record(row.time, row.index);
  if (record) return recordRow(record, row);
  return <PendingRow key={`${row.index}@${row.time}`} row={row} model={model} />;
}

/** The record row that `target` lies in, if any. */
function recordRowOf(target: EventTarget | null): HTMLElement | null {
  return target instanceof Element ? target.closest<HTMLElement>('li[data-day]') : null;
}

/** The record a row shows, if it has arrived: of the list, or of the matches of a search. */
type RowRecord = (day: string, index: number) => HistoryRecord | undefined;

function rowRecord(recordOf: RowRecord, row: HTMLElement | null): HistoryRecord | undefined {
  return row?.dataset.day ? recordOf(row.dataset.day, Number(row.dataset.index)) : undefined;
}

/**
 * One long press for a whole list instead of one per row: a long press on a record row copies
 * that record, a tap reuses its result; leaving the row pressed ends the press, as it would on
 * the row itself.
 */
function useRowLongPress(model: HistoryModel, recordOf: RowRecord): RowPressHandlers {
  const pressed = useRef<HTMLElement | null>(null);
  const held = useRef(false);
  const press = useLongPress(() => {
    held.current = true;
    const record = rowRecord(recordOf, pressed.current);
    if (record) void model.copyRecord(record);
  });
  return {
    ...press,
    onPointerDown: (event) => {
      pressed.current = recordRowOf(event.target);
      held.current = false;
      if (pressed.current) press.onPointerDown?.(event);
    },
    onClick: (event) => {
      // The click that ends a long press is the copy's, not a tap.
      if (held.current) return;
      const record = rowRecord(recordOf, recordRowOf(event.target));
      if (record) model.reuse(record);
    },
    onPointerMove: (event) => {
      if (recordRowOf(event.target) !== pressed.current) press.onPointerLeave?.(event);
      else press.onPointerMove?.(event);
    },
    onContextMenu: (event) => {
      const row = recordRowOf(event.target);
      if (!row) return;
      pressed.current = row;
      press.onContextMenu?.(event);
    },
  };
}

function HistoryList({ days, model }: { days: readonly HistoryDay[]; model: HistoryModel }) {
  const header = w(ROW_UNITS.header);
  const record = w(ROW_UNITS.record);
  const layout = useMemo(() => historyLayout(days, header, record), [days, header, record]);
  const rowsIn = useCallback(
    (from: number, to: number) => rowsStartingIn(layout, from, to).map((row) => listRow(row, model)),
    [layout, model],
  );
  const topOf = useCallback((y: number) => firstRowTop(layout, y), [layout]);
  const press = useRowLongPress(model, model.record);
  return (
    <WindowedList
      aria-label="计算记录"
      total={layout.total}
      rowsIn={rowsIn}
      topOf={topOf}
      bandPx={BAND_ROWS * record}
      reachPx={screenSize.value.height}
      viewPx={screenSize.value.height - w(ABOVE_LIST_UNITS)}
      scrollerClass={styles.scroller}
      trackClass={styles.track}
      {...press}
    />
  );
}

function EmptyHistory() {
  return (
    <div class={styles.empty}>
      <LoadAssetImage name="home/kong" ink="picture" width={200} height={134} />
      <p class={styles.emptyText}>暂无历史记录</p>
    </div>
  );
}

/** The history screen: the calculations grouped by day, newest first, and the clear action. */
export function HistoryPage({ model }: { model: HistoryModel }) {
  const days = model.historyGroups.value;
  useDialogRequest(model.clearDialog, () => (
    <CleanHistoryDialog onConfirm={(ok) => void model.onClearConfirmed(ok)} />
  ));
  const matchPress = useRowLongPress(model, model.match);
  const searching = model.searching.value;
  let body = null;
  if (model.loaded.value && days.length === 0) body = <EmptyHistory />;
  else if (model.loaded.value)
    body = (
      <>
        <SearchField model={model} />
        <HistoryList days={days} model={model} />
        {searching && <SearchResults model={model} press={matchPress} />}
      </>
    );
  return (
    <PageFrame
      title="历史记录"
      actions={
        <button
          type="button"
          class={styles.clear}
          aria-label="清空历史记录"
          onClick={() => model.askToClear()}
        >
          <LoadAssetImage name="home/delete" ink="glyph" width={20} height={20} />
        </button>
      }
      body={body}
    />
  );
}
