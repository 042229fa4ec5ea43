import { useLayoutEffect, useRef } from 'preact/hooks';
import { FEED_VIEW_TYPE } from '../../platform/channel-ad-service';
import { channelTransport } from '../../platform/channel-transport';
import { DevLog } from '../../platform/dev-log';
import { FeedViewKeys } from './feed-view-keys';

export interface FeedViewProps {
  adUUID: string;
  /** Height of the box in design units. */
  height: number;
}

/** The creation parameters of a native feed view, in the order the native side reads them. */
export function feedViewCreationParams(adUUID: string, height: number): Record<string, unknown> {
  // Positive infinity: the native view takes the whole width it is given.
  return { width: Number.POSITIVE_INFINITY, height, adUUID };
}

/** The native feed ad of `adUUID` in a box of full width and `height` design units. */
export function FeedView({ adUUID, height }: FeedViewProps) {
  return <FeedViewState key={FeedViewKeys.createGlobalKey(adUUID)} adUUID={adUUID} height={height} />;
}

export interface FeedViewStateProps extends FeedViewProps {
  /** The platform-view type of the native view. */
  viewType?: string;
}

/**
 * The mounted feed view: creates the native view once with the first `height` and removes it when
 * unmounted; later heights only resize the box.
 */
export function FeedViewState({ adUUID, height, viewType = FEED_VIEW_TYPE }: FeedViewStateProps) {
  const host = useRef<HTMLDivElement>(null);
  const creationParams = useRef<Record<string, unknown> | undefined>(undefined);
  creationParams.current ??= feedViewCreationParams(adUUID, height);
  // A layout effect: the native view must go at once when its screen leaves, not after the next paint.
  useLayoutEffect(() => {
    const el = host.current;
    if (!el || !creationParams.current) return;
    try {
      return channelTransport.get().createPlatformView(viewType, creationParams.current, el);
    } catch (e) {
      DevLog.debug(`feed view ${adUUID} not created: ${e}`);
      return undefined;
    }
  }, [viewType, adUUID]);
  return (
    <div
      ref={host}
      data-feed-view={adUUID}
      style={{
        position: 'relative',
        width: '100%',
        height: `calc(${height} * var(--u))`,
        overflow: 'hidden',
        flex: 'none',
      }}
    />
  );
}
