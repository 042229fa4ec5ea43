import { Controller } from '../../framework/controller';
import { Toast } from '../../framework/toast';
import { SavePhotoLogic } from './save-photo-logic';

/** How long the card stays after a successful save. */
export const CLOSE_AFTER_SAVE_MS = 500;

/** The argument of the customer-service route. */
export interface CustomerServiceArgs {
  readonly storeQrCode?: string;
}

/** The customer-service card: saves its QR picture and closes itself after a successful save. */
export class CustomerServiceLogic extends Controller {
  /** The route argument "storeQrCode"; the card always shows its own picture. */
  readonly storeQrCode: string;
  private saving = false;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    args: CustomerServiceArgs = {},
    private readonly savePhotoLogic = new SavePhotoLogic(),
  ) {
    super();
    this.storeQrCode = args.storeQrCode ?? '';
  }

  /** Saves the picture; `close` closes the card half a second after the success toast. */
  async savePhoto(close: () => void): Promise<void> {
    // A second tap while the first save runs would save the picture twice.
    if (this.saving) return;
    this.saving = true;
    try {
      await this.savePhotoLogic.saveCustomerServicePhoto(
        () => Toast.fail('保存失败'),
        () => {
          Toast.success('保存成功');
          this.closeTimer = setTimeout(close, CLOSE_AFTER_SAVE_MS);
        },
      );
    } finally {
      this.saving = false;
    }
  }

  override onClose(): void {
    clearTimeout(this.closeTimer);
    super.onClose();
  }
}
