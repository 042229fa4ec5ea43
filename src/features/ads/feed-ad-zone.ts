import { type Signal, signal } from '@preact/signals';
import { uuidV4 } from '../../shared/utils/uuid';
import { AdRequests } from './ad-requests';
import { FeedViewKeys } from './feed-view-keys';

/** Full height of a feed-ad zone, in design units. */
export const FEED_ZONE_HEIGHT = 340;

/**
 * One feed-ad zone of a screen: its key and whether its ad shows. The screen's model holds it and
 * starts and stops it with its own lifetime; `<FeedZone zone={…} />` shows it.
 */
export class FeedAdZone {
  /** The zone's ad UUID, new for every screen. */
  readonly id = uuidV4();
  /** True while the zone shows an ad; the space around it closes up otherwise. */
  readonly open = signal(false);
  /** True once its ad finished; the zone then stays collapsed. */
  readonly isFinished = signal(false);
  /** Height of the native view in design units; 0 once the ad finished. */
  readonly adHeight: Signal<number>;
  private readonly ads = new AdRequests();

  constructor(readonly height = FEED_ZONE_HEIGHT) {
    this.adHeight = signal(height);
  }

  /** Listens for the zone's ad; the model calls it when its page opens. */
  start(): void {
    this.ads.start();
    void this.ads.addFeedListener(
      this.id,
      undefined,
      () => {
        this.open.value = true;
        this.adHeight.value = this.height;
      },
      () => {
        this.isFinished.value = true;
        this.open.value = false;
        this.adHeight.value = 0;
      },
    );
  }

  /** Stops listening and forgets the zone's view key; the model calls it when it is disposed. */
  stop(): void {
    this.ads.stop();
    FeedViewKeys.instance.release(this.id);
  }
}
