import { h } from 'preact';
import { Nav } from '../../framework/navigator';
import { useRouteEntry } from '../../framework/route-context';
import { ImageUtils } from '../../shared/utils/image-utils';
import { LoadAssetImage } from '../../shared/widgets/load-asset-image';
import { AMBER } from '../../shared/widgets/my-alert';
import { MyButton } from '../../shared/widgets/my-button';
import { CustomerServiceLogic } from './customer-service-logic';
import styles from './customer-service-page.module.css';
import { CUSTOMER_SERVICE_QR } from './save-photo-logic';

export interface CustomerServicePageProps {
  logic: CustomerServiceLogic;
  /** As a route the card dims its own background; as a dialog the dialog's barrier does. */
  dimmed?: boolean;
}

/** The customer-service card: the WeChat QR picture, a hint and "保存至相册", with a close icon below. */
export function CustomerServicePage({ logic, dimmed = false }: CustomerServicePageProps) {
  const entry = useRouteEntry();
  const close = () => (entry ? Nav.removeEntry(entry) : Nav.back());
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
        <MyButton
          text="保存至相册"
          bgColor={AMBER}
          width={220}
          height={44}
          radius={22}
          onTap={() => void logic.savePhoto(close)}
        />
      </section>
      <button type="button" class={styles.close} aria-label="关闭" onClick={close}>
        <LoadAssetImage name="common/icon_close_white" width={32} height={32} />
      </button>
    </div>
  );
}

/** Opens the customer-service card as a dialog over the current screen, with a controller of its own. */
export function showCustomerServiceDialog(): Promise<unknown> {
  const logic = new CustomerServiceLogic();
  return Nav.dialog(() => h(CustomerServicePage, { logic }), { name: 'customerService', controller: logic });
}
