/*
 * Drives the conversion model the way the app reaches it: the tests push the transformation route
 * with a kind and take the model off the current route. They then write the input signal, call the
 * unit methods and compare the two unit names and the result, which are derived from that shared
 * state. The navigator and the toast are global, so both are reset after each test; within a test,
 * steps build on the units left by earlier ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Nav } from '../../framework/navigator';
import { Toast } from '../../framework/toast';
import { Routes } from '../../routes/routes';
import { installFakeBridge } from '../../test/fake-bridge';
import { installFakePlatform } from '../../test/fake-platform';
import { toolsRoutes } from '../tools/tools-routes';
import { TransformationType, type TransformationTypeName } from '../tools/transformation-type';
import type { ConversionModel } from './conversion-model';

beforeEach(async () => {
  await installFakePlatform();
  await installFakeBridge();
  Nav.setRoutes(toolsRoutes);
});

afterEach(() => {
  Nav.reset();
  Toast.reset();
});

/**
 * Leaves the push unawaited and reads the model at once, so it relies on the route being current
 * as soon as push returns. A second call in one test stacks another screen, with a model of its
 * own.
 */
function open(name: TransformationTypeName): ConversionModel {
  void Nav.push(Routes.transformation, TransformationType[name]);
  return Nav.current!.model as ConversionModel;
}

/**
 * A snapshot of the signals at the moment of the call, so take it again after each change.
 */
const rows = (m: ConversionModel) => [m.firstUnitName.value, m.secondUnitName.value, m.resultText.value];

