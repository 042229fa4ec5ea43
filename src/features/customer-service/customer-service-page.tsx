import { useDialogRequest } from '../../framework/dialog-request';
import { ImageUtils } from '../../shared/utils/image-utils';
import { AMBER } from '../../shared/widgets/alert-dialog';
import { Button } from '../../shared/widgets/button';
import { LoadAssetImage } from '../../shared/widgets/load-asset-image';
import { PermissionDialog, PermissionSettingDialog } from '../../shared/widgets/permission-dialog';
import type { CustomerServiceModel } from './customer-service-model';
import styles from './customer-service-page.module.css';
import { CUSTOMER_SERVICE_QR } from './save-photo-flow';
import type { PermissionDialogs } from './storage-permission-flow';

/** Shows the storage permission's explanation and settings offer that `dialogs` asks for. */
export function usePermissionDialogs(dialogs: PermissionDialogs): void {
  useDialogRequest(dialogs.explanation, (d) => <PermissionDialog {...d} />);
  useDialogRequest(dialogs.settings, (d) => <PermissionSettingDialog {...d} />);
}

export interface CustomerServicePageProps {
  model: CustomerServiceModel;
  /** As a route the card dims its own background; as a dialog the dialog's barrier does. */
  dimmed?: boolean;
}

/** The customer-service card: the WeChat QR picture, a hint and "保存至相册", with a close icon below. */
export function CustomerServicePage({ model, dimmed = false }: CustomerServicePageProps) {
  usePermissionDialogs({ explanation: model.permissionExplanation, settings: model.permissionSettings });
  return (
    <div class={`${styles.wrap} ${dimmed ? styles.dimmed : ''}`}>
      <section class={styles.card} role="dialog" aria-labelledby="customer-service-title">
        <h2 id="customer-service-title" class={styles.title}>
          联系我们
        </h2>
        <img
          class={styles.qr}
          src={ImageUtils.getImgPath(CUSTOMER_SERVICE_QR)}
          alt="客服微信二维码"
          draggable={false}
        />
        <p class={styles.hint}>保存后，请使用微信扫一扫添加。</p>
        <Button
          text="保存至相册"
          bgColor={AMBER}
          width={220}
          height={44}
          radius={22}
          onTap={() => void model.savePhoto()}
        />
      </section>
      <button type="button" class={styles.close} aria-label="关闭" onClick={() => model.close()}>
        <LoadAssetImage name="common/icon_close_white" width={32} height={32} />
      </button>
    </div>
  );
}
