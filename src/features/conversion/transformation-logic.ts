import { signal } from '@preact/signals';
import { Controller } from '../../framework/controller';
import { TextController } from '../../shared/widgets/text-controller';
import { FeedAdZone } from '../ads/feed-ad-zone';
import { TransformationType } from '../tools/transformation-type';
import { formatNumber as formatConverted } from './format-number';
import { numToChinese as numeralText } from './num-to-chinese';
import {
  initialUnitChoice,
  picksUnits,
  pickUnit,
  transformationText,
  type UnitChoice,
} from './transformation-text';
import {
  areaList,
  lengthList,
  numberList,
  timeList,
  unitNamesOf,
  volumeList,
  weightList,
} from './unit-lists';

/** The unit pop-up to show: below row one (`isFirst`) or row two, every unit, the row's own highlighted. */
export interface UnitPicker {
  readonly isFirst: boolean;
  readonly names: readonly string[];
  readonly current: number;
}

/** The conversion screen: the input of row one, the units of both rows and the result of row two. */
export class TransformationLogic extends Controller {
  /** The kind the screen converts; a catalog entry that converts nothing is the length converter. */
  readonly transformationType: TransformationType;
  textEditingController!: TextController;
  /** The input as last typed. */
  readonly inputText = signal('');
  readonly firstUnitName = signal('');
  /** What row two shows: the converted value, the numeral text, or "- -". */
  readonly resultText = signal('');
  readonly secondUnitName = signal('');
  firstIndex = 0;
  secondIndex = 1;
  /** The unit pop-up that is open, or null; the page shows it. */
  readonly unitPicker = signal<UnitPicker | null>(null);
  /** The screen's feed-ad zone. */
  readonly feedZone = new FeedAdZone();
  /** Labels of the current kind's units, in order. */
  readonly unitNames = signal<readonly string[]>([]);
  readonly volumeList = volumeList;
  readonly weightList = weightList;
  readonly areaList = areaList;
  readonly numberList = numberList;
  readonly lengthList = lengthList;
  readonly timeList = timeList;

  constructor(type: TransformationType) {
    super();
    this.transformationType = unitNamesOf(type.name).length > 0 ? type : TransformationType.lengthType;
  }

  override onInit(): void {
    super.onInit();
    this.feedZone.start();
    this.textEditingController = new TextController();
    this.textEditingController.addListener(() => {
      const text = this.textEditingController.text;
      if (text === this.inputText.value) return;
      this.inputText.value = text;
      this.transform();
    });
    this.unitNames.value = unitNamesOf(this.transformationType.name);
    this.applyChoice(initialUnitChoice(this.transformationType));
    this.transform();
  }

  override onClose(): void {
    this.textEditingController.dispose();
    this.unitPicker.value = null;
    this.feedZone.stop();
    super.onClose();
  }

  /** Whether the rows pick units (all kinds but the upper-case numerals). */
  get picksUnits(): boolean {
    return picksUnits(this.transformationType);
  }

  /** Opens the unit pop-up below row one (`isFirst`) or row two; a second tap on the same row closes it. */
  selectUnit({ isFirst = true }: { isFirst?: boolean } = {}): void {
    if (!this.picksUnits) return;
    this.unitPicker.value = this.unitPicker.peek()?.isFirst === isFirst ? null : this.unitPickerFor(isFirst);
  }

  /** The pop-up for row one (`isFirst`) or row two: every unit, the row's own highlighted. */
  unitPickerFor(isFirst: boolean): UnitPicker {
    return { isFirst, names: this.unitNames.value, current: isFirst ? this.firstIndex : this.secondIndex };
  }

  /** The pop-up was closed from outside (a tap beside it). */
  closeUnitPicker(): void {
    this.unitPicker.value = null;
  }

  /**
   * A unit tapped in the pop-up of row one (`isFirst`) or row two: the row's own unit does nothing
   * and the pop-up stays; another one becomes the row's unit, closes the pop-up and converts again.
   */
  chooseUnit(isFirst: boolean, index: number): void {
    const next = pickUnit(this.transformationType, this.choice(), isFirst, index);
    if (!next) return;
    this.applyChoice(next);
    this.unitPicker.value = null;
    this.transform();
  }

  /** Recomputes `resultText` from the input and the two units ("- -" for an empty input). */
  transform(): void {
    const text = transformationText(
      this.transformationType,
      this.inputText.value,
      this.firstIndex,
      this.secondIndex,
    );
    if (text !== null) this.resultText.value = text;
  }

  /** The result text of a converted value. */
  formatNumber(x: number): string {
    return formatConverted(x);
  }

  /** `text` in upper-case Chinese numerals. */
  numToChinese(text: string): string {
    return numeralText(text);
  }

  private choice(): UnitChoice {
    return {
      firstIndex: this.firstIndex,
      secondIndex: this.secondIndex,
      firstUnitName: this.firstUnitName.value,
      secondUnitName: this.secondUnitName.value,
    };
  }

  private applyChoice(c: UnitChoice): void {
    this.firstIndex = c.firstIndex;
    this.secondIndex = c.secondIndex;
    this.firstUnitName.value = c.firstUnitName;
    this.secondUnitName.value = c.secondUnitName;
  }
}
