/*
 * Draws the settings tab and turns the model's requests into things on screen. Taps go to the
 * model, which either navigates itself or fills a signal; the page watches those signals and opens
 * the customer-service card or the list of looks in answer. The model therefore needs no view
 * code, and the page keeps no state besides the reference to the row the list hangs on.
 */
import { useRef } from 'preact/hooks';
import { type DialogRequest, useRequest } from '../../framework/dialog-request';
import { u } from '../../shared/style/style';
import { usePopUpRequest } from '../../shared/widgets/anchored-pop-up';
import { AppIcon } from '../../shared/widgets/app-icon';
import { LoadAssetImage } from '../../shared/widgets/load-asset-image';
import { PickList } from '../../shared/widgets/pick-list';
import type { CustomerServiceModel } from '../customer-service/customer-service-model';
import { settingsActions } from './settings-action';
import type { SettingsModel } from './settings-model';
import styles from './settings-page.module.css';

/** The card's view loads with its first opening, not with the settings tab. */
async function showContactCard(card: DialogRequest<CustomerServiceModel>): Promise<void> {
  // The model has already created the card's content; only the view is fetched here, so the card
  // opens once the import has resolved.
  const { CustomerServicePage } = await import('../customer-service/customer-service-page');
  void card.open((model) => <CustomerServicePage model={model} />);
}

/** A crescent moon drawn like the entries' icons: a blue outline on a pale blue fill. */
function MoonIcon() {
  // Hidden from screen readers, since the row's text already names it.
  return (
    <svg viewBox="0 0 24 24" width={u(22)} height={u(22)} aria-hidden="true" style={{ flex: 'none' }}>
      <path
        d="M19.5 14.8A8 8 0 0 1 9.2 4.5a8 8 0 1 0 10.3 10.3z"
        fill="var(--accent-soft)"
        stroke="var(--brand)"
        stroke-width="1.8"
        stroke-linejoin="round"
      />
    </svg>
  );
}

/** The last row: the look in use, which opens the pick list of looks below the row. */
function ThemeRow({ model }: { model: SettingsModel }) {
  // The pop-up is placed relative to this button, so the reference has to stay on the row itself.
  const anchor = useRef<HTMLButtonElement>(null);
  // `isCurrent` compares objects, not labels: the chosen look is marked only if it is the very
  // object found in the list.
  usePopUpRequest(model.themeList, anchor, (choices) => (
    <PickList
      label="深色模式"
      entries={choices}
      titleOf={(choice) => choice.label}
      isCurrent={(choice) => choice === model.themeChoice.value}
      onPick={model.chooseTheme}
      width={120}
      height={135}
      scrollable={false}
    />
  ));
  // `openThemeList` and `chooseTheme` are handed over without their model. That works because they
  // use variables of the enclosing function and no `this`; keep it so when changing them. Reading
  // `themeChoice.value` during rendering subscribes the row, so its label follows a pick.
  return (
    <button
      ref={anchor}
      type="button"
      class={styles.row}
      aria-haspopup="listbox"
      onClick={model.openThemeList}
    >
      <MoonIcon />
      <span class={styles.label}>深色模式</span>
      <span class={styles.value}>{model.themeChoice.value.label}</span>
      <LoadAssetImage name="mine/ic_arrow" ink="glyph" width={22} height={22} />
    </button>
  );
}

/** The settings tab: header with icon and name, the card of five entries and the look's row. */
export function SettingsPage({ model }: { model: SettingsModel }) {
  // Without this hook a tap on the contact entry would fill the signal and show nothing.
  useRequest(model.contactCard, (card) => void showContactCard(card));
  return (
    <div class={styles.page}>
      <header class={styles.head}>
        <img
          class={styles.headBg}
          src="assets/images/mine/ic_top_bg.png"
          alt=""
          aria-hidden="true"
          data-ink="backdrop"
        />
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
        <ThemeRow model={model} />
      </nav>
    </div>
  );
}
