import { signal } from '@preact/signals';
import { AdFeedView } from './ad-feed-view';
import type { FeedAdZone } from './feed-ad-zone';

/** How many main screens live; feed-ad zones show only while one does. */
export const mainScreens = signal(0);

export interface FeedZoneProps {
  zone: FeedAdZone;
  /** Space around the zone; a screen gives the side margins of its cards, so the ad lines up with them. */
  margin?: string;
}

/**
 * The feed-ad zone a tool or result screen places under its content, as wide as its parent less
 * `margin`; nothing before the main screen exists.
 */
export function FeedZone({ zone, margin }: FeedZoneProps) {
  if (mainScreens.value === 0) return <div />;
  return (
    <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center', margin }}>
      <AdFeedView zone={zone} />
    </div>
  );
}
