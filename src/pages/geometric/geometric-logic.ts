import { signal } from '@preact/signals';
import { AdBaseController } from '../../common/ad-base-controller';
import { uuidV4 } from '../../utils/uuid';

/** The figure catalog tab: the key of its feed-ad zone and whether that zone shows an ad. */
export class GeometricLogic extends AdBaseController {
  /** Key of the tab's feed-ad zone. */
  readonly adZoneId = uuidV4();
  /** True while the zone shows an ad; the space around the zone closes up otherwise. */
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
