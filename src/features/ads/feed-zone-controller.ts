import { signal } from '@preact/signals';
import { uuidV4 } from '../../utils/uuid';
import { AdBaseController } from './ad-base-controller';

/** A screen controller with one feed-ad zone, which knows whether the zone shows an ad. */
export abstract class FeedZoneController extends AdBaseController {
  /** Key of the screen's feed-ad zone. */
  readonly adZoneId = uuidV4();
  /** True while the zone shows an ad; the space around it closes up otherwise. */
  readonly adZoneOpen = signal(false);

  override onInit(): void {
    super.onInit();
    void this.addFeedListener(
      this.adZoneId,
      undefined,
      () => {
        this.adZoneOpen.value = true;
      },
      () => {
        this.adZoneOpen.value = false;
      },
    );
  }
}
