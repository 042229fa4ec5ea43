/*
 * Draws the calculator's more menu from the model's signals and keeps no state of its own. Reading
 * their `value` while rendering subscribes the menu, so a toggle in the model comes back as a new
 * `aria-checked` and icon. Switching leaves the pop-up open, while the history row or a click
 * beside the card dismisses it.
 */
import { AnchoredPopUp } from '../../shared/widgets/anchored-pop-up';
import { LoadAssetImage } from '../../shared/widgets/load-asset-image';
import type { CalculatorModel } from './calculator-model';
import styles from './calculator-more-menu.module.css';

function SwitchRow({ label, on, onToggle }: { label: string; on: boolean; onToggle: () => void }) {
  return (
    <button type="button" role="switch" aria-checked={on} class={styles.row} onClick={onToggle}>
      <span>{label}</span>
      <LoadAssetImage name={on ? 'home/ic_on' : 'home/ic_off'} width={32} height={18} />
    </button>
  );
}

/** The calculator's more menu, shown in the anchored pop-up: the speech, vibration and live result switches, the history. */
export function CalculatorMoreMenu({ model }: { model: CalculatorModel }) {
  const openHistory = () => {
    // The row has to close the pop-up itself: its click stops at the card's `stopPropagation` and
    // so doesn't reach the dismiss handler of the area around it.
    AnchoredPopUp.dismiss();
    model.openHistory();
  };
  return (
    <div class={styles.area} onClick={() => AnchoredPopUp.dismiss()}>
      <fieldset class={styles.card} aria-label="更多选项" onClick={(e) => e.stopPropagation()}>
        <SwitchRow label="声音" on={model.voiceOn.value} onToggle={() => model.toggleVoice()} />
        <SwitchRow label="震动" on={model.vibrateOn.value} onToggle={() => model.toggleVibrate()} />
        <SwitchRow label="实时结果" on={model.liveResultOn.value} onToggle={() => model.toggleLiveResult()} />
        <button type="button" class={styles.row} onClick={openHistory}>
          <span>历史记录</span>
          <LoadAssetImage name="home/ic_arrow_right" ink="glyph" width={22} height={22} />
        </button>
      </fieldset>
    </div>
  );
}
