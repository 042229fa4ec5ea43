import { useRef } from 'preact/hooks';
import { Registry } from '../../framework/registry';
import { useRouteEntry } from '../../framework/route-context';
import { AdFeedLogic } from './ad-feed-logic';
import { FeedView } from './feed-view';

export interface AdFeedViewProps {
  adUUID: string;
  /** Full height of the zone in design units. */
  height: number;
}

/** A feed-ad zone: one unit high until its ad loads, full height while it shows. */
export function AdFeedView({ adUUID, height }: AdFeedViewProps) {
  const entry = useRouteEntry();
  const logic = useRef<AdFeedLogic | undefined>(undefined);
  if (!logic.current || logic.current.adUUID.value !== adUUID) {
    // The zone's controller belongs to the route it is shown on and closes with it.
    logic.current = Registry.withOwner(entry?.id, () =>
      Registry.put(AdFeedLogic, () => new AdFeedLogic(adUUID, height), adUUID),
    );
  }
  const l = logic.current;
  const open = l.isLoaded.value && !l.isFinished.value;
  return (
    <div
      data-ad-zone={adUUID}
      style={{
        width: '100%',
        height: `calc(${open ? height : 1} * var(--u))`,
        display: 'flex',
        justifyContent: 'center',
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <FeedView adUUID={adUUID} height={l.adHeight.value} />
    </div>
  );
}
