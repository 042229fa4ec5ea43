/*
 * Renders the settings tab and turns taps into calls on its logic. A tapped entry goes to
 * tapAction, which picks the handler by the action's name. The contact entry comes back as a
 * change of the contactCard signal, and the page answers it by loading and showing the card.
 */
import { useRequest } from '../../framework/dialog-request';
import { AppIcon } from '../../shared/widgets/app-icon';
import { LoadAssetImage } from '../../shared/widgets/load-asset-image';
import { mineActions } from './mine-action-type';
import type { MineLogic } from './mine-logic';
import styles from './mine-page.module.css';

/** The card's code loads with its first opening, not with the first screen. */
async function openContactCard(): Promise<void> {
  // Later openings reuse the module, as a dynamic import evaluates it once.
  const { showCustomerServiceDialog } = await import('../customer-service/customer-service-page');
  // Not awaited, so this function finishes without waiting for the dialog's result.
  void showCustomerServiceDialog();
}

/** The settings tab: header with icon and name, and the card of five entries. */
export function MinePage({ logic: l }: { logic: MineLogic }) {
  // Keeps the logic free of dialog code: it only sets the signal.
  useRequest(l.contactCard, () => void openContactCard());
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
        {mineActions.map((action) => (
          <button key={action.name} type="button" class={styles.row} onClick={() => l.tapAction(action)}>
            <LoadAssetImage name={action.icon} width={22} height={22} />
            <span class={styles.label}>{action.label}</span>
            <LoadAssetImage name="mine/ic_arrow" width={22} height={22} />
          </button>
        ))}
      </nav>
    </div>
  );
}
