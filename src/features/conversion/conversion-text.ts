import { NumberInputFilter } from '../../shared/utils/number-input-filter';
import {
  denyFormatter,
  lengthLimitFormatter,
  plainWidthFormatter,
  refuseFormatter,
  type TextInputFormatter,
} from '../../shared/utils/text-value';
import { NO_NUMBER_TEXT } from '../../shared/utils/to-fixed-text';
import { readNumber } from '../figures/read-number';
import type { TransformationType, TransformationTypeName } from '../tools/transformation-type';
import { type ConversionTree, convertIn, hasUnit } from './convert-unit';
import { formatNumber } from './format-number';
import { numToChinese } from './num-to-chinese';
import { treeOf, type UnitEntry, unitKinds, unitNamesOf } from './unit-lists';

/** What row two shows while the input is empty, or converts to no finite number. */
export const EMPTY_RESULT_TEXT = NO_NUMBER_TEXT;

/** Toast for a temperature below absolute zero; row two shows "- -". */
export const BELOW_ABSOLUTE_ZERO_TOAST = '低于绝对零度';

/** The unit at `index` of a converting kind, with the tree that converts it; null outside the list. */
function unitAt(
  name: TransformationTypeName,
  index: number,
): { entry: UnitEntry<string>; tree: ConversionTree } | null {
  const kind = unitKinds[name];
  const entry = kind?.list[index];
  const tree = kind && entry ? treeOf(kind, entry.unit) : undefined;
  return entry && tree ? { entry, tree } : null;
}

/**
 * Whether `inputText` in the unit at `firstIndex` lies below the lowest value its kind has (a
 * temperature below absolute zero).
 */
export function isBelowLowest(name: TransformationTypeName, inputText: string, firstIndex: number): boolean {
  const from = unitAt(name, firstIndex);
  if (inputText === '' || !from || !('affine' in from.tree)) return false;
  return convertIn(from.tree, readNumber(inputText), from.entry.unit, from.tree.root) < from.tree.lowest;
}

/**
 * The converted text of `inputText` from the unit at `firstIndex` to the unit at `secondIndex` of
 * a converting kind (`lengthTransform` … `timeTransform`); "- -" below the lowest value there is and
 * for two units that measure different things; null for a member that converts nothing or an index
 * outside its list.
 */
export function convertedText(
  name: TransformationTypeName,
  inputText: string,
  firstIndex: number,
  secondIndex: number,
): string | null {
  const from = unitAt(name, firstIndex);
  const to = unitAt(name, secondIndex);
  if (!from || !to) return null;
  if (from.tree !== to.tree || isBelowLowest(name, inputText, firstIndex)) return EMPTY_RESULT_TEXT;
  const value = convertIn(from.tree, readNumber(inputText), from.entry.unit, to.entry.unit);
  return Number.isFinite(value) ? formatNumber(value) : EMPTY_RESULT_TEXT;
}

/** One row of the all-units view: a unit of the kind, by its index in the list, and the value in it. */
export interface UnitValue {
  readonly index: number;
  readonly label: string;
  readonly text: string;
}

/**
 * The value of `inputText` in the unit at `firstIndex`, written in every unit of the kind that
 * measures the same thing, in the list's order ("- -" for each while the input is empty).
 */
export function allUnitValues(
  type: TransformationType,
  inputText: string,
  firstIndex: number,
): readonly UnitValue[] {
  const from = unitAt(type.name, firstIndex);
  if (!from) return [];
  return (unitKinds[type.name]?.list ?? []).flatMap((entry, index) =>
    hasUnit(from.tree, entry.unit)
      ? [
          {
            index,
            label: entry.label,
            text: conversionText(type, inputText, firstIndex, index) ?? EMPTY_RESULT_TEXT,
          },
        ]
      : [],
  );
}

/**
 * The new `resultText` for this input and these units (`transform`): "- -" for an empty input, the
 * converted value for every unit kind, the upper-case numeral for `numberType`; null where
 * nothing is to change (the catalog members that are no conversion).
 */
export function conversionText(
  type: TransformationType,
  inputText: string,
  firstIndex: number,
  secondIndex: number,
): string | null {
  if (inputText === '') return EMPTY_RESULT_TEXT;
  if (type.name === 'numberType') return numToChinese(inputText);
  return convertedText(type.name, inputText, firstIndex, secondIndex);
}

/** The units a conversion screen opens with: its first unit in row one, its second in row two. */
export interface UnitChoice {
  readonly firstIndex: number;
  readonly secondIndex: number;
  readonly firstUnitName: string;
  readonly secondUnitName: string;
}

/** The starting `UnitChoice` of `type` (names "" for a member without units). */
export function initialUnitChoice(type: TransformationType): UnitChoice {
  const names = unitNamesOf(type.name);
  return { firstIndex: 0, secondIndex: 1, firstUnitName: names[0] ?? '', secondUnitName: names[1] ?? '' };
}

