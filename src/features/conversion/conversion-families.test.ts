/*
 * Checks unit conversion by the exact text shown, from a typed input and two unit names to the
 * result. One table takes each unit to its family's base unit and back, a second goes between
 * other units, and a coverage test compares the first table with the unit lists. The rest covers
 * temperatures below absolute zero and the list that writes one value in all units of a family.
 */
import { describe, expect, it } from 'vitest';
import { convertByLabel as convert } from '../../test/convert-by-label';
import { TransformationType, type TransformationTypeName } from '../tools/transformation-type';
import { allUnitValues, isBelowLowest } from './conversion-text';
import { unitNamesOf } from './unit-lists';

/**
 * The units are given by the names in the family's unit list, spelled exactly. `shown` is the
 * display text and not a number, so its digits and form count: "8.00e+12" and "8000000000000"
 * would be different results, and "- -" stands where there is no value to show.
 */
type Case = [input: string, from: string, to: string, shown: string];

// Each unit to the family's base unit and back; the values follow from the definitions in the trees'
// comments (1 mph = 0.44704 m/s, 1 atm = 101325 Pa, 1 kcal/h = 1.163 W, 1 斤 = 0.5 kg …).
const TO_BASE_AND_BACK: Readonly<Partial<Record<TransformationTypeName, readonly Case[]>>> = {
  temperatureType: [
    ['-40', '摄氏度', '开尔文', '233.15'],
    ['-40', '开尔文', '摄氏度', '- -'],
    ['0', '摄氏度', '开尔文', '273.15'],
    ['0', '开尔文', '摄氏度', '-273.15'],
    ['100', '摄氏度', '开尔文', '373.15'],
    ['100', '开尔文', '摄氏度', '-173.15'],
    ['-40', '华氏度', '开尔文', '233.15'],
    ['-40', '开尔文', '华氏度', '- -'],
    ['0', '华氏度', '开尔文', '255.37222222222223'],
    ['0', '开尔文', '华氏度', '-459.67'],
    ['100', '华氏度', '开尔文', '310.9277777777778'],
    ['100', '开尔文', '华氏度', '-279.67'],
    ['-40', '兰氏度', '开尔文', '- -'],
    ['-40', '开尔文', '兰氏度', '- -'],
    ['0', '兰氏度', '开尔文', '0'],
    ['0', '开尔文', '兰氏度', '0'],
    ['100', '兰氏度', '开尔文', '55.55555555555556'],
    ['100', '开尔文', '兰氏度', '180'],
  ],
  speedType: [
    ['1', '千米/时', '米/秒', '0.2777777777777778'],
    ['1', '米/秒', '千米/时', '3.6'],
    ['1', '英里/时', '米/秒', '0.44704'],
    ['1', '米/秒', '英里/时', '2.236936292054402'],
    ['1', '节', '米/秒', '0.5144444444444445'],
    ['1', '米/秒', '节', '1.9438444924406046'],
    ['1', '马赫', '米/秒', '340.294'],
    ['1', '米/秒', '马赫', '0.002938635415258571'],
    ['1', '光速', '米/秒', '299792458'],
    ['1', '米/秒', '光速', '3.33564095198e-9'],
  ],
  dataType: [
    ['1', '字节', '比特', '8'],
    ['1', '比特', '字节', '0.125'],
    ['1', '千字节 (KB)', '比特', '8000'],
    ['1', '比特', '千字节 (KB)', '0.000125'],
    ['1', '兆字节 (MB)', '比特', '8000000'],
    ['1', '比特', '兆字节 (MB)', '1.25e-7'],
    ['1', '吉字节 (GB)', '比特', '8000000000'],
    ['1', '比特', '吉字节 (GB)', '1.25e-10'],
    ['1', '太字节 (TB)', '比特', '8.00e+12'],
    ['1', '比特', '太字节 (TB)', '1.25e-13'],
    ['1', 'KiB', '比特', '8192'],
    ['1', '比特', 'KiB', '0.0001220703125'],
    ['1', 'MiB', '比特', '8388608'],
    ['1', '比特', 'MiB', '1.1920928955078e-7'],
    ['1', 'GiB', '比特', '8589934592'],
    ['1', '比特', 'GiB', '1.1641532183e-10'],
    ['1', 'TiB', '比特', '8.80e+12'],
    ['1', '比特', 'TiB', '1.14e-13'],
  ],
  angleType: [
    ['1', '弧度', '度', '57.29577951308232'],
    ['1', '度', '弧度', '0.017453292519943295'],
    ['1', '梯度', '度', '0.9'],
    ['1', '度', '梯度', '1.1111111111111112'],
    ['1', '角分', '度', '0.016666666666666666'],
    ['1', '度', '角分', '60'],
    ['1', '角秒', '度', '0.0002777777777777778'],
    ['1', '度', '角秒', '3600'],
    ['1', '圈', '度', '360'],
    ['1', '度', '圈', '0.002777777777777778'],
  ],
  pressureType: [
    ['1', '千帕', '帕', '1000'],
    ['1', '帕', '千帕', '0.001'],
    ['1', '兆帕', '帕', '1000000'],
    ['1', '帕', '兆帕', '0.000001'],
    ['1', '巴', '帕', '100000'],
    ['1', '帕', '巴', '0.00001'],
    ['1', '标准大气压', '帕', '101325'],
    ['1', '帕', '标准大气压', '0.00000986923266716013'],
    ['1', '毫米汞柱', '帕', '133.322387415'],
    ['1', '帕', '毫米汞柱', '0.007500615758456563'],
    ['1', '磅/平方英寸', '帕', '6894.757293168361'],
    ['1', '帕', '磅/平方英寸', '0.00014503773773020924'],
  ],
  powerType: [
    ['1', '千瓦', '瓦', '1000'],
    ['1', '瓦', '千瓦', '0.001'],
    ['1', '马力 (公制)', '瓦', '735.49875'],
    ['1', '瓦', '马力 (公制)', '0.0013596216173039043'],
    ['1', '马力 (英制)', '瓦', '745.6998715822702'],
    ['1', '瓦', '马力 (英制)', '0.0013410220895950279'],
    ['1', '千卡/时', '瓦', '1.163'],
    ['1', '瓦', '千卡/时', '0.8598452278589853'],
  ],
  energyType: [
    ['1', '千焦', '焦', '1000'],
    ['1', '焦', '千焦', '0.001'],
    ['1', '卡', '焦', '4.1868'],
    ['1', '焦', '卡', '0.23884589662749595'],
    ['1', '千卡', '焦', '4186.8'],
    ['1', '焦', '千卡', '0.00023884589662749594'],
    ['1', '瓦时', '焦', '3600'],
    ['1', '焦', '瓦时', '0.0002777777777777778'],
    ['1', '千瓦时/度', '焦', '3600000'],
    ['1', '焦', '千瓦时/度', '2.7777777777778e-7'],
    ['1', '电子伏', '焦', '1.60e-19'],
    ['1', '焦', '电子伏', '6.24e+18'],
  ],
  shiType: [
    ['1', '里', '米', '500'],
    ['1', '米', '里', '0.002'],
    ['1', '丈', '米', '3.3333333333333335'],
    ['1', '米', '丈', '0.3'],
    ['1', '尺', '米', '0.3333333333333333'],
    ['1', '米', '尺', '3'],
    ['1', '寸', '米', '0.03333333333333333'],
    ['1', '米', '寸', '30'],
    ['1', '亩', '平方米', '666.6666666666666'],
    ['1', '平方米', '亩', '0.0015'],
    ['1', '分', '平方米', '66.66666666666667'],
    ['1', '平方米', '分', '0.015'],
    ['1', '斤', '千克', '0.5'],
    ['1', '千克', '斤', '2'],
    ['1', '两', '千克', '0.05'],
    ['1', '千克', '两', '20'],
    ['1', '钱', '千克', '0.005'],
    ['1', '千克', '钱', '200'],
  ],
};

