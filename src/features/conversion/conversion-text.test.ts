/*
 * Pins the text that the converters show, from a unit label or list index down to the final
 * string. The first table drives a conversion by unit label, so parsing, the tree walk and number
 * formatting are tested together. The later groups call the functions that choose a screen's units
 * and filter its input. Those functions hold no state: a pick takes the old choice and returns a
 * new one, or null when nothing changes.
 */
import { describe, expect, it } from 'vitest';
import { convertByLabel as convert } from '../../test/convert-by-label';
import { TransformationType, type TransformationTypeName } from '../tools/transformation-type';
import {
  conversionText,
  dropDots,
  initialUnitChoice,
  picksUnits,
  pickUnit,
  type UnitChoice,
} from './conversion-text';
import { unitNamesOf } from './unit-lists';

describe('conversionText', () => {
  // Expected texts include the rounding of double arithmetic and the switch to exponent form: 10
  // 千米 is 10^10 微米, which reaches the threshold and gives "1.00e+10". One cubic metre computes to
  // 999999999.9999999 and is replaced by 1000000000. The last two rows end in no finite number, so
  // they show "- -".
  it.each<[TransformationTypeName, string, string, string, string]>([
    ['lengthType', '1', '千米', '米', '1000'],
    ['lengthType', '1', '英尺', '米', '0.3048'],
    ['lengthType', '1', '英里', '千米', '1.609344'],
    ['lengthType', '1', '光年', '千米', '9.46e+12'],
    ['lengthType', '10', '千米', '微米', '1.00e+10'],
    ['lengthType', '1', '微米', '千米', '1e-9'],
    ['lengthType', '1000000000', '光年', '微米', '9.46e+30'],
    ['lengthType', '1', '米', '米', '1'],
    ['lengthType', '0', '千米', '米', '0'],
    ['volumeType', '1', '立方米', '立方毫米', '1000000000'],
    ['volumeType', '3', '立方米', '立方毫米', '3000000000'],
    ['volumeType', '1', '立方英尺', '升', '28.316846591999997'],
    ['weightType', '1', '公担', '千克', '100'],
    ['weightType', '1', '千克', '磅', '2.2046226218487757'],
    ['weightType', '1', '微克', '吨', '1.00e-12'],
    ['areaType', '1', '英亩', '平方米', '4046.8564224'],
    ['areaType', '1', '平方英里', '平方千米', '2.5899881103360003'],
    ['timeType', '1', '年', '秒', '31536000'],
    ['timeType', '1', '微秒\u200C', '年', '3.17e-14'],
    ['timeType', '1', '毫秒\u200C', '秒', '0.001'],
    ['lengthType', '1e400', '米', '米', '- -'],
    ['lengthType', '1e300', '光年', '微米', '- -'],
  ])('%s: %s %s to %s gives %s', (name, input, from, to, expected) => {
    expect(convert(name, input, from, to)).toBe(expected);
  });

  it('shows "- -" for an empty input, for every kind', () => {
    // The empty check comes before any unit lookup, so even members without units give "- -" here
    // rather than null.
    for (const type of Object.values(TransformationType)) expect(conversionText(type, '', 0, 1)).toBe('- -');
  });

  it('writes upper-case numerals for the numeral tool', () => {
    // The numeral branch ignores both unit indices; 0 and 1 only fill the parameters.
    expect(conversionText(TransformationType.numberType, '1000500', 0, 1)).toBe('壹佰万零伍佰');
  });

  it('changes nothing for members that convert nothing or indices outside the list', () => {
    expect(conversionText(TransformationType.taxType, '5', 0, 1)).toBeNull();
    // Null differs from "- -": it means the shown result stays as it is, whereas "- -" replaces
    // it.
    expect(conversionText(TransformationType.lengthType, '5', 0, 9)).toBeNull();
  });
});

describe('unit lists', () => {
  it.each<[TransformationTypeName, string, string]>([
    ['lengthType', '千米', '米'],
    ['areaType', '平方米', '平方厘米'],
    ['weightType', '千克', '克'],
    ['volumeType', '立方米', '立方厘米'],
    ['timeType', '秒', '分秒'],
    ['numberType', '数字', '中文'],
  ])('%s opens with %s to %s', (name, first, second) => {
    // The indices are fixed at 0 and 1, so the order of each unit list decides what a screen opens
    // with. Reordering a list breaks these rows.
    expect(initialUnitChoice(TransformationType[name])).toEqual({
      firstIndex: 0,
      secondIndex: 1,
      firstUnitName: first,
      secondUnitName: second,
    });
  });

  it('keeps the invisible end of the millisecond and microsecond labels', () => {
    // U+200C is a zero-width character that belongs to the label. A label typed without it looks
    // the same but does not compare equal.
    expect(unitNamesOf('timeType').filter((l) => l.endsWith('\u200C'))).toEqual(['毫秒\u200C', '微秒\u200C']);
  });

  it('offers no units for the catalog members that are no conversion', () => {
    // Missing names fall back to "", while the indices still come back as 0 and 1.
    expect(initialUnitChoice(TransformationType.houseLoanType)).toMatchObject({
      firstUnitName: '',
      secondUnitName: '',
    });
  });
});

describe('pickUnit', () => {
  const length = TransformationType.lengthType;
  const start: UnitChoice = initialUnitChoice(length);

  it('sets the tapped row only', () => {
    // Length units share one tree, so the other row keeps its unit. Units of different trees would
    // move it.
    expect(pickUnit(length, start, true, 6)).toEqual({ ...start, firstIndex: 6, firstUnitName: '英尺' });
    expect(pickUnit(length, start, false, 0)).toEqual({ ...start, secondIndex: 0, secondUnitName: '千米' });
  });

  it('ignores the unit already chosen for that row and units that do not exist', () => {
    // Index 0 is a valid unit but already row one's, as 1 is row two's; 99 has no label. All three
    // give null.
    expect(pickUnit(length, start, true, 0)).toBeNull();
    expect(pickUnit(length, start, false, 1)).toBeNull();
    expect(pickUnit(length, start, true, 99)).toBeNull();
  });
});

describe('input of the numeral tool', () => {
  it('drops every point and picks no units', () => {
    expect(dropDots('0.')).toBe('0');
    expect(dropDots('1.2.3')).toBe('123');
    // The numeral tool has two names to show but no entry among the converting kinds, and that
    // entry is what decides whether units can be picked.
    expect(picksUnits(TransformationType.numberType)).toBe(false);
    expect(picksUnits(TransformationType.timeType)).toBe(true);
  });
});
