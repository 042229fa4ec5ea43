import { signal } from '@preact/signals';
import { Controller } from '../../framework/controller';
import { deviceInfo } from '../../platform/device-info';
import { AdEvents } from '../ads/ad-events';

/** The About screen: version and ad SDK version, fetched each time it opens. */
export class AboutLogic extends Controller {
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
