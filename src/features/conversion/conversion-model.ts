import { computed, effect, signal } from '@preact/signals';
import { defineModel, onDispose } from '../../framework/model';
import { Toast } from '../../framework/toast';
import { FeedAdZone } from '../ads/feed-ad-zone';
import { TransformationType } from '../tools/transformation-type';
import { amountToChinese } from './amount-to-chinese';
import {
  allUnitValues,
  BELOW_ABSOLUTE_ZERO_TOAST,
  conversionFormatters,
  conversionText,
  EMPTY_RESULT_TEXT,
  initialUnitChoice,
  isBelowLowest,
  numeralFormatters,
  picksUnits,
  pickUnit,
  swapUnits,
  type UnitChoice,
} from './conversion-text';
import { unitNamesOf } from './unit-lists';

/** Said when a number with a point meets the whole-number form. */
export const WHOLE_NUMBER_TOAST = '请输入整数';

/** The unit pop-up to show: below row one (`isFirst`) or row two, every unit, the row's own highlighted. */
export interface UnitPicker {
  readonly isFirst: boolean;
  readonly names: readonly string[];
  readonly current: number;
}

/**
 * The conversion screen of one kind: the input of row one, the units of both rows and the result of
 * row two. A catalog entry that converts nothing opens the length converter.
 */
export const ConversionModel = defineModel((type: TransformationType) => {
  const transformationType = unitNamesOf(type.name).length > 0 ? type : TransformationType.lengthType;
  /** Labels of the kind's units, in order. */
  const unitNames = unitNamesOf(transformationType.name);
  const start = initialUnitChoice(transformationType);
  /** The input as last typed. */
  const inputText = signal('');
  const firstIndex = signal(start.firstIndex);
  const secondIndex = signal(start.secondIndex);
  const firstUnitName = computed(() => unitNames[firstIndex.value] ?? '');
  const secondUnitName = computed(() => unitNames[secondIndex.value] ?? '');
  /** The numeral tool's "金额" switch: amounts with 元角分 instead of whole numbers. */
  const amount = signal(false);
  const refusePoint = () => Toast.show(WHOLE_NUMBER_TOAST);
  /** What row two shows: the converted value, the numeral text, or "- -". */
  const resultText = computed(() => {
    if (amount.value && inputText.value !== '') return amountToChinese(inputText.value);
    return (
      conversionText(transformationType, inputText.value, firstIndex.value, secondIndex.value) ??
      EMPTY_RESULT_TEXT
    );
  });
  /** Whether the input lies below absolute zero: row two shows "- -" and a toast says why. */
  const belowLowest = computed(() =>
    isBelowLowest(transformationType.name, inputText.value, firstIndex.value),
  );
  effect(() => {
    // Every new input or unit that is below absolute zero says so again.
    void inputText.value;
    if (belowLowest.value) Toast.show(BELOW_ABSOLUTE_ZERO_TOAST);
  });
  /** Whether the all-units view is open. */
  const allUnitsOpen = signal(false);
  /** The value of row one in every unit of the kind that measures the same thing. */
  const allUnits = computed(() => allUnitValues(transformationType, inputText.value, firstIndex.value));
  /** The unit pop-up to open below row one, and below row two; the page shows them. */
  const firstUnitPopUp = signal<UnitPicker | null>(null);
  const secondUnitPopUp = signal<UnitPicker | null>(null);
  /** The screen's feed-ad zone. */
  const feedZone = new FeedAdZone();
  onDispose(() => feedZone.stop());

  const choice = (): UnitChoice => ({
    firstIndex: firstIndex.value,
    secondIndex: secondIndex.value,
    firstUnitName: firstUnitName.value,
    secondUnitName: secondUnitName.value,
  });
  const apply = (next: UnitChoice) => {
    firstIndex.value = next.firstIndex;
    secondIndex.value = next.secondIndex;
  };

  const unitPickerFor = (isFirst: boolean): UnitPicker => ({
    isFirst,
    names: unitNames,
    current: isFirst ? firstIndex.value : secondIndex.value,
  });

  return {
    transformationType,
    unitNames,
    /** Whether the rows pick units (all kinds but the upper-case numerals). */
    picksUnits: picksUnits(transformationType),
    /** Whether the screen shows the "金额" switch (the numeral tool). */
    hasAmountSwitch: transformationType.name === 'numberType',
    amount,
    /** The input field's filters, which follow the "金额" switch. */
    formatters: computed(() =>
      picksUnits(transformationType)
        ? conversionFormatters(transformationType)
        : numeralFormatters(amount.value, refusePoint),
    ),
    /** Turns "金额" on or off; an amount with decimals is not kept as a whole number. */
    setAmount(on: boolean): void {
      if (!on && inputText.value.includes('.')) {
        inputText.value = '';
        refusePoint();
      }
      amount.value = on;
    },
    inputText,
    firstIndex,
    secondIndex,
    firstUnitName,
    secondUnitName,
    resultText,
    firstUnitPopUp,
    secondUnitPopUp,
    feedZone,
    open: () => feedZone.start(),
    /** A tap on row one (`isFirst`) or row two: asks for its unit pop-up (a second tap closes it). */
    selectUnit({ isFirst = true }: { isFirst?: boolean } = {}): void {
      if (!picksUnits(transformationType)) return;
      (isFirst ? firstUnitPopUp : secondUnitPopUp).value = unitPickerFor(isFirst);
    },
    unitPickerFor,
    /**
     * A unit tapped in the pop-up of row one (`isFirst`) or row two: the row's own unit does nothing
     * and the pop-up stays; another one becomes the row's unit. Returns whether the pop-up closes.
     */
    chooseUnit(isFirst: boolean, index: number): boolean {
      const next = pickUnit(transformationType, choice(), isFirst, index);
      if (!next) return false;
      apply(next);
      return true;
    },
    /** Exchanges the units of the two rows; the typed value stays in row one. */
    swapUnits(): void {
      if (picksUnits(transformationType)) apply(swapUnits(choice()));
    },
    belowLowest,
    allUnitsOpen,
    allUnits,
    /** Opens or closes the all-units view. */
    toggleAllUnits(): void {
      allUnitsOpen.value = !allUnitsOpen.value;
    },
    /** A unit tapped in the all-units view becomes row one's; the typed value stays. */
    makeFirstUnit(index: number): void {
      const next = pickUnit(transformationType, choice(), true, index);
      if (next) apply(next);
    },
  };
});
export type ConversionModel = InstanceType<typeof ConversionModel>;
