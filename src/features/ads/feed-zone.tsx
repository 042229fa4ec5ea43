import { signal } from '@preact/signals';
import { AdFeedView } from './ad-feed-view';
import type { FeedAdZone } from './feed-ad-zone';

/** How many main screens live; feed-ad zones show only while one does. */
export const mainScreens = signal(0);

export interface FeedZoneProps {
  zone: FeedAdZone;
  margin?: string;
}

/** The feed-ad zone a tool or result screen places under its content; nothing before the main screen exists. */
export function FeedZone({ zone, margin }: FeedZoneProps) {
  if (mainScreens.value === 0) return <div />;
  return (
    <div style={{ width: '100%', display: 'flex', justifyContent: 'center', margin }}>
      <AdFeedView zone={zone} />
    </div>
  );
}
