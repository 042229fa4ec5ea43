/*
 * Draws one figure's calculation screen from the controller it is handed and keeps no state of its
 * own. Which rows appear comes from the figure's entry in `figureForms`. Edits go into the
 * controller's text controllers, focus goes to `cursorPlaced`, and the two buttons call `clean`
 * and `calculateResult`. Results come back through signals that the rows read. The controller's
 * `onInit` must have run before the first render, since it creates the fields used here.
 */
import type { Signal } from '@preact/signals';
import { blueGradient } from '../../shared/style/style';
import { DefaultScaffold } from '../../shared/widgets/default-scaffold';
import { LoadAssetImage } from '../../shared/widgets/load-asset-image';
import { MyButton } from '../../shared/widgets/my-button';
import { TextField } from '../../shared/widgets/text-field';
import { FeedZone } from '../ads/feed-zone';
import type { CalculateLogic } from './calculate-logic';
import styles from './calculate-page.module.css';
import {
  calculateTexts,
  figureFieldFormatters,
  figureFieldInput,
  figureForms,
  shownResult,
} from './figure-forms';
import type { FieldIndex } from './figure-input-toast';

/** Enter takes the keyboard away, as a tap outside the field does. */
function blurOnEnter(e: KeyboardEvent): void {
  // The handler sits on the row and receives the key event as it bubbles up from the input, so the
  // element to blur is `target`, not the row. The `instanceof` check narrows `target` to a type
  // that has `blur`.
  if (e.key === 'Enter' && e.target instanceof HTMLElement) e.target.blur();
}

/**
 * Being a component of its own, a row reads its signal in its own render, so a new result redraws
 * that row and not the whole page.
 */
function ResultRow({ label, result }: { label: string; result: Signal<string> }) {
  // The raw text is kept beside the shown one: an empty string selects the dimmer `empty` class,
  // while `shownResult` turns it into the placeholder.
  const text = result.value;
  return (
    <div class={styles.row}>
      <span class={styles.label}>{label}</span>
      <output class={`${styles.result} ${text === '' ? styles.empty : ''}`} aria-label={label}>
        {shownResult(text)}
      </output>
    </div>
  );
}

/** The calculation screen of one figure: picture, ad zone, input card, result card, "清空" and "计算". */
export function CalculatePage({ logic }: { logic: CalculateLogic }) {
  const type = logic.geometricType;
  // The blank cell has empty label lists, so its cards render without field or result rows.
  const form = figureForms[type.name];
  // Paired with `resultLabels` by index, so the order must stay one, two, three. An ellipse has
  // two labels and leaves the third signal undrawn.
  const results = [logic.oneResult, logic.twoResult, logic.threeResult];
  // `feedZone.open.value` is read during this render, which subscribes the page to it: the zone's
  // class follows the signal without a handler. Field and result rows use their index to find
  // their controller or signal, so labels must keep the field order.
  return (
    <DefaultScaffold
      title={type.label}
      body={
        <div class={styles.column}>
          {type.topIcon ? (
            <LoadAssetImage
              name={type.topIcon}
              width={375}
              height={160}
              style={{ width: '100%', objectFit: 'contain' }}
            />
          ) : null}
          <div class={`${styles.zone} ${logic.feedZone.open.value ? styles.zoneOpen : ''}`}>
            <FeedZone zone={logic.feedZone} />
          </div>
          <section class={styles.card} aria-label={form.prompt}>
            <h2 class={styles.prompt}>{form.prompt}</h2>
            {form.fieldLabels.map((label, i) => (
              <div key={label} class={styles.row} onKeyDown={blurOnEnter}>
                <span class={styles.label} aria-hidden="true">
                  {label}
                </span>
                <TextField
                  controller={logic.fields[i]}
                  formatters={figureFieldFormatters}
                  label={label}
                  placeholder={figureFieldInput.hint}
                  inputMode="decimal"
                  class={styles.input}
                  onFocus={() => logic.cursorPlaced(i as FieldIndex)}
                />
              </div>
            ))}
          </section>
          <section class={styles.card} aria-label={calculateTexts.resultHeading}>
            <h2 class={styles.heading}>{calculateTexts.resultHeading}</h2>
            {form.resultLabels.map((label, i) => (
              <ResultRow key={label} label={label} result={results[i]} />
            ))}
          </section>
          <div class={styles.buttons}>
            <MyButton
              text={calculateTexts.clean}
              bgColor="#E8F1FF"
              textColor="#1672FF"
              height={46}
              radius={23}
              style={{ flex: 1 }}
              onTap={() => logic.clean()}
            />
            <MyButton
              text={calculateTexts.calculate}
              gradientColors={blueGradient}
              height={46}
              radius={23}
              style={{ flex: 1 }}
              onTap={() => logic.calculateResult()}
            />
          </div>
        </div>
      }
    />
  );
}
