import type { TransformationTypeName } from '../tools/transformation-type';
import {
  type AreaUnit,
  areaTree,
  type LengthUnit,
  lengthTree,
  type MassUnit,
  massTree,
  type TimeUnit,
  timeTree,
  type UnitTree,
  type VolumeUnit,
  volumeTree,
} from './unit-trees';

/** A unit the user can choose: its Chinese name and the converter's identifier of it. */
export interface UnitEntry<U> {
  readonly label: string;
  readonly unit: U;
}

export type LENGTHModel = UnitEntry<LengthUnit>;
export type AreaModel = UnitEntry<AreaUnit>;
export type WeightModel = UnitEntry<MassUnit>;
export type VolumeModel = UnitEntry<VolumeUnit>;
export type TimeModel = UnitEntry<TimeUnit>;

const entries = <U>(...rows: readonly (readonly [string, U])[]): readonly UnitEntry<U>[] =>
  rows.map(([label, unit]) => ({ label, unit }));

export const lengthList: readonly LENGTHModel[] = entries<LengthUnit>(
  ['千米', 'kilometre'],
  ['米', 'metre'],
  ['厘米', 'centimetre'],
  ['毫米', 'millimetre'],
  ['微米', 'micrometre'],
  ['英寸', 'inch'],
  ['英尺', 'foot'],
  ['英里', 'mile'],
  ['光年', 'lightYear'],
);

export const areaList: readonly AreaModel[] = entries<AreaUnit>(
  ['平方米', 'squareMetre'],
  ['平方厘米', 'squareCentimetre'],
  ['平方毫米', 'squareMillimetre'],
  ['平方千米', 'squareKilometre'],
  ['公顷', 'hectare'],
  ['英亩', 'acre'],
  ['平方英寸', 'squareInch'],
  ['平方英尺', 'squareFoot'],
  ['平方英里', 'squareMile'],
  ['平方码', 'squareYard'],
);

export const weightList: readonly WeightModel[] = entries<MassUnit>(
  ['千克', 'kilogram'],
  ['克', 'gram'],
  ['毫克', 'milligram'],
  ['微克', 'microgram'],
  ['吨', 'metricTon'],
  ['公担', 'quintal'],
  ['磅', 'pound'],
);

export const volumeList: readonly VolumeModel[] = entries<VolumeUnit>(
  ['立方米', 'cubicMetre'],
  ['立方厘米', 'cubicCentimetre'],
  ['立方毫米', 'cubicMillimetre'],
  ['立方英尺', 'cubicFoot'],
  ['立方英寸', 'cubicInch'],
  ['升', 'litre'],
  ['分升', 'decilitre'],
  ['厘升', 'centilitre'],
  ['毫升', 'millilitre'],
);

// The two labels end with U+200C (zero width non-joiner); it belongs to the label as shown.
export const timeList: readonly TimeModel[] = entries<TimeUnit>(
  ['秒', 'second'],
  ['分秒', 'decisecond'],
  ['毫秒\u200C', 'millisecond'],
  ['微秒\u200C', 'microsecond'],
  ['分钟', 'minute'],
  ['小时', 'hour'],
  ['天', 'day'],
  ['周', 'week'],
  ['年', 'year'],
);

/** The two rows of the upper-case numeral tool; their `unit` is never used. */
export const numberList: readonly UnitEntry<null>[] = entries<null>(['数字', null], ['中文', null]);

/** A unit kind: the units offered, in order, and the tree that converts between them. */
export interface UnitKind {
  readonly list: readonly UnitEntry<string>[];
  readonly tree: UnitTree<string>;
}

/** The kinds the conversion screen converts, by `TransformationType` member. */
export const unitKinds: Readonly<Partial<Record<TransformationTypeName, UnitKind>>> = {
  lengthType: { list: lengthList, tree: lengthTree },
  areaType: { list: areaList, tree: areaTree },
  weightType: { list: weightList, tree: massTree },
  volumeType: { list: volumeList, tree: volumeTree },
  timeType: { list: timeList, tree: timeTree },
};

const unitLists: Readonly<Partial<Record<TransformationTypeName, readonly UnitEntry<unknown>[]>>> = {
  ...Object.fromEntries(Object.entries(unitKinds).map(([name, kind]) => [name, kind.list])),
  numberType: numberList,
};

/** The labels the unit pop-up lists for `name`, in order (`unitNames`); empty for the other members. */
export function unitNamesOf(name: TransformationTypeName): readonly string[] {
  return (unitLists[name] ?? []).map((e) => e.label);
}
