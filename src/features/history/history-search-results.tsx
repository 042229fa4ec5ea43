import { useEffect, useRef } from 'preact/hooks';
import type { LongPressHandlers } from '../../shared/widgets/use-long-press';
import type { HistoryModel } from './history-model';
import styles from './history-page.module.css';
import { recordLine } from './record-line';

/** What a list of records does with the pointer: a long press copies a record, a tap reuses it. */
export type RowPressHandlers = LongPressHandlers & { onClick: (event: MouseEvent) => void };

/**
 * The search field at the top of the history. While it holds a search, the list after it stays
 * drawn but hidden, so that it is where it was once the search is cleared.
 */
export function SearchField({ model }: { model: HistoryModel }) {
  return (
    <search class={`${styles.searchBar} ${model.searching.value ? styles.searching : ''}`}>
      <input
        type="search"
        class={styles.search}
        placeholder="搜索算式或结果"
        aria-label="搜索历史记录"
        enterKeyHint="search"
        value={model.query.value}
        onInput={(event) => void model.setQuery(event.currentTarget.value)}
      />
    </search>
  );
}

/**
 * The matches of the search read so far, grouped by day as the list is, with their count; the
 * next page is read as the end of the list comes near.
 */
export function SearchResults({ model, press }: { model: HistoryModel; press: RowPressHandlers }) {
  const groups = model.matchGroups.value;
  const count = model.matchCount.value;
  const end = model.matchesEnd.value;
  const box = useRef<HTMLElement>(null);
  const more = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const last = more.current;
    if (!last || end || typeof IntersectionObserver === 'undefined') return;
    const seen = new IntersectionObserver(([entry]) => entry?.isIntersecting && void model.moreMatches(), {
      root: box.current,
      rootMargin: '0px 0px 50% 0px',
    });
    seen.observe(last);
    return () => seen.disconnect();
  }, [model, end, groups]);
  return (
    <section ref={box} class={styles.matches}>
      <p class={styles.matchCount} role="status">
        {count === null ? '' : `共找到 ${count} 条记录`}
      </p>
      <ul aria-label="搜索结果" class={styles.matchList} {...press}>
        {groups.map((group, d) => [
          <li key={`d${group.time}`}>
            <h2 class={`${styles.header} ${d === 0 ? '' : styles.divided}`}>{group.time}</h2>
          </li>,
          ...group.records.map((record, i) => (
            <li key={`${i}@${group.time}`} data-day={group.time} data-index={i}>
              {recordLine(record)}
            </li>
          )),
        ])}
      </ul>
      <div ref={more} />
    </section>
  );
}
