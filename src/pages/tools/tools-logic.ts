import { signal } from '@preact/signals';
import { AdBaseController } from '../../common/ad-base-controller';
import { uuidV4 } from '../../utils/uuid';

/** The tools catalog tab: the key of its feed-ad slot and whether that slot shows an ad. */
export class ToolsLogic extends AdBaseController {
  /** Key of the tab's feed-ad slot. */
  readonly adZoneId = uuidV4();
  /** True while the slot shows an ad; the cells close up otherwise. */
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
