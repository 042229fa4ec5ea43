import { signal } from '@preact/signals';
import { Controller } from '../../framework/controller';
import { Toast } from '../../framework/toast';
import { TextController } from '../../shared/widgets/text-controller';
import { FeedAdZone } from '../ads/feed-ad-zone';
import { calculateFigure, type FigureFields } from './calculate-figure';
import { type FieldIndex, figureInputToast } from './figure-input-toast';
import type { GeometricType } from './geometric-type';

/** The calculation screen of one figure: its three fields, the rules that guard them and the results. */
export class CalculateLogic extends Controller {
  /** The screen's feed-ad zone. */
  readonly feedZone = new FeedAdZone();
  readonly geometricType: GeometricType;
  oneTextEditingController!: TextController;
  twoTextEditingController!: TextController;
  threeTextEditingController!: TextController;
  readonly oneResult = signal('');
  readonly twoResult = signal('');
  readonly threeResult = signal('');

  /** While true the field listeners stand still: the edits are the controller's own. */
  private ownEdit = false;

  constructor(geometricType: GeometricType) {
    super();
    this.geometricType = geometricType;
  }

  override onInit(): void {
    super.onInit();
    this.feedZone.start();
    this.oneTextEditingController = new TextController();
    this.twoTextEditingController = new TextController();
    this.threeTextEditingController = new TextController();
    this.fields.forEach((field, i) => {
      field.addListener(() => this.checkInput(i as FieldIndex));
    });
  }

  override onClose(): void {
    for (const field of this.fields) field.dispose();
    this.feedZone.stop();
    super.onClose();
  }

  /** Fields one, two and three. */
  get fields(): readonly [TextController, TextController, TextController] {
    return [this.oneTextEditingController, this.twoTextEditingController, this.threeTextEditingController];
  }

  /**
   * The input rule of field `index`, run on every change of its text, cursor or selection: a field
   * that would leave the circle with two values, or a triangle with three, is cleared with a toast.
   */
  checkInput(index: FieldIndex): void {
    if (this.ownEdit) return;
    const message = figureInputToast(this.geometricType, index, this.texts());
    if (message === null) return;
    this.quietly(() => this.fields[index].clear());
    Toast.show(message);
  }

  /** The cursor was placed in field `index`: a change of its editing value like any other. */
  cursorPlaced(index: FieldIndex): void {
    this.checkInput(index);
  }

  /** "计算": writes the figure's results, or shows one toast and changes nothing. */
  calculateResult(): void {
    const outcome = calculateFigure(this.geometricType, this.texts());
    if (outcome.kind === 'toast') {
      Toast.show(outcome.message);
      return;
    }
    if (outcome.kind !== 'results') return;
    const targets = [this.oneResult, this.twoResult, this.threeResult];
    outcome.results.forEach((text, i) => {
      targets[i].value = text;
    });
  }

  /** "清空": empties the fields (without running their rules) and the results. */
  clean(): void {
    this.quietly(() => {
      for (const field of this.fields) field.clear();
    });
    this.oneResult.value = '';
    this.twoResult.value = '';
    this.threeResult.value = '';
  }

  private texts(): FigureFields {
    const [one, two, three] = this.fields;
    return [one.text, two.text, three.text];
  }

  private quietly(edit: () => void): void {
    this.ownEdit = true;
    try {
      edit();
    } finally {
      this.ownEdit = false;
    }
  }
}