describe('ConversionModel', () => {
  it('opens with the first two units and "- -", and follows every keystroke', () => {
    const model = open('lengthType');
    expect(rows(model)).toEqual(['千米', '米', '- -']);
    model.inputText.value = '1';
    expect(model.resultText.value).toBe('1000');
    model.inputText.value = '1.5';
    expect([model.inputText.value, model.resultText.value]).toEqual(['1.5', '1500']);
    model.inputText.value = '';
    expect(model.resultText.value).toBe('- -');
  });

  it('keeps the pop-up open on the row’s own unit and converts again on another', () => {
    const model = open('lengthType');
    model.inputText.value = '1';
    model.selectUnit({ isFirst: false });
    // Row two starts on index 1, 米, which is why that is the highlighted entry.
    expect(model.secondUnitPopUp.value).toMatchObject({ isFirst: false, current: 1 });
    expect(model.firstUnitPopUp.value).toBeNull();
    // Index 1 is already row two's unit: false tells the page to leave the pop-up open, and no
    // unit changes.
    expect(model.chooseUnit(false, 1)).toBe(false);
    expect(rows(model)).toEqual(['千米', '米', '1000']);
    expect(model.chooseUnit(false, 0)).toBe(true);
    // Both rows may hold the same unit: the input comes back.
    expect(rows(model)).toEqual(['千米', '千米', '1']);
    // Without an argument the tap counts as one on row one.
    model.selectUnit();
    expect(model.firstUnitPopUp.value).toMatchObject({ isFirst: true, current: 0 });
    model.chooseUnit(true, 6);
    model.selectUnit({ isFirst: false });
    model.chooseUnit(false, 1);
    // Index 6 is 英尺 and row two is back on 米, so the 1 still typed reads as 0.3048.
    expect(rows(model)).toEqual(['英尺', '米', '0.3048']);
  });

  it('highlights the current unit of the row the pop-up belongs to', () => {
    const model = open('weightType');
    model.chooseUnit(true, 4);
    // Moving row one to index 4 leaves row two on its starting index 1; the names are the same
    // list for both rows.
    expect(model.unitPickerFor(true).current).toBe(4);
    expect(model.unitPickerFor(false).current).toBe(1);
    expect(model.unitPickerFor(false).names).toEqual(['千克', '克', '毫克', '微克', '吨', '公担', '磅']);
  });

  it('refuses a unit outside the list', () => {
    const model = open('areaType');
    // An index past the end gets the same false as the row's own unit, and both rows stay as they
    // were.
    expect(model.chooseUnit(true, 99)).toBe(false);
    expect(rows(model)).toEqual(['平方米', '平方厘米', '- -']);
  });

  it('opens no pop-up for the upper-case numerals', () => {
    const model = open('numberType');
    model.selectUnit();
    model.selectUnit({ isFirst: false });
    expect([model.firstUnitPopUp.value, model.secondUnitPopUp.value]).toEqual([null, null]);
    model.inputText.value = '1000500';
    // 1000500 splits into 100 万 and 0500; the empty thousands place is read as a single 零 before
    // 伍佰.
    expect(rows(model)).toEqual(['数字', '中文', '壹佰万零伍佰']);
  });

  it.each([['taxType'], ['houseLoanType'], ['undefineType']] as const)(
    'takes %s, which converts nothing, as the length converter',
    (name) => {
      // These kinds have no unit names, and an empty list is what makes the model fall back to
      // length.
      expect(open(name).transformationType).toBe(TransformationType.lengthType);
    },
  );

  it('swaps the two units and keeps the typed value in row one', () => {
    const model = open('lengthType');
    model.inputText.value = '2.5';
    model.swapUnits();
    // The 2.5 now counts as 米, hence 0.0025 千米; the second swap restores the units and gives 2500.
    expect(rows(model)).toEqual(['米', '千米', '0.0025']);
    expect(model.inputText.value).toBe('2.5');
    model.swapUnits();
    expect(rows(model)).toEqual(['千米', '米', '2500']);
  });

  it('converts a signed value: -2.5 千米 is -2500 米, -40 摄氏度 is -40 华氏度', () => {
    const length = open('lengthType');
    length.inputText.value = '-2.5';
    expect(length.resultText.value).toBe('-2500');
    const temperature = open('temperatureType');
    temperature.inputText.value = '-40';
    // The two scales meet here: -40 × 9/5 + 32 = -40.
    expect(rows(temperature)).toEqual(['摄氏度', '华氏度', '-40']);
  });

  it('shows "- -" and says so in a toast below absolute zero, again for every new such input', () => {
    const model = open('temperatureType');
    model.inputText.value = '-273.15';
    // Absolute zero itself is still converted: -273.15 × 1.8 + 32 = -459.67, with no toast.
    expect([model.resultText.value, Toast.current.value]).toEqual(['-459.67', undefined]);
    model.inputText.value = '-273.2';
    expect(model.resultText.value).toBe('- -');
    expect(Toast.current.value?.text).toBe('低于绝对零度');
    Toast.reset();
    // The input was already below the limit, so the flag stays true; the toast returns because the
    // effect also reads the input text.
    model.inputText.value = '-300';
    expect(Toast.current.value?.text).toBe('低于绝对零度');
    Toast.reset();
    model.swapUnits();
    // The limit follows row one's unit: -300 is possible in 华氏度, and (-300 - 32) × 5/9 gives about
    // -184.44.
    expect(rows(model)).toEqual(['华氏度', '摄氏度', '-184.44444444444446']);
    expect(Toast.current.value).toBeUndefined();
  });

  it('lists every unit behind the all-units switch, and makes a tapped one row one’s', () => {
    const model = open('speedType');
    model.inputText.value = '36';
    expect(model.allUnitsOpen.value).toBe(false);
    model.toggleAllUnits();
    expect(model.allUnitsOpen.value).toBe(true);
    expect(model.allUnits.value.map((r) => r.label)).toEqual([
      '米/秒',
      '千米/时',
      '英里/时',
      '节',
      '马赫',
      '光速',
    ]);
    // 36 米/秒 × 3.6 = 129.6 千米/时.
    expect(model.allUnits.value[1].text).toBe('129.6');
    model.makeFirstUnit(1);
    // Row two already held 千米/时, so both rows now share it, and the kept 36 equals 10 米/秒.
    expect(rows(model)).toEqual(['千米/时', '千米/时', '36']);
    expect(model.allUnits.value[0].text).toBe('10');
    model.toggleAllUnits();
    expect(model.allUnitsOpen.value).toBe(false);
  });

  it('keeps both rows of the market units on one measure', () => {
    const model = open('shiType');
    expect(rows(model)).toEqual(['里', '丈', '- -']);
    model.inputText.value = '1';
    model.chooseUnit(true, unitIndex(model, '斤'));
    // 丈 is a length and cannot stay beside 斤, so row two moves to 两. The next choice, 千克, is also
    // a weight and leaves row one alone.
    expect(rows(model)).toEqual(['斤', '两', '10']);
    model.chooseUnit(false, unitIndex(model, '千克'));
    expect(rows(model)).toEqual(['斤', '千克', '0.5']);
    model.chooseUnit(false, unitIndex(model, '亩'));
    // The rule works from row two as well: picking 亩 moves row one from 斤 to 分, and 1 分 is 0.1 亩.
    expect(rows(model)).toEqual(['分', '亩', '0.1']);
    model.makeFirstUnit(unitIndex(model, '米'));
    expect(rows(model)).toEqual(['米', '里', '0.002']);
  });

  it('neither swaps nor lists units for the upper-case numerals', () => {
    const model = open('numberType');
    model.inputText.value = '15';
    model.swapUnits();
    expect(rows(model)).toEqual(['数字', '中文', '拾伍']);
    expect(model.allUnits.value).toEqual([]);
  });
});

/**
 * Looks positions up by label so the tests don't depend on the list's order. A label that isn't
 * there gives -1.
 */
const unitIndex = (m: ConversionModel, label: string) => m.unitNames.indexOf(label);
