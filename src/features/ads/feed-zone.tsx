import { signal } from '@preact/signals';
import type { ComponentChild } from 'preact';
import { AdFeedView } from './ad-feed-view';

/** Full height of a feed-ad zone, in design units. */
export const FEED_ZONE_HEIGHT = 340;

/** How many main screens live; feed-ad zones show only while one does. */
export const mainScreens = signal(0);

export const PublicConfig = {
  /** The feed-ad zone a tool or result screen places under its content; nothing before the main screen exists. */
  getSingleZone(adZoneId: string, { margin }: { margin?: string } = {}): ComponentChild {
    if (mainScreens.value === 0) return <div />;
    return (
      <div style={{ width: '100%', display: 'flex', justifyContent: 'center', margin }}>
        <AdFeedView adUUID={adZoneId} height={FEED_ZONE_HEIGHT} />
      </div>
    );
  },
};
