import { useRef } from 'preact/hooks';
import { LoadAssetImage } from '../../shared/widgets/load-asset-image';
import { PopViewAtPosition } from '../../shared/widgets/pop-view-at-position';
import { useStartUpDialogs } from '../start-up/start-up-dialogs';
import { KEY_NAMES, keyLook } from './calculator-key-look';
import { type CalculatorKey, DELETE_KEY, padColumns } from './calculator-keys';
import { useCopyPaste } from './copy-paste-menu';
import type { HomeLogic } from './home-logic';
import { HomeMoreMenu } from './home-more-menu';
import styles from './home-page.module.css';
import { useCalculatorKeyboard } from './use-calculator-keyboard';

function PadKey({
  logic,
  keyLabel,
  isBasic,
}: {
  logic: HomeLogic;
  keyLabel: CalculatorKey;
  isBasic: boolean;
}) {
  const look = keyLook(keyLabel, isBasic);
  const isDelete = keyLabel === DELETE_KEY;
  return (
    <button
      type="button"
      class={`${styles.key} ${keyLabel === '=' ? styles.equals : ''}`}
      style={{ background: look.background, color: look.color, '--label': look.labelSize }}
      aria-label={KEY_NAMES[keyLabel]}
      onClick={() => logic.tapKey(keyLabel)}
    >
      {isDelete ? <LoadAssetImage name="home/ic_calcul_dele" width={22} height={22} /> : keyLabel}
    </button>
  );
}

/** The calculator tab: mode switch and more menu, the expression with its result line, and the key pad. */
export function HomePage({ logic }: { logic: HomeLogic }) {
  const root = useRef<HTMLDivElement>(null);
  const more = useRef<HTMLButtonElement>(null);
  const display = useRef<HTMLElement>(null);
  useCalculatorKeyboard(root, (key) => logic.tapKey(key));
  const copyPaste = useCopyPaste(root, display, logic);
  useStartUpDialogs(logic.startUp);
  const isBasic = logic.isBasic.value;
  const result = logic.resultText.value;
  const field = logic.inputEditingController.value.value.text;
  const columns = padColumns(isBasic);
  return (
    <div ref={root} class={styles.page}>
      <div class={styles.band} />
      <header class={styles.header}>
        <button type="button" class={styles.switch} onClick={() => logic.toggleBasic()}>
          <LoadAssetImage name="home/ic_switch" width={18} height={18} />
          {isBasic ? '科学计算' : '基础计算'}
        </button>
        <button
          ref={more}
          type="button"
          class={styles.more}
          aria-label="更多"
          onClick={() => PopViewAtPosition.show(more, <HomeMoreMenu logic={logic} />)}
        >
          <LoadAssetImage name="home/ic_more" width={44} height={44} />
        </button>
      </header>
      <section ref={display} class={styles.display} {...copyPaste}>
        <output class={styles.field} aria-label="算式">
          <span dir="ltr">{field}</span>
        </output>
        <output class={styles.result} aria-label="结果">
          {result ? `=${result}` : ''}
        </output>
      </section>
      <div class={styles.padArea}>
        <div class={styles.padBox}>
          <fieldset class={`${styles.pad} ${isBasic ? styles.basic : styles.scientific}`} aria-label="按键">
            {columns.flat().map((key) => (
              <PadKey key={key} logic={logic} keyLabel={key} isBasic={isBasic} />
            ))}
          </fieldset>
        </div>
      </div>
    </div>
  );
}
