/*
 * Keeps the state of one feed ad in signals. The base class subscribes to the ad events, and the
 * callbacks registered here then turn a load or a finish into new flags and a new height.
 */
import { type Signal, signal } from '@preact/signals';
import { AdBaseController } from './ad-base-controller';
import { FeedViewKeys } from './feed-view-keys';

/** One feed-ad zone: collapsed until its ad loads, collapsed again when it finishes. */
export class AdFeedLogic extends AdBaseController {
  readonly isLoaded = signal(false);
  readonly adUUID: Signal<string>;
  readonly adHeight: Signal<number>;
  readonly isFinished = signal(false);

  constructor(
    adUUID: string,
    readonly defaultHeight: number,
  ) {
    super();
    this.adUUID = signal(adUUID);
    this.adHeight = signal(defaultHeight);
  }

  override onInit(): void {
    super.onInit();
    // With ads off both callbacks run in turn, which leaves isLoaded false, isFinished true and
    // adHeight 0.
    void this.addFeedListener(
      this.adUUID.value,
      undefined,
      () => {
        this.isLoaded.value = true;
        this.adHeight.value = this.defaultHeight;
      },
      () => {
        this.isFinished.value = true;
        this.isLoaded.value = false;
        this.adHeight.value = 0;
      },
    );
  }

  override onClose(): void {
    FeedViewKeys.instance.release(this.adUUID.value);
    super.onClose();
  }
}