// Between units that are not the base, where a walk through the tree could add rounding.
const BETWEEN_UNITS: readonly [TransformationTypeName, ...Case][] = [
  ['temperatureType', '-40', '摄氏度', '华氏度', '-40'],
  ['temperatureType', '-40', '华氏度', '摄氏度', '-40'],
  ['temperatureType', '0', '摄氏度', '华氏度', '32'],
  ['temperatureType', '100', '摄氏度', '华氏度', '212'],
  ['temperatureType', '212', '华氏度', '摄氏度', '100'],
  ['temperatureType', '36.6', '摄氏度', '华氏度', '97.88'],
  ['temperatureType', '98.6', '华氏度', '摄氏度', '37'],
  ['temperatureType', '100', '摄氏度', '兰氏度', '671.67'],
  ['temperatureType', '-273.15', '摄氏度', '开尔文', '0'],
  ['temperatureType', '-459.67', '华氏度', '兰氏度', '0'],
  ['temperatureType', '1e300', '摄氏度', '华氏度', '1.80e+300'],
  ['speedType', '100', '千米/时', '米/秒', '27.77777777777778'],
  ['speedType', '1', '光速', '千米/时', '1079252848.8'],
  ['speedType', '1', '马赫', '千米/时', '1225.0584'],
  ['dataType', '1', 'GiB', '字节', '1073741824'],
  ['dataType', '1', '吉字节 (GB)', 'GiB', '0.9313225746154785'],
  ['dataType', '1', '太字节 (TB)', 'TiB', '0.9094947017729282'],
  ['angleType', '180', '度', '弧度', '3.141592653589793'],
  ['angleType', '1', '圈', '弧度', '6.283185307179586'],
  ['angleType', '100', '梯度', '度', '90'],
  ['pressureType', '1', '巴', '千帕', '100'],
  // The conventional millimetre of mercury, not the torr (1/760 atm): 1 atm is 759.99989 mmHg.
  ['pressureType', '1', '标准大气压', '毫米汞柱', '759.9998917256112'],
  ['pressureType', '1', '兆帕', '磅/平方英寸', '145.03773773020922'],
  ['powerType', '1', '马力 (公制)', '千瓦', '0.73549875'],
  ['powerType', '1', '千瓦', '马力 (英制)', '1.3410220895950278'],
  ['energyType', '1', '千卡', '千焦', '4.1868'],
  ['energyType', '1', '千瓦时/度', '千焦', '3600'],
  ['shiType', '1', '里', '丈', '150'],
  ['shiType', '1', '寸', '尺', '0.1'],
  ['shiType', '1', '钱', '两', '0.1'],
  ['shiType', '1', '两', '钱', '10'],
  ['shiType', '15', '亩', '平方米', '10000'],
  ['shiType', '1', '分', '亩', '0.1'],
  ['lengthType', '-2.5', '千米', '米', '-2500'],
  ['weightType', '-1', '千克', '克', '-1000'],
];

