/*
 * Draws the conversion screen from the model's signals and hands taps back to the model's methods;
 * the screen holds no conversion state of its own. A tap on a row makes the model publish a pop-up
 * request, which a hook here turns into a unit list anchored to that row; the picked index goes
 * back to the model, whose answer decides whether the list closes. Unit changes render the page
 * again, while typing is bound straight to the input and result signals. Kinds that don't pick
 * units lose the swap button and the all-units view.
 */
import { useComputed } from '@preact/signals';
import { useRef } from 'preact/hooks';
import { useRouteLeave } from '../../framework/route-context';
import { AnchoredPopUp, usePopUpRequest } from '../../shared/widgets/anchored-pop-up';
import { LoadAssetImage } from '../../shared/widgets/load-asset-image';
import { PageFrame } from '../../shared/widgets/page-frame';
import { TextField } from '../../shared/widgets/text-field';
import { FeedZone } from '../ads/feed-zone';
import type { ConversionModel, UnitPicker } from './conversion-model';
import styles from './conversion-page.module.css';
import { conversionInput, EMPTY_RESULT_TEXT } from './conversion-text';
import { UnitPopList } from './unit-pop-list';

/** Enter takes the keyboard away, as a tap outside the field does. */
function blurOnEnter(e: KeyboardEvent): void {
  // The key event bubbles up from the input to the wrapper that listens, so the target, not the
  // wrapper, is what has to lose focus.
  if (e.key === 'Enter' && e.target instanceof HTMLElement) e.target.blur();
}

/**
 * The button has no click handler on purpose of its own: its click bubbles to the row, which calls
 * selectUnit. A handler here as well would ask for the pop-up twice in one tap. Kinds without a
 * choice of units get plain text, so nothing announces a list that won't open.
 */
function UnitName({ model, name }: { model: ConversionModel; name: string }) {
  if (!model.picksUnits) return <span class={styles.unit}>{name}</span>;
  // The row's tap opens the pop-up; the button gives it a name and a keyboard stop.
  return (
    <button type="button" class={styles.unit} aria-haspopup="listbox">
      {name}
      <LoadAssetImage name="tools/ic_arrow_down" width={16} height={16} class={styles.arrow} />
    </button>
  );
}

/** The numeral tool's "金额" switch. */
function AmountSwitch({ model }: { model: ConversionModel }) {
  // Reading the signal during render subscribes the switch, so it redraws when setAmount changes
  // the mode.
  const on = model.amount.value;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      class={styles.switchRow}
      onClick={() => model.setAmount(!on)}
    >
      <span>金额</span>
      <LoadAssetImage name={on ? 'home/ic_on' : 'home/ic_off'} width={32} height={18} />
    </button>
  );
}

/** Shows the model's unit pop-ups below their rows, and closes the open one when the route leaves. */
function useUnitPopUps(
  model: ConversionModel,
  firstRow: { current: Element | null },
  secondRow: { current: Element | null },
): void {
  // Serves both rows; the picker's isFirst carries the row back to the model. The picker is a
  // snapshot made at the tap, so its highlight is the unit the row had then.
  const list = (picker: UnitPicker) => (
    <UnitPopList
      names={picker.names}
      current={picker.current}
      onPick={(index) => {
        // False means the row's own unit or an index the model refused, and then the list stays
        // open.
        if (model.chooseUnit(picker.isFirst, index)) AnchoredPopUp.dismiss();
      }}
    />
  );
  // The model builds a new picker object at each tap, so even a second tap on the same row changes
  // the signal and can be noticed.
  usePopUpRequest(model.firstUnitPopUp, firstRow, list);
  usePopUpRequest(model.secondUnitPopUp, secondRow, list);
  // The open pop-up is shared state outside this component, so it is dismissed explicitly when the
  // route goes.
  useRouteLeave(() => AnchoredPopUp.dismiss());
}

