import { type DialogRequest, useRequest } from '../../framework/dialog-request';
import { AppIcon } from '../../shared/widgets/app-icon';
import { LoadAssetImage } from '../../shared/widgets/load-asset-image';
import type { CustomerServiceModel } from '../customer-service/customer-service-model';
import { settingsActions } from './settings-action';
import type { SettingsModel } from './settings-model';
import styles from './settings-page.module.css';

/** The card's view loads with its first opening, not with the settings tab. */
async function showContactCard(card: DialogRequest<CustomerServiceModel>): Promise<void> {
  const { CustomerServicePage } = await import('../customer-service/customer-service-page');
  void card.open((model) => <CustomerServicePage model={model} />);
}

/** The settings tab: header with icon and name, and the card of five entries. */
export function SettingsPage({ model }: { model: SettingsModel }) {
  useRequest(model.contactCard, (card) => void showContactCard(card));
  return (
    <div class={styles.page}>
      <header class={styles.head}>
        <img class={styles.headBg} src="assets/images/mine/ic_top_bg.png" alt="" aria-hidden="true" />
        <div class={styles.brand}>
          <AppIcon size={90} radius={12} />
          <h1 class={styles.name}>Tallowin</h1>
        </div>
      </header>
      <nav class={styles.card} aria-label="设置">
        {settingsActions.map((action) => (
          <button key={action.name} type="button" class={styles.row} onClick={() => model.tapAction(action)}>
            <LoadAssetImage name={action.icon} width={22} height={22} />
            <span class={styles.label}>{action.label}</span>
            <LoadAssetImage name="mine/ic_arrow" ink="glyph" width={22} height={22} />
          </button>
        ))}
      </nav>
    </div>
  );
}
