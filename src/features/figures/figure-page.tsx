/*
 * Draws the calculation screen of one figure and passes what the user does to its model. The
 * figure's name picks a form, and the form's labels are matched to the model by position: label
 * `i` goes with `fields[i]` or `results[i]`, so reordering labels moves values to other rows. Text
 * fields are handed the signals themselves, while the buttons call the model, whose result signals
 * then redraw the rows.
 */
import type { Signal } from '@preact/signals';
import { blueGradient } from '../../shared/style/style';
import { Button } from '../../shared/widgets/button';
import { LoadAssetImage } from '../../shared/widgets/load-asset-image';
import { PageFrame } from '../../shared/widgets/page-frame';
import { TextField } from '../../shared/widgets/text-field';
import { FeedZone } from '../ads/feed-zone';
import {
  figureFieldFormatters,
  figureFieldInput,
  figureForms,
  figurePageTexts,
  shownResult,
} from './figure-forms';
import type { FieldIndex } from './figure-input-toast';
import type { FigureModel } from './figure-model';
import styles from './figure-page.module.css';

/** Enter takes the keyboard away, as a tap outside the field does. */
function blurOnEnter(e: KeyboardEvent): void {
  // The handler sits on the row and gets the key as it bubbles up, so the target is the focused
  // input, not the row; the `instanceof` check is what gives the target a typed `blur`.
  if (e.key === 'Enter' && e.target instanceof HTMLElement) e.target.blur();
}

/**
 * Reads the signal inside its own component, so a new result redraws this row and not the page.
 * The raw text is kept for the empty test, because `shownResult` turns '' into "- -".
 */
function ResultRow({ label, result }: { label: string; result: Signal<string> }) {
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

/** The screen of one figure: picture, ad zone, input card, result card, "清空" and "计算". */
export function FigurePage({ model }: { model: FigureModel }) {
  // A plain value, not a signal: the figure is fixed when the model is made.
  const type = model.geometricType;
  // A form may have fewer rows than the model's three fields and three results: a cylinder shows
  // two of each, and the signals left over have no row.
  const form = figureForms[type.name];
  // Labels serve as keys, so they must differ within a form's list. The visible field label is
  // hidden from assistive technology because `TextField` carries the same name. Reading
  // `feedZone.open.value` here redraws the page when the zone opens or closes. Focus alone runs
  // the input rule, so a second circle value is refused before it is typed; the cast to
  // `FieldIndex` holds for forms of up to three fields.
  return (
    <PageFrame
      title={type.label}
      body={
        <div class={styles.column}>
          {type.topIcon ? (
            <LoadAssetImage
              name={type.topIcon}
              ink="picture"
              width={375}
              height={160}
              style={{ width: '100%', objectFit: 'contain' }}
            />
          ) : null}
          <div class={`${styles.zone} ${model.feedZone.open.value ? styles.zoneOpen : ''}`}>
            <FeedZone zone={model.feedZone} />
          </div>
          <section class={styles.card} aria-label={form.prompt}>
            <h2 class={styles.prompt}>{form.prompt}</h2>
            {form.fieldLabels.map((label, i) => (
              <div key={label} class={styles.row} onKeyDown={blurOnEnter}>
                <span class={styles.label} aria-hidden="true">
                  {label}
                </span>
                <TextField
                  value={model.fields[i]}
                  formatters={figureFieldFormatters}
                  label={label}
                  placeholder={figureFieldInput.hint}
                  inputMode="decimal"
                  class={styles.input}
                  onFocus={() => model.cursorPlaced(i as FieldIndex)}
                />
              </div>
            ))}
          </section>
          <section class={styles.card} aria-label={figurePageTexts.resultHeading}>
            <h2 class={styles.heading}>{figurePageTexts.resultHeading}</h2>
            {form.resultLabels.map((label, i) => (
              <ResultRow key={label} label={label} result={model.results[i]} />
            ))}
          </section>
          <div class={styles.buttons}>
            <Button
              text={figurePageTexts.clean}
              bgColor="var(--accent-soft)"
              textColor="var(--brand-text)"
              height={46}
              radius={23}
              style={{ flex: 1 }}
              onTap={() => model.clean()}
            />
            <Button
              text={figurePageTexts.calculate}
              gradientColors={blueGradient}
              height={46}
              radius={23}
              style={{ flex: 1 }}
              onTap={() => model.calculateResult()}
            />
          </div>
        </div>
      }
    />
  );
}