describe('the added conversion families', () => {
  // `Object.entries` widens the family names to plain strings, which is why they are cast back
  // below. The `!` on the cases is there because the table's type is partial; every family written
  // in it has its rows.
  describe.each(Object.entries(TO_BASE_AND_BACK))('%s, each unit to the base and back', (name, cases) => {
    it.each(cases!)('%s %s to %s gives %s', (input, from, to, shown) => {
      expect(convert(name as TransformationTypeName, input, from, to)).toBe(shown);
    });
  });

  // The expected texts are the short ones a user would expect, so a rounding error from going
  // through the base unit fails the test. For example, 1 寸 is 0.03333333333333333 米, yet it must
  // show as 0.1 尺 and not as a neighbouring fraction. The length and weight rows at the end add
  // negative amounts, which those families accept.
  it.each(BETWEEN_UNITS)('%s: %s %s to %s gives %s', (name, input, from, to, shown) => {
    expect(convert(name, input, from, to)).toBe(shown);
  });

  // Keeps the first table complete: a unit added to a family's list without a row above fails
  // here, and so does a row naming a unit the list lacks.
  it('offers every unit of every family in its list', () => {
    // The loop visits only families present in the table, so one deleted from it would go
    // unnoticed without this count. A new family needs its own entry and a higher number here.
    expect(Object.keys(TO_BASE_AND_BACK)).toHaveLength(8);
    for (const [name, cases] of Object.entries(TO_BASE_AND_BACK)) {
      // A set, because each unit appears in several rows. Both columns are collected, since 市制 has
      // no single base: its rows use 米, 平方米 and 千克.
      const named = new Set(cases!.flatMap(([, from, to]) => [from, to]));
      // Both sides are sorted copies, so the order of the rows does not matter and the unit list
      // itself is not reordered. The family name is the message shown on failure.
      expect([...named].sort(), name).toEqual([...unitNamesOf(name as TransformationTypeName)].sort());
    }
  });
});

