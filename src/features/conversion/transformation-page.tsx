import { useLayoutEffect, useRef } from 'preact/hooks';
import { useRouteLeave } from '../../framework/route-context';
import { DefaultScaffold } from '../../shared/widgets/default-scaffold';
import { LoadAssetImage } from '../../shared/widgets/load-asset-image';
import { PopViewAtPosition } from '../../shared/widgets/pop-view-at-position';
import { TextField } from '../../shared/widgets/text-field';
import { FeedZone } from '../ads/feed-zone';
import type { TransformationLogic, UnitPicker } from './transformation-logic';
import styles from './transformation-page.module.css';
import { EMPTY_RESULT_TEXT, transformationFormatters, transformationInput } from './transformation-text';
import { UnitPopList } from './unit-pop-list';

/** Enter takes the keyboard away, as a tap outside the field does. */
function blurOnEnter(e: KeyboardEvent): void {
  if (e.key === 'Enter' && e.target instanceof HTMLElement) e.target.blur();
}

function UnitName({ logic, name }: { logic: TransformationLogic; name: string }) {
  if (!logic.picksUnits) return <span class={styles.unit}>{name}</span>;
  // The row's tap opens the pop-up; the button gives it a name and a keyboard stop.
  return (
    <button type="button" class={styles.unit} aria-haspopup="listbox">
      {name}
      <LoadAssetImage name="tools/ic_arrow_down" width={16} height={16} class={styles.arrow} />
    </button>
  );
}

/** Shows the controller's unit pop-up below its row, and closes it when the controller or the route does. */
function useUnitPopUp(
  logic: TransformationLogic,
  rows: readonly [{ current: Element | null }, { current: Element | null }],
): void {
  // Only the picker is followed (the overlay's own state must not run this again).
  useLayoutEffect(() => logic.unitPicker.subscribe((picker) => showUnitPicker(logic, rows, picker)), [logic]);
  useRouteLeave(() => PopViewAtPosition.dismiss());
}

function showUnitPicker(
  logic: TransformationLogic,
  rows: readonly [{ current: Element | null }, { current: Element | null }],
  picker: UnitPicker | null,
): void {
  // Ours goes first, so that its close does not count as a close of the next.
  const anchor = PopViewAtPosition.lastAnchor;
  if (anchor && rows.includes(anchor)) PopViewAtPosition.dismiss();
  if (!picker) return;
  PopViewAtPosition.show(
    rows[picker.isFirst ? 0 : 1],
    <UnitPopList
      names={picker.names}
      current={picker.current}
      onPick={(index) => logic.chooseUnit(picker.isFirst, index)}
    />,
    () => {
      if (logic.unitPicker.peek() === picker) logic.closeUnitPicker();
    },
  );
}

/** The conversion screen: row one with the input, row two with the result, then the feed-ad zone. */
export function TransformationPage({ logic }: { logic: TransformationLogic }) {
  const firstRow = useRef<HTMLDivElement>(null);
  const secondRow = useRef<HTMLDivElement>(null);
  useUnitPopUp(logic, [firstRow, secondRow]);
  const firstName = logic.firstUnitName.value;
  const secondName = logic.secondUnitName.value;
  const result = logic.resultText.value;
  return (
    <DefaultScaffold
      title={logic.transformationType.label}
      body={
        <div class={styles.column}>
          <div class={styles.card}>
            <div ref={firstRow} class={styles.row} onClick={() => logic.selectUnit({ isFirst: true })}>
              <UnitName logic={logic} name={firstName} />
              <span class={styles.field} onClick={(e) => e.stopPropagation()} onKeyDown={blurOnEnter}>
                <TextField
                  controller={logic.textEditingController}
                  formatters={transformationFormatters(logic.transformationType)}
                  label={firstName}
                  placeholder={transformationInput.hint}
                  inputMode="decimal"
                  class={styles.input}
                />
              </span>
            </div>
            <div class={styles.divider} />
            <div ref={secondRow} class={styles.row} onClick={() => logic.selectUnit({ isFirst: false })}>
              <UnitName logic={logic} name={secondName} />
              <output
                class={`${styles.result} ${result === EMPTY_RESULT_TEXT ? styles.empty : ''}`}
                aria-label={secondName}
              >
                {result}
              </output>
            </div>
          </div>
          <FeedZone zone={logic.feedZone} margin={'calc(12 * var(--u)) calc(16 * var(--u)) 0'} />
        </div>
      }
    />
  );
}
