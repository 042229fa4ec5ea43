import { effect, useComputed } from '@preact/signals';
import type { RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { usePopUpRequest } from '../../shared/widgets/anchored-pop-up';
import { LoadAssetImage } from '../../shared/widgets/load-asset-image';
import { LONG_PRESS_MS } from '../../shared/widgets/use-long-press';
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
 * The place of character `offset` in the field's text: in the text before the caret (the line's
 * first node), or in the span after the caret.
 */
function textPoint(line: HTMLElement, after: HTMLElement, offset: number): [Node, number] {
  const before = line.firstChild;
  const length = before instanceof Text ? before.length : 0;
  if (before instanceof Text && offset <= length) return [before, offset];
  return after.firstChild ? [after.firstChild, offset - length] : [after, 0];
}

/** The caret stop whose place in the text lies nearest to `x`. */
function nearestStop(line: HTMLElement, after: HTMLElement, stops: readonly number[], x: number): number {
  const range = document.createRange();
  let best = stops.length - 1;
  let distance = Number.POSITIVE_INFINITY;
  stops.forEach((offset, i) => {
    range.setStart(...textPoint(line, after, offset));
    range.collapse(true);
    const d = Math.abs(range.getBoundingClientRect().left - x);
    if (d < distance) [best, distance] = [i, d];
  });
  return best;
}

/**
 * Scrolls the field so that the caret stands in view; a hidden caret shows the end again. A field
 * at its end stays there as text is typed, so most key presses leave the field alone: only one
 * scrolled away (by hand or by the caret) or with the caret shown is scrolled, in the next frame.
 */
function useCaretInView(
  model: CalculatorModel,
  field: RefObject<HTMLElement | null>,
  bar: RefObject<HTMLElement | null>,
) {
  useLayoutEffect(() => {
    const box = field.current;
    if (!box) return;
    let awayFromEnd = false;
    const onScroll = () => {
      awayFromEnd = box.scrollLeft !== 0;
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    let scheduled = false;
    const scroll = () => {
      scheduled = false;
      if (model.caretOffset.peek() === null) {
        box.scrollLeft = 0;
        return;
      }
      const at = bar.current?.getBoundingClientRect();
      if (!at) return;
      const view = box.getBoundingClientRect();
      const margin = view.width / 8;
      if (at.left < view.left + margin) box.scrollBy({ left: at.left - view.left - margin });
      else if (at.right > view.right - margin) box.scrollBy({ left: at.right - view.right + margin });
    };
    const stop = effect(() => {
      const shown = model.caretOffset.value !== null;
      void model.fieldText.value;
      if ((shown || awayFromEnd) && !scheduled) {
        scheduled = true;
        requestAnimationFrame(scroll);
      }
    });
    return () => {
      stop();
      box.removeEventListener('scroll', onScroll);
    };
  }, [model, field, bar]);
}

/**
 * The big expression field, one line that shows its end, and its caret. Its text is bound to
 * signals, so a key press writes it straight into the document without rendering any component;
 * the fade at its left edge follows from its scroll state in the style sheet alone. A tap places
 * the caret at the nearest stop; a long press is the copy menu's.
 */
function ExpressionField({ model }: { model: CalculatorModel }) {
  const field = useRef<HTMLOutputElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const after = useRef<HTMLSpanElement>(null);
  const bar = useRef<HTMLSpanElement>(null);
  const pressedAt = useRef<number | null>(null);
  const caretHidden = useComputed(() => model.caretOffset.value === null);
  useCaretInView(model, field, bar);
  const place = (event: MouseEvent) => {
    const held = pressedAt.current === null ? 0 : performance.now() - pressedAt.current;
    pressedAt.current = null;
    if (held >= LONG_PRESS_MS || !line.current || !after.current) return;
    model.placeCaret(nearestStop(line.current, after.current, model.caretStops.value, event.clientX));
  };
  return (
    <div class={styles.fieldBox}>
      <output
        ref={field}
        class={styles.field}
        aria-label="算式"
        onPointerDown={() => {
          pressedAt.current = performance.now();
        }}
        onClick={place}
      >
        <span ref={line} dir="ltr">
          {model.fieldBeforeCaret}
          <span ref={bar} class={styles.caret} hidden={caretHidden} />
          <span ref={after}>{model.fieldAfterCaret}</span>
        </span>
      </output>
      <span class="visually-hidden" aria-live="polite">
        {model.caretAnnouncement}
      </span>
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
  useCalculatorKeyboard(root, { key: (key) => model.tapKey(key), caret: (move) => model.moveCaret(move) });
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
