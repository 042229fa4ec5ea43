import { effect, signal, untracked } from '@preact/signals';
import { defineModel, onDispose } from '../../framework/model';
import { Toast } from '../../framework/toast';
import { FeedAdZone } from '../ads/feed-ad-zone';
import { calculateFigure, type FigureFields } from './figure-calculation';
import { type FieldIndex, figureInputToast } from './figure-input-toast';
import type { GeometricType } from './geometric-type';

const FIELDS: readonly FieldIndex[] = [0, 1, 2];

/** The screen of one figure: its three fields, the rules that guard them and the results. */
export const FigureModel = defineModel((geometricType: GeometricType) => {
  /** The screen's feed-ad zone. */
  const feedZone = new FeedAdZone();
  /** Fields one, two and three. */
  const fields = [signal(''), signal(''), signal('')] as const;
  /** Results one, two and three. */
  const results = [signal(''), signal(''), signal('')] as const;
  onDispose(() => feedZone.stop());

  // The texts the rules last saw: a text the model wrote itself runs no rule.
  const seen = fields.map((f) => f.peek());
  const write = (index: FieldIndex, text: string) => {
    seen[index] = text;
    fields[index].value = text;
  };
  const texts = (): FigureFields => [fields[0].value, fields[1].value, fields[2].value];

  /**
   * The input rule of field `index`: a field that would leave the circle with two values, or a
   * triangle with three, is cleared with a toast.
   */
  const checkInput = (index: FieldIndex) => {
    const message = figureInputToast(geometricType, index, texts());
    if (message === null) return;
    write(index, '');
    Toast.show(message);
  };

  for (const index of FIELDS) {
    effect(() => {
      const text = fields[index].value;
      if (text === seen[index]) return;
      seen[index] = text;
      untracked(() => checkInput(index));
    });
  }

  return {
    geometricType,
    feedZone,
    fields,
    results,
    open: () => feedZone.start(),
    /** The cursor was placed in field `index`: its rule runs as on an edit. */
    cursorPlaced(index: FieldIndex): void {
      checkInput(index);
    },
    /** "计算": writes the figure's results, or shows one toast and changes nothing. */
    calculateResult(): void {
      const outcome = calculateFigure(geometricType, texts());
      if (outcome.kind === 'toast') {
        Toast.show(outcome.message);
        return;
      }
      if (outcome.kind !== 'results') return;
      outcome.results.forEach((text, i) => {
        results[i].value = text;
      });
    },
    /** "清空": empties the fields (without running their rules) and the results. */
    clean(): void {
      for (const index of FIELDS) write(index, '');
      for (const result of results) result.value = '';
    },
  };
});
export type FigureModel = InstanceType<typeof FigureModel>;
