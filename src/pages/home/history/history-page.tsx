/*
 * Draws the history screen from the controller's grouped records. The groups are flattened into
 * header and record rows, and a virtualizer renders just those near the visible part of the list,
 * so a long history keeps few elements in the page. The delete button opens a dialog whose answer
 * goes to `logic.onClearConfirmed`; the list then changes through the `historyGroups` signal.
 */
import { useRef } from 'preact/hooks';
import { Nav } from '../../../framework/navigator';
import { w } from '../../../framework/screen';
import { DefaultScaffold } from '../../../widgets/default-scaffold';
import { LoadAssetImage } from '../../../widgets/load-asset-image';
import { CleanHistoryDialog } from './clean-history-dialog';
import { type HistoryRow, historyRows } from './history-groups';
import type { HistoryLogic } from './history-logic';
import styles from './history-page.module.css';
import { useVirtualizer } from './use-virtualizer';

/** Heights in units before a row is measured: a date header and a one-line record. */
const ESTIMATED_HEIGHT = { header: 54, record: 38 } as const;

/**
 * The dividing line belongs to the header below it, so the first header goes without one.
 */
function Row({ row }: { row: HistoryRow }) {
  if (row.kind === 'header') {
    return <h2 class={`${styles.header} ${row.first ? '' : styles.divided}`}>{row.time}</h2>;
  }
  return (
    <p class={styles.cell}>
      <span class={styles.tex}>{row.record.tex}=</span>
      <span class={styles.value}>{row.record.result}</span>
    </p>
  );
}

function HistoryList({ rows }: { rows: readonly HistoryRow[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Sizes begin as estimates and are replaced once `measureElement` has seen the real row, which
  // matters for records that wrap over several lines.
  const list = useVirtualizer<HTMLDivElement, HTMLLIElement>({
    count: rows.length,
    // Passed as a function because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    estimateSize: (i) => w(ESTIMATED_HEIGHT[rows[i].kind]),
    overscan: 8,
  });
  // The track is as tall as all rows together, which gives the scrollbar its true range, and each
  // rendered row is shifted to its own offset. `data-index` tells `measureElement` which row it is
  // measuring.
  return (
    <div ref={scroller} class={styles.scroller}>
      <ul aria-label="计算记录" class={styles.track} style={{ height: `${list.getTotalSize()}px` }}>
        {list.getVirtualItems().map((item) => (
          <li
            key={item.key}
            ref={list.measureElement}
            data-index={item.index}
            class={styles.row}
            style={{ transform: `translateY(${item.start}px)` }}
          >
            <Row row={rows[item.index]} />
          </li>
        ))}
      </ul>
    </div>
  );
}

function EmptyHistory() {
  return (
    <div class={styles.empty}>
      <LoadAssetImage name="home/kong" width={200} height={134} />
      <p class={styles.emptyText}>暂无历史记录</p>
    </div>
  );
}

/** The history screen: the calculations grouped by day, newest first, and the clear action. */
export function HistoryPage({ logic }: { logic: HistoryLogic }) {
  const groups = logic.historyGroups.value;
  const openClear = () =>
    void Nav.dialog(() => <CleanHistoryDialog onConfirm={(ok) => void logic.onClearConfirmed(ok)} />, {
      name: 'cleanHistory',
    });
  // The body stays empty until the stored list was read; only then can no groups be taken as an
  // empty history.
  let body = null;
  if (logic.loaded.value)
    body = groups.length === 0 ? <EmptyHistory /> : <HistoryList rows={historyRows(groups)} />;
  return (
    <DefaultScaffold
      title="历史记录"
      titleColor="#131313"
      actions={
        <button type="button" class={styles.clear} aria-label="清空历史记录" onClick={openClear}>
          <LoadAssetImage name="home/delete" width={20} height={20} />
        </button>
      }
      body={body}
    />
  );
}
