import type { FeedAdZone } from './feed-ad-zone';
import { FeedView } from './feed-view';

/** A feed-ad zone: one unit high until its ad loads, full height while it shows. */
export function AdFeedView({ zone }: { zone: FeedAdZone }) {
  const open = zone.open.value && !zone.isFinished.value;
  return (
    <div
      data-ad-zone={zone.id}
      style={{
        width: '100%',
        height: `calc(${open ? zone.height : 1} * var(--u))`,
        display: 'flex',
        justifyContent: 'center',
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <FeedView adUUID={zone.id} height={zone.adHeight.value} />
    </div>
  );
}
