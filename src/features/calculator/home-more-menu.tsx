/*
 * Renders the menu as a card inside a larger area. Its switch rows flip signals on the shared
 * controller, and reading those signals during rendering makes the rows follow each change. A
 * click on the area closes the pop-up, but the card stops its own clicks from getting there, so
 * the menu stays open while switches are flipped.
 */
import { Nav } from '../../framework/navigator';
import { Routes } from '../../routes/routes';
import { LoadAssetImage } from '../../shared/widgets/load-asset-image';
import { PopViewAtPosition } from '../../shared/widgets/pop-view-at-position';
import type { HomeLogic } from './home-logic';
import styles from './home-more-menu.module.css';

/**
 * Keeps no state: `on` sets both the announced state and the picture.
 */
function SwitchRow({ label, on, onToggle }: { label: string; on: boolean; onToggle: () => void }) {
  return (
    <button type="button" role="switch" aria-checked={on} class={styles.row} onClick={onToggle}>
      <span>{label}</span>
      <LoadAssetImage name={on ? 'home/ic_on' : 'home/ic_off'} width={32} height={18} />
    </button>
  );
}

/** The calculator's more menu, shown in the anchored pop-up: speech and vibration switches, the history. */
export function HomeMoreMenu({ logic }: { logic: HomeLogic }) {
  // Must dismiss the pop-up itself, since the card stops this click before the area's handler.
  const openHistory = () => {
    PopViewAtPosition.dismiss();
    void Nav.push(Routes.history);
  };
  return (
    <div class={styles.area} onClick={() => PopViewAtPosition.dismiss()}>
      <fieldset class={styles.card} aria-label="更多选项" onClick={(e) => e.stopPropagation()}>
        <SwitchRow label="声音" on={logic.voiceOn.value} onToggle={() => logic.toggleVoice()} />
        <SwitchRow label="震动" on={logic.vibrateOn.value} onToggle={() => logic.toggleVibrate()} />
        <button type="button" class={styles.row} onClick={openHistory}>
          <span>历史记录</span>
          <LoadAssetImage name="home/ic_arrow_right" width={22} height={22} />
        </button>
      </fieldset>
    </div>
  );
}
