import { useComputed } from '@preact/signals';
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

/** The mode switch: names the other pad; re-renders only when the pad changes. */
function ModeSwitch({ logic }: { logic: HomeLogic }) {
  return (
    <button type="button" class={styles.switch} onClick={() => logic.toggleBasic()}>
      <LoadAssetImage name="home/ic_switch" width={18} height={18} />
      {logic.isBasic.value ? '科学计算' : '基础计算'}
    </button>
  );
}

/**
 * The big expression field, one line that shows its end. Its text is bound to a signal, so a key
 * press writes it straight into the document without rendering any component.
 */
function ExpressionField({ logic }: { logic: HomeLogic }) {
  const text = useComputed(() => logic.inputEditingController.value.value.text);
  return (
    <output class={styles.field} aria-label="算式">
      <span dir="ltr">{text}</span>
    </output>
  );
}

/** The result line under the field, bound to the result like the field. */
function ResultLine({ logic }: { logic: HomeLogic }) {
  const text = useComputed(() => (logic.resultText.value ? `=${logic.resultText.value}` : ''));
  return (
    <output class={styles.result} aria-label="结果">
      {text}
    </output>
  );
}

/** The keys of the current pad. They read nothing a key press changes, so a press never re-renders them. */
function KeyPad({ logic }: { logic: HomeLogic }) {
  const isBasic = logic.isBasic.value;
  return (
    <fieldset class={`${styles.pad} ${isBasic ? styles.basic : styles.scientific}`} aria-label="按键">
      {padColumns(isBasic)
        .flat()
        .map((key) => (
          <PadKey key={key} logic={logic} keyLabel={key} isBasic={isBasic} />
        ))}
    </fieldset>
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
  return (
    <div ref={root} class={styles.page}>
      <div class={styles.band} />
      <header class={styles.header}>
        <ModeSwitch logic={logic} />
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
        <div class={styles.lines}>
          <ExpressionField logic={logic} />
          <ResultLine logic={logic} />
        </div>
      </section>
      <div class={styles.padArea}>
        <div class={styles.padBox}>
          <KeyPad logic={logic} />
        </div>
      </div>
    </div>
  );
}
