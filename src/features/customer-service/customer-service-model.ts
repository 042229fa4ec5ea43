import { DialogRequest } from '../../framework/dialog-request';
import { defineModel, onDispose } from '../../framework/model';
import { Toast } from '../../framework/toast';
import { SavePhotoFlow } from './save-photo-flow';
import { permissionDialogs } from './storage-permission-flow';

/** How long the card stays after a successful save. */
export const CLOSE_AFTER_SAVE_MS = 500;

/** The argument of the customer-service route. */
export interface CustomerServiceArgs {
  readonly storeQrCode?: string;
}

/**
 * The customer-service card: saves its QR picture, asking for the storage permission through its
 * dialogs, and closes itself (`close`) half a second after a successful save.
 */
export const CustomerServiceModel = defineModel(
  (close: () => void, args: CustomerServiceArgs = {}, now?: () => Date) => {
    const dialogs = permissionDialogs();
    const photos = new SavePhotoFlow(dialogs, now);
    let saving = false;
    let closeTimer: ReturnType<typeof setTimeout> | undefined;
    onDispose(() => clearTimeout(closeTimer));

    return {
      /** The route argument "storeQrCode"; the card always shows its own picture. */
      storeQrCode: args.storeQrCode ?? '',
      /** The explanation of the storage permission while the system asks for it. */
      permissionExplanation: dialogs.explanation,
      /** The offer of the system settings when the permission was refused for good. */
      permissionSettings: dialogs.settings,
      close,
      /** "保存至相册": saves the picture; the card closes half a second after the success toast. */
      async savePhoto(): Promise<void> {
        // A second tap while the first save runs would save the picture twice.
        if (saving) return;
        saving = true;
        try {
          await photos.saveCustomerServicePhoto(
            () => Toast.fail('保存失败'),
            () => {
              Toast.success('保存成功');
              closeTimer = setTimeout(close, CLOSE_AFTER_SAVE_MS);
            },
          );
        } finally {
          saving = false;
        }
      },
    };
  },
);
export type CustomerServiceModel = InstanceType<typeof CustomerServiceModel>;

/** The card as a dialog over the current screen, with its own model (disposed when it closes). */
export function customerServiceDialog(): DialogRequest<CustomerServiceModel> {
  const card: CustomerServiceModel = new CustomerServiceModel(() => request.close());
  const request = new DialogRequest(card, { name: 'customerService', model: card });
  return request;
}