/**
 * The choice after tapping unit `index` in the pop-up of row one (`isFirst`) or row two; null when
 * that unit is already the row's (the pop-up stays open) or there is no such unit. Both rows may hold
 * the same unit. A unit that measures something else than the other row's (the market units) takes
 * the other row to the first other unit of its own measure.
 */
export function pickUnit(
  type: TransformationType,
  choice: UnitChoice,
  isFirst: boolean,
  index: number,
): UnitChoice | null {
  const names = unitNamesOf(type.name);
  const label = names[index];
  if (label === undefined || index === (isFirst ? choice.firstIndex : choice.secondIndex)) return null;
  const other = isFirst ? choice.secondIndex : choice.firstIndex;
  const otherIndex = sameMeasure(type.name, index, other) ? other : partnerOf(type.name, index);
  const [firstIndex, secondIndex] = isFirst ? [index, otherIndex] : [otherIndex, index];
  return { firstIndex, secondIndex, firstUnitName: names[firstIndex], secondUnitName: names[secondIndex] };
}

function sameMeasure(name: TransformationTypeName, a: number, b: number): boolean {
  const kind = unitKinds[name];
  const unit = kind?.list[b]?.unit;
  return !kind || unit === undefined || treeOf(kind, kind.list[a].unit) === treeOf(kind, unit);
}

/** The first unit of the list that measures what the unit at `index` does, other than that unit. */
function partnerOf(name: TransformationTypeName, index: number): number {
  const list = unitKinds[name]?.list ?? [];
  const partner = list.findIndex((_, i) => i !== index && sameMeasure(name, index, i));
  return partner < 0 ? index : partner;
}

/** The choice with the two rows' units exchanged. */
export function swapUnits(choice: UnitChoice): UnitChoice {
  return {
    firstIndex: choice.secondIndex,
    secondIndex: choice.firstIndex,
    firstUnitName: choice.secondUnitName,
    secondUnitName: choice.firstUnitName,
  };
}

/** Settings of the input field: hint and length limit after the numeric formatter (no decimal limit). */
export const conversionInput = { hint: '请输入数字', maxLength: 12 } as const;

/** Whether `type` picks units: rows with a down-arrow that open the unit pop-up (not the numeral tool). */
export function picksUnits(type: TransformationType): boolean {
  return unitKinds[type.name] !== undefined;
}

/** Whether the input of `type` passes through {@link dropDots} (the numeral tool only). */
export function dropsDots(type: TransformationType): boolean {
  return type.name === 'numberType';
}

/** The input filter of the numeral tool: every "." removed. */
export function dropDots(text: string): string {
  return text.replace(/[.]/g, '');
}

/** The text an edit put in, between what it kept of the old text at both ends. */
function insertedText(oldText: string, newText: string): string {
  let start = 0;
  while (start < oldText.length && start < newText.length && oldText[start] === newText[start]) start++;
  let end = 0;
  while (
    end < oldText.length - start &&
    end < newText.length - start &&
    oldText[oldText.length - 1 - end] === newText[newText.length - 1 - end]
  )
    end++;
  return newText.slice(start, newText.length - end);
}

/**
 * Refuses a pasted text that holds a point, calling `onRefuse`, where dropping the point would
 * change the number; a typed "." is left to the next filter.
 */
export function pastedPointRefusal(onRefuse: () => void): TextInputFormatter {
  return {
    format(oldValue, value) {
      const inserted = insertedText(oldValue.text, value.text);
      if (inserted.length < 2 || !inserted.includes('.')) return value;
      onRefuse();
      return oldValue;
    },
  };
}

/**
 * The input filters of the numeral tool: in the whole-number form a pasted point is refused (with
 * `onPastedPoint`) and a typed one dropped; in the 金额 form at most two decimals.
 */
export function numeralFormatters(amount: boolean, onPastedPoint: () => void): TextInputFormatter[] {
  // The refusal reads the edit before the numeric filter adds a "0" to a lone point.
  return [
    plainWidthFormatter,
    ...(amount ? [] : [pastedPointRefusal(onPastedPoint)]),
    new NumberInputFilter(),
    ...(amount ? [refuseFormatter(/\.\d{3}/)] : [denyFormatter(/[.]/)]),
    lengthLimitFormatter(conversionInput.maxLength),
  ];
}

/**
 * The input filters of a kind, in order: full-width forms read as plain, numeric text (a sign
 * included: -2.5 千米 is -2500 米), no "." for the numerals, the length limit.
 */
export function conversionFormatters(type: TransformationType): TextInputFormatter[] {
  return [
    plainWidthFormatter,
    new NumberInputFilter(),
    ...(dropsDots(type) ? [denyFormatter(/[.]/)] : []),
    lengthLimitFormatter(conversionInput.maxLength),
  ];
}
