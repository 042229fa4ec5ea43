import { assetBytes } from '../../platform/asset-bytes';
import { gallery } from '../../platform/gallery';
import { ImageUtils } from '../../shared/utils/image-utils';
import { checkAndRequestPhotosPermission, type PermissionDialogs } from './storage-permission-flow';

/** The customer-service QR picture, shown on the card and saved from it. */
export const CUSTOMER_SERVICE_QR = 'mine/customer_service_qr';

const two = (n: number) => String(n).padStart(2, '0');

/** A saved picture's title: the local date and time, "2024-05-01 09:03:07.045". */
export function photoName(d: Date): string {
  const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  const time = `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  return `${date} ${time}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

/**
 * Saves the customer-service QR picture to the photo gallery, asking for the storage permission
 * first through the dialogs of `dialogs`.
 */
export class SavePhotoFlow {
  constructor(
    private readonly dialogs: PermissionDialogs,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Saves the picture once the permission is granted: `onSuccess` when the gallery took it,
   * `onFail` when the picture could not be read or saved. A refused permission calls neither.
   */
  async saveCustomerServicePhoto(onFail: () => void, onSuccess: () => void): Promise<void> {
    let saved: boolean | undefined;
    try {
      await checkAndRequestPhotosPermission(this.dialogs, async () => {
        saved = false;
        const bytes = await assetBytes.get().load(ImageUtils.getImgPath(CUSTOMER_SERVICE_QR));
        saved = await gallery.get().savePicture(bytes, photoName(this.now()));
      });
    } catch {
      saved = false;
    }
    if (saved === true) onSuccess();
    else if (saved === false) onFail();
  }
}
