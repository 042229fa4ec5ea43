import type { ComponentChild } from 'preact';
import { AdFeedView } from '../ad-business/feed-ad/ad-feed-view';
import { Registry } from '../framework/registry';
import { MainLogic } from '../pages/main/main-logic';

/** Full height of a feed-ad zone, in design units. */
export const FEED_ZONE_HEIGHT = 340;

export const PublicConfig = {
  /** The feed-ad zone a tool or result screen places under its content; nothing before the main screen exists. */
  getSingleZone(adZoneId: string, { margin }: { margin?: string } = {}): ComponentChild {
    if (!Registry.isRegistered(MainLogic)) return <div />;
    return (
      <div style={{ width: '100%', display: 'flex', justifyContent: 'center', margin }}>
        <AdFeedView adUUID={adZoneId} height={FEED_ZONE_HEIGHT} />
      </div>
    );
  },
};
