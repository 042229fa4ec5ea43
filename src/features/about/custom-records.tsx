/*
 * Shows records that are fetched once on mount: the effect starts the request, its answer is
 * written to a signal, and that write renders the list. A record with a link becomes a button that
 * hands the link to the parent, any other a plain line. Nothing is rendered before records arrive.
 */
import { useSignal } from '@preact/signals';
import type { CSSProperties } from 'preact';
import { useEffect } from 'preact/hooks';
import { fetchRecords } from './custom-records-client';
import type { RecordItem } from './record-item';

export interface CustomRecordsProps {
  onLinkTap: (link: string) => void;
  projectId: string;
  appClient: string;
  textStyle?: CSSProperties;
}

/** The business-records lines, fetched once when the list is first shown; empty on any failure. */
export function CustomRecords({ onLinkTap, projectId, appClient, textStyle }: CustomRecordsProps) {
  const records = useSignal<readonly RecordItem[]>([]);
  useEffect(() => {
    const abort = new AbortController();
    void fetchRecords({ projectId, appClient, signal: abort.signal }).then((list) => {
      // An aborted request also resolves, with an empty list, so no catch is needed; an empty
      // answer skips the write and its render.
      if (!abort.signal.aborted && list.length > 0) records.value = [...records.value, ...list];
    });
    return () => abort.abort();
  }, []);
  if (records.value.length === 0) return null;
  return (
    <ul
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {records.value.map((r, i) => (
        <li key={i} style={{ marginTop: 'calc(6 * var(--u))' }}>
          {r.hasLink ? (
            <button
              type="button"
              style={{ ...textStyle, textDecoration: 'underline' }}
              onClick={() => onLinkTap(r.link ?? '')}
            >
              {r.lineText}
            </button>
          ) : (
            <span style={textStyle}>{r.lineText}</span>
          )}
        </li>
      ))}
    </ul>
  );
}