/** Between the two rows: exchanges their units. */
function SwapButton({ model }: { model: ConversionModel }) {
  // Placed in the divider, beside the rows and not inside one, so its click never reaches a row's
  // handler and opens no list.
  return (
    <button type="button" class={styles.swap} aria-label="交换单位" onClick={() => model.swapUnits()}>
      <LoadAssetImage name="tools/ic_swap" width={20} height={20} />
    </button>
  );
}

/** The value of row one in every unit of the kind, behind a "全部单位" switch; a tapped unit becomes row one's. */
function AllUnits({ model }: { model: ConversionModel }) {
  const open = model.allUnitsOpen.value;
  // Compared with row.index, which is a position in the kind's full unit list and also what
  // makeFirstUnit expects. The position within the shown rows would not do, since units of another
  // measure are left out.
  const first = model.firstIndex.value;
  return (
    <section class={styles.allUnits} aria-label="全部单位">
      <button
        type="button"
        class={styles.allUnitsHeader}
        aria-expanded={open}
        onClick={() => model.toggleAllUnits()}
      >
        全部单位
        <LoadAssetImage
          name="tools/ic_arrow_down"
          width={16}
          height={16}
          class={`${styles.arrow} ${open ? styles.arrowUp : ''}`}
        />
      </button>
      {open && (
        <ul class={styles.unitValues}>
          {model.allUnits.value.map((row) => (
            <li key={row.index}>
              <button
                type="button"
                class={`${styles.unitValue} ${row.index === first ? styles.firstUnit : ''}`}
                aria-current={row.index === first}
                onClick={() => model.makeFirstUnit(row.index)}
              >
                <span class={styles.unitValueLabel}>{row.label}</span>
                <span class={styles.unitValueText}>{row.text}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/** Row two's value, bound to the result: an input's change writes it in place, rendering nothing. */
function ResultText({ model, name }: { model: ConversionModel; name: string }) {
  // Only the class is computed here, and it changes just when the result turns from "- -" into a
  // value or back. The text is passed as the signal itself; reading its value in the render would
  // redraw the component at each keystroke.
  const look = useComputed(
    () => `${styles.result} ${model.resultText.value === EMPTY_RESULT_TEXT ? styles.empty : ''}`,
  );
  return (
    <output class={look} aria-label={name}>
      {model.resultText}
    </output>
  );
}

/** The conversion screen: row one with the input, row two with the result, then the feed-ad zone. */
export function ConversionPage({ model }: { model: ConversionModel }) {
  // The row elements serve as anchors, so each list opens at the row that was tapped.
  const firstRow = useRef<HTMLDivElement>(null);
  const secondRow = useRef<HTMLDivElement>(null);
  useUnitPopUps(model, firstRow, secondRow);
  // Reading the names here is what redraws the page after a pick or a swap, and gives the field
  // and the result their new accessible names. The input signal is handed on unread, so typing
  // does not redraw the page.
  const firstName = model.firstUnitName.value;
  const secondName = model.secondUnitName.value;
  return (
    <PageFrame
      title={model.transformationType.label}
      body={
        <div class={styles.column}>
          <div class={styles.card}>
            <div ref={firstRow} class={styles.row} onClick={() => model.selectUnit({ isFirst: true })}>
              <UnitName model={model} name={firstName} />
              <span class={styles.field} onClick={(e) => e.stopPropagation()} onKeyDown={blurOnEnter}>
                <TextField
                  value={model.inputText}
                  formatters={model.formatters.value}
                  label={firstName}
                  placeholder={conversionInput.hint}
                  inputMode="decimal"
                  class={styles.input}
                />
              </span>
            </div>
            <div class={styles.divider}>{model.picksUnits && <SwapButton model={model} />}</div>
            <div ref={secondRow} class={styles.row} onClick={() => model.selectUnit({ isFirst: false })}>
              <UnitName model={model} name={secondName} />
              <ResultText model={model} name={secondName} />
            </div>
          </div>
          {model.picksUnits && <AllUnits model={model} />}
          {model.hasAmountSwitch ? <AmountSwitch model={model} /> : null}
          <FeedZone zone={model.feedZone} margin={'calc(12 * var(--u)) calc(16 * var(--u)) 0'} />
        </div>
      }
    />
  );
}
