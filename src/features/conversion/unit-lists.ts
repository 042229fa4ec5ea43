import type { TransformationTypeName } from '../tools/transformation-type';
import { type ConversionTree, hasUnit } from './convert-unit';
import {
  type AngleUnit,
  type AreaUnit,
  angleTree,
  areaTree,
  type DataUnit,
  dataTree,
  type EnergyUnit,
  energyTree,
  type LengthUnit,
  lengthTree,
  type MassUnit,
  massTree,
  type PowerUnit,
  type PressureUnit,
  powerTree,
  pressureTree,
  type ShiAreaUnit,
  type ShiLengthUnit,
  type ShiMassUnit,
  type SpeedUnit,
  shiAreaTree,
  shiLengthTree,
  shiMassTree,
  speedTree,
  type TemperatureUnit,
  type TimeUnit,
  temperatureTree,
  timeTree,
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

export const temperatureList = entries<TemperatureUnit>(
  ['摄氏度', 'celsius'],
  ['华氏度', 'fahrenheit'],
  ['开尔文', 'kelvin'],
  ['兰氏度', 'rankine'],
);

export const speedList = entries<SpeedUnit>(
  ['米/秒', 'metrePerSecond'],
  ['千米/时', 'kilometrePerHour'],
  ['英里/时', 'milePerHour'],
  ['节', 'knot'],
  ['马赫', 'mach'],
  ['光速', 'speedOfLight'],
);

export const dataList = entries<DataUnit>(
  ['比特', 'bit'],
  ['字节', 'byte'],
  ['千字节 (KB)', 'kilobyte'],
  ['兆字节 (MB)', 'megabyte'],
  ['吉字节 (GB)', 'gigabyte'],
  ['太字节 (TB)', 'terabyte'],
  ['KiB', 'kibibyte'],
  ['MiB', 'mebibyte'],
  ['GiB', 'gibibyte'],
  ['TiB', 'tebibyte'],
);

export const angleList = entries<AngleUnit>(
  ['度', 'degree'],
  ['弧度', 'radian'],
  ['梯度', 'gradian'],
  ['角分', 'arcminute'],
  ['角秒', 'arcsecond'],
  ['圈', 'turn'],
);

export const pressureList = entries<PressureUnit>(
  ['帕', 'pascal'],
  ['千帕', 'kilopascal'],
  ['兆帕', 'megapascal'],
  ['巴', 'bar'],
  ['标准大气压', 'standardAtmosphere'],
  ['毫米汞柱', 'millimetreOfMercury'],
  ['磅/平方英寸', 'poundPerSquareInch'],
);

export const powerList = entries<PowerUnit>(
  ['瓦', 'watt'],
  ['千瓦', 'kilowatt'],
  ['马力 (公制)', 'metricHorsepower'],
  ['马力 (英制)', 'imperialHorsepower'],
  ['千卡/时', 'kilocaloriePerHour'],
);

export const energyList = entries<EnergyUnit>(
  ['焦', 'joule'],
  ['千焦', 'kilojoule'],
  ['卡', 'calorie'],
  ['千卡', 'kilocalorie'],
  ['瓦时', 'wattHour'],
  ['千瓦时/度', 'kilowattHour'],
  ['电子伏', 'electronvolt'],
);

/** The market units by measure, each followed by the metric unit it is defined by. */
export const shiList = entries<ShiLengthUnit | ShiAreaUnit | ShiMassUnit>(
  ['里', 'li'],
  ['丈', 'zhang'],
  ['尺', 'chi'],
  ['寸', 'cun'],
  ['米', 'metre'],
  ['亩', 'mu'],
  ['分', 'fen'],
  ['平方米', 'squareMetre'],
  ['斤', 'jin'],
  ['两', 'liang'],
  ['钱', 'qian'],
  ['千克', 'kilogram'],
);

/**
 * A unit kind: the units offered, in order, and the trees that convert between them. Most kinds
 * measure one thing and have one tree; the market units measure three, and units of different
 * trees do not convert.
 */
export interface UnitKind {
  readonly list: readonly UnitEntry<string>[];
  readonly trees: readonly ConversionTree[];
}

/** The kinds the conversion screen converts, by `TransformationType` member. */
export const unitKinds: Readonly<Partial<Record<TransformationTypeName, UnitKind>>> = {
  lengthType: { list: lengthList, trees: [lengthTree] },
  areaType: { list: areaList, trees: [areaTree] },
  weightType: { list: weightList, trees: [massTree] },
  volumeType: { list: volumeList, trees: [volumeTree] },
  timeType: { list: timeList, trees: [timeTree] },
  temperatureType: { list: temperatureList, trees: [temperatureTree] },
  speedType: { list: speedList, trees: [speedTree] },
  dataType: { list: dataList, trees: [dataTree] },
  angleType: { list: angleList, trees: [angleTree] },
  pressureType: { list: pressureList, trees: [pressureTree] },
  powerType: { list: powerList, trees: [powerTree] },
  energyType: { list: energyList, trees: [energyTree] },
  shiType: { list: shiList, trees: [shiLengthTree, shiAreaTree, shiMassTree] },
};

/** The tree of `kind` that holds `unit`. */
export function treeOf(kind: UnitKind, unit: string): ConversionTree | undefined {
  return kind.trees.find((tree) => hasUnit(tree, unit));
}

const unitLists: Readonly<Partial<Record<TransformationTypeName, readonly UnitEntry<unknown>[]>>> = {
  ...Object.fromEntries(Object.entries(unitKinds).map(([name, kind]) => [name, kind.list])),
  numberType: numberList,
};

/** The labels the unit pop-up lists for `name`, in order (`unitNames`); empty for the other members. */
export function unitNamesOf(name: TransformationTypeName): readonly string[] {
  return (unitLists[name] ?? []).map((e) => e.label);
}
