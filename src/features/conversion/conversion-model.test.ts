import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Nav } from '../../framework/navigator';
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
});

function open(name: TransformationTypeName): ConversionModel {
  void Nav.push(Routes.transformation, TransformationType[name]);
  return Nav.current!.model as ConversionModel;
}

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
    expect(model.secondUnitPopUp.value).toMatchObject({ isFirst: false, current: 1 });
    expect(model.firstUnitPopUp.value).toBeNull();
    expect(model.chooseUnit(false, 1)).toBe(false);
    expect(rows(model)).toEqual(['千米', '米', '1000']);
    expect(model.chooseUnit(false, 0)).toBe(true);
    // Both rows may hold the same unit: the input comes back.
    expect(rows(model)).toEqual(['千米', '千米', '1']);
    model.selectUnit();
    expect(model.firstUnitPopUp.value).toMatchObject({ isFirst: true, current: 0 });
    model.chooseUnit(true, 6);
    model.selectUnit({ isFirst: false });
    model.chooseUnit(false, 1);
    expect(rows(model)).toEqual(['英尺', '米', '0.3048']);
  });

  it('highlights the current unit of the row the pop-up belongs to', () => {
    const model = open('weightType');
    model.chooseUnit(true, 4);
    expect(model.unitPickerFor(true).current).toBe(4);
    expect(model.unitPickerFor(false).current).toBe(1);
    expect(model.unitPickerFor(false).names).toEqual(['千克', '克', '毫克', '微克', '吨', '公担', '磅']);
  });

  it('refuses a unit outside the list', () => {
    const model = open('areaType');
    expect(model.chooseUnit(true, 99)).toBe(false);
    expect(rows(model)).toEqual(['平方米', '平方厘米', '- -']);
  });

  it('opens no pop-up for the upper-case numerals', () => {
    const model = open('numberType');
    model.selectUnit();
    model.selectUnit({ isFirst: false });
    expect([model.firstUnitPopUp.value, model.secondUnitPopUp.value]).toEqual([null, null]);
    model.inputText.value = '1000500';
    expect(rows(model)).toEqual(['数字', '中文', '壹佰万零伍佰']);
  });

  it.each([['taxType'], ['houseLoanType'], ['undefineType']] as const)(
    'takes %s, which converts nothing, as the length converter',
    (name) => {
      expect(open(name).transformationType).toBe(TransformationType.lengthType);
    },
  );
});
