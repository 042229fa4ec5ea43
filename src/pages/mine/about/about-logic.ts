import { signal } from '@preact/signals';
import { AdBaseController } from '../../../common/ad-base-controller';
import { deviceInfo } from '../../../platform/device-info';
import { GroMoreUtils } from '../../../utils/gromore-utils';

/** The About screen: version and ad SDK version, fetched each time it opens. */
export class AboutLogic extends AdBaseController {
  readonly version = signal('');
  readonly adApiVersion = signal('');
  private closed = false;

  override onInit(): void {
    super.onInit();
    // Values that arrive after the screen closed are dropped.
    GroMoreUtils._getInstance()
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
