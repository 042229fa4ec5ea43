import { useRef } from 'preact/hooks';
import { usePopUpRequest } from '../../shared/widgets/anchored-pop-up';
import { LoadAssetImage } from '../../shared/widgets/load-asset-image';
import { useStartUpDialogs } from '../start-up/start-up-dialogs';
import { KEY_NAMES, keyLook } from './calculator-key-look';
import { type CalculatorKey, DELETE_KEY, padColumns } from './calculator-keys';
import type { CalculatorModel } from './calculator-model';
import { CalculatorMoreMenu } from './calculator-more-menu';
import styles from './calculator-page.module.css';
import { useCopyPaste } from './copy-paste-menu';
import { useCalculatorKeyboard } from './use-calculator-keyboard';

function PadKey({
  model,
  keyLabel,
  isBasic,
}: {
  model: CalculatorModel;
  keyLabel: CalculatorKey;
  isBasic: boolean;
}) {
  const look = keyLook(keyLabel, isBasic);
  const isDelete = keyLabel === DELETE_KEY;
  const label = look.labelStretch ? (
    <span class={styles.stretched} style={{ '--stretch': look.labelStretch }}>
      {keyLabel}
    </span>
  ) : (
    keyLabel
  );
  return (
    <button
      type="button"
      class={`${styles.key} ${keyLabel === '=' ? styles.equals : ''}`}
      style={{ background: look.background, color: look.color, '--label': look.labelSize }}
      aria-label={KEY_NAMES[keyLabel]}
      onClick={() => model.tapKey(keyLabel)}
    >
      {isDelete ? <LoadAssetImage name="home/ic_calcul_dele" ink="glyph" width={22} height={22} /> : label}
    </button>
  );
}

/** The mode switch: names the other pad; re-renders only when the pad changes. */
function ModeSwitch({ model }: { model: CalculatorModel }) {
  return (
    <button type="button" class={styles.switch} onClick={() => model.toggleBasic()}>
      <LoadAssetImage name="home/ic_switch" width={18} height={18} />
      {model.isBasic.value ? '科学计算' : '基础计算'}
    </button>
  );
}

/**
 * The big expression field, one line that shows its end. Its text is bound to a signal, so a key
 * press writes it straight into the document without rendering any component; the fade at its left
 * edge follows from its scroll state in the style sheet alone.
 */
function ExpressionField({ model }: { model: CalculatorModel }) {
  return (
    <div class={styles.fieldBox}>
      <output class={styles.field} aria-label="算式">
        <span dir="ltr">{model.fieldText}</span>
      </output>
    </div>
  );
}

/** The result line under the field, bound to the result like the field. */
function ResultLine({ model }: { model: CalculatorModel }) {
  return (
    <output class={styles.result} aria-label="结果">
      {model.resultLine}
    </output>
  );
}

/** The keys of the current pad. They read nothing a key press changes, so a press never re-renders them. */
function KeyPad({ model }: { model: CalculatorModel }) {
  const isBasic = model.isBasic.value;
  return (
    <fieldset class={`${styles.pad} ${isBasic ? styles.basic : styles.scientific}`} aria-label="按键">
      {padColumns(isBasic)
        .flat()
        .map((key) => (
          <PadKey key={key} model={model} keyLabel={key} isBasic={isBasic} />
        ))}
    </fieldset>
  );
}

/** The calculator tab: mode switch and more menu, the expression with its result line, and the key pad. */
export function CalculatorPage({ model }: { model: CalculatorModel }) {
  const root = useRef<HTMLDivElement>(null);
  const more = useRef<HTMLButtonElement>(null);
  const display = useRef<HTMLElement>(null);
  useCalculatorKeyboard(root, (key) => model.tapKey(key));
  const copyPaste = useCopyPaste(root, display, model);
  usePopUpRequest(model.moreMenu, more, () => <CalculatorMoreMenu model={model} />);
  useStartUpDialogs(model.startUp);
  return (
    <div ref={root} class={styles.page}>
      <div class={styles.band} />
      <header class={styles.header}>
        <ModeSwitch model={model} />
        <button
          ref={more}
          type="button"
          class={styles.more}
          aria-label="更多"
          onClick={() => model.openMoreMenu()}
        >
          <LoadAssetImage name="home/ic_more" ink="glyph" width={44} height={44} />
        </button>
      </header>
      <section ref={display} class={styles.display} {...copyPaste}>
        <div class={styles.lines}>
          <ExpressionField model={model} />
          <ResultLine model={model} />
        </div>
      </section>
      <div class={styles.padArea}>
        <div class={styles.padBox}>
          <KeyPad model={model} />
        </div>
      </div>
    </div>
  );
}
