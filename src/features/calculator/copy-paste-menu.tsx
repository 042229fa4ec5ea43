import type { RefObject } from 'preact';
import { AnchoredPopUp, type PopAnchor, usePopUpRequest } from '../../shared/widgets/anchored-pop-up';
import { type LongPressHandlers, useLongPress } from '../../shared/widgets/use-long-press';
import type { CalculatorModel } from './calculator-model';
import styles from './copy-paste-menu.module.css';
import { useClipboardShortcuts } from './use-calculator-keyboard';

/** Space between the end of the anchor's content and the frame's right edge, so the card sits under that end. */
function rightInset(anchor: PopAnchor): number {
  const el = anchor.current;
  const frame = el?.closest('.app-frame');
  if (!el || !frame) return 0;
  const padding = Number.parseFloat(getComputedStyle(el).paddingRight) || 0;
  return frame.getBoundingClientRect().right - el.getBoundingClientRect().right + padding;
}

/** "复制" and "粘贴" for the number on show, in the anchored pop-up under the expression. */
export function CopyPasteMenu({ model, anchor }: { model: CalculatorModel; anchor: PopAnchor }) {
  const run = (action: () => Promise<unknown>) => () => {
    AnchoredPopUp.dismiss();
    void action();
  };
  return (
    <div class={styles.area} onClick={() => AnchoredPopUp.dismiss()}>
      <div
        role="menu"
        aria-label="复制粘贴"
        class={styles.card}
        style={{ marginRight: `${rightInset(anchor)}px` }}
        onClick={(e) => e.stopPropagation()}
      >
        <button type="button" role="menuitem" class={styles.item} onClick={run(() => model.copyShown())}>
          复制
        </button>
        <button type="button" role="menuitem" class={styles.item} onClick={run(() => model.paste())}>
          粘贴
        </button>
      </div>
    </div>
  );
}

/**
 * Copy and paste for the calculator under `root`: Ctrl+C and Ctrl+V, and the long-press (or
 * right-click) menu of the element under `anchor`, whose handlers it returns.
 */
export function useCopyPaste(
  root: RefObject<HTMLElement | null>,
  anchor: PopAnchor,
  model: CalculatorModel,
): LongPressHandlers {
  useClipboardShortcuts(root, { copy: () => void model.copyShown(), paste: () => void model.paste() });
  usePopUpRequest(model.copyPasteMenu, anchor, () => <CopyPasteMenu model={model} anchor={anchor} />);
  return useLongPress(() => model.openCopyPaste());
}