// Absolute zero is 0 开尔文, -273.15 摄氏度 or -459.67 华氏度. The limit itself still converts; 0.01 below
// it shows "- -". The check looks at the input's own unit, so it holds even from 兰氏度 to 兰氏度, where
// nothing needs converting.
describe('below absolute zero', () => {
  it.each<Case>([
    ['-273.16', '摄氏度', '开尔文', '- -'],
    ['-459.68', '华氏度', '摄氏度', '- -'],
    ['-0.01', '开尔文', '华氏度', '- -'],
    ['-1', '兰氏度', '兰氏度', '- -'],
    ['-273.15', '摄氏度', '华氏度', '-459.67'],
  ])('%s %s to %s shows %s', (input, from, to, shown) => {
    expect(convert('temperatureType', input, from, to)).toBe(shown);
  });

  // An empty input is not below the limit, although it too shows "- -" in the list of all units,
  // so the two cases can be told apart. Lengths have no lowest value, not even at -1e300.
  it('is told for temperatures only, and only below the lowest', () => {
    // The unit is passed by its position in the list; looking it up by name keeps the test
    // independent of the order.
    const celsius = unitNamesOf('temperatureType').indexOf('摄氏度');
    expect(isBelowLowest('temperatureType', '-273.16', celsius)).toBe(true);
    expect(isBelowLowest('temperatureType', '-273.15', celsius)).toBe(false);
    expect(isBelowLowest('temperatureType', '', celsius)).toBe(false);
    expect(isBelowLowest('lengthType', '-1e300', 0)).toBe(false);
  });
});

describe('allUnitValues', () => {
  it('writes the value in every unit of the family, in the list order', () => {
    // The last argument is the position of the input's unit, here 摄氏度. That unit gets a row as
    // well, with the value unchanged.
    const rows = allUnitValues(TransformationType.temperatureType, '100', 0);
    expect(rows.map((r) => [r.index, r.label, r.text])).toEqual([
      [0, '摄氏度', '100'],
      [1, '华氏度', '212'],
      [2, '开尔文', '373.15'],
      [3, '兰氏度', '671.67'],
    ]);
  });

  // This family mixes lengths, areas and weights, and only units of the same measure can be
  // compared. 斤 is a weight, so 1 斤 = 0.5 千克 gives 0.5 / 0.05 = 10 两 and 0.5 / 0.005 = 100 钱, with
  // no row for 米 or 亩.
  it('lists the market units of the measure of row one only', () => {
    const names = unitNamesOf('shiType');
    const rows = allUnitValues(TransformationType.shiType, '1', names.indexOf('斤'));
    expect(rows.map((r) => `${r.label} ${r.text}`)).toEqual(['斤 1', '两 10', '钱 100', '千克 0.5']);
  });

  // The rows stay when there is no value, so the list keeps its four units and only their texts
  // change. -300 is read as 摄氏度, which is below -273.15.
  it('shows "- -" in every unit for an empty input or a temperature below absolute zero', () => {
    for (const input of ['', '-300']) {
      const texts = allUnitValues(TransformationType.temperatureType, input, 0).map((r) => r.text);
      expect(texts).toEqual(['- -', '- -', '- -', '- -']);
    }
  });

  // Here the list is empty even for a valid input such as 12, unlike the rows of "- -" that a
  // family with units gives for a missing value.
  it('lists nothing for the numerals', () => {
    expect(allUnitValues(TransformationType.numberType, '12', 0)).toEqual([]);
  });
});
