import { signal } from '@preact/signals';
import { AdBaseController } from '../../../features/ads/ad-base-controller';
import { AdEvents } from '../../../features/ads/ad-events';
import { deviceInfo } from '../../../platform/device-info';

/** The About screen: version and ad SDK version, fetched each time it opens. */
export class AboutLogic extends AdBaseController {
  readonly version = signal('');
  readonly adApiVersion = signal('');
  private closed = false;

  override onInit(): void {
    super.onInit();
    // Values that arrive after the screen closed are dropped.
    AdEvents.instance()
      .getAdApiVersion()
      .then((v) => {
        if (!this.closed) this.adApiVersion.value = v;
      })
      .catch(() => {});
    deviceInfo
      .get()
      .versionName()
      .then((v) => {
        if (!this.closed) this.version.value = v;
      })
      .catch(() => {});
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }
}
