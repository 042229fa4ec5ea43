/*
 * Drives the conversion screen's controller through real navigation, with the platform and bridge
 * faked. Each case pushes the route, takes the top controller, and then acts on its text field and
 * unit pop-up as a user would. The observable unit names, input and result are read straight after
 * each action, so updates must be synchronous. Navigation, the pop-up and the overlay are shared
 * between tests and are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Nav } from '../../framework/navigator';
import { Overlay } from '../../framework/overlay';
import { Routes } from '../../routes/routes';
import { textValue } from '../../shared/utils/text-value';
import { PopViewAtPosition } from '../../shared/widgets/pop-view-at-position';
import { installFakeBridge } from '../../test/fake-bridge';
import { installFakePlatform } from '../../test/fake-platform';
import { topController } from '../../test/top-controller';
import { toolsRoutes } from '../tools/tools-routes';
import { TransformationType, type TransformationTypeName } from '../tools/transformation-type';
import type { TransformationLogic } from './transformation-logic';

beforeEach(async () => {
  await installFakePlatform();
  await installFakeBridge();
  Nav.setRoutes(toolsRoutes);
});

// Without these resets an open route or pop-up would carry over into the next case.
afterEach(() => {
  Nav.reset();
  PopViewAtPosition.dismiss();
  Overlay.reset();
});

/**
 * The push is not awaited, so the controller must exist as soon as the call returns.
 */
function open(name: TransformationTypeName): TransformationLogic {
  void Nav.push(Routes.transformation, TransformationType[name]);
  return topController<TransformationLogic>();
}

const rows = (l: TransformationLogic) => [l.firstUnitName.value, l.secondUnitName.value, l.resultText.value];

describe('TransformationLogic', () => {
  it('opens with the first two units and "- -", and follows every keystroke', () => {
    const logic = open('lengthType');
    expect(rows(logic)).toEqual(['千米', '米', '- -']);
    logic.textEditingController.setValue(textValue('1'));
    expect(logic.resultText.value).toBe('1000');
    logic.textEditingController.setValue(textValue('1.5'));
    expect([logic.inputText.value, logic.resultText.value]).toEqual(['1.5', '1500']);
    logic.textEditingController.clear();
    expect(logic.resultText.value).toBe('- -');
  });

  it('keeps the pop-up open on the row’s own unit and converts again on another', () => {
    const logic = open('lengthType');
    logic.textEditingController.setValue(textValue('1'));
    logic.selectUnit({ isFirst: false });
    expect(logic.unitPicker.value).toMatchObject({ isFirst: false, current: 1 });
    // Unit 1 is already row two's, so the choice is refused: the pop-up stays and the result
    // remains 1000.
    logic.chooseUnit(false, 1);
    expect(logic.unitPicker.value).not.toBeNull();
    expect(rows(logic)).toEqual(['千米', '米', '1000']);
    logic.chooseUnit(false, 0);
    expect(logic.unitPicker.value).toBeNull();
    // Both rows may hold the same unit: the input comes back.
    expect(rows(logic)).toEqual(['千米', '千米', '1']);
    // Called without an argument, this opens row one's pop-up. Row two still holds 千米 from the
    // step before, so it is set back to 米 before 1 英尺 reads 0.3048.
    logic.selectUnit();
    logic.chooseUnit(true, 6);
    logic.selectUnit({ isFirst: false });
    logic.chooseUnit(false, 1);
    expect(rows(logic)).toEqual(['英尺', '米', '0.3048']);
  });

  it('highlights the current unit of the row the pop-up belongs to', () => {
    const logic = open('weightType');
    // A unit can be chosen without opening the pop-up first. Row one moves to index 4, 吨, while
    // row two stays at 1, 克, because both measure mass.
    logic.chooseUnit(true, 4);
    expect(logic.unitPickerFor(true).current).toBe(4);
    expect(logic.unitPickerFor(false).current).toBe(1);
    expect(logic.unitPickerFor(false).names).toEqual(['千克', '克', '毫克', '微克', '吨', '公担', '磅']);
  });

  it('closes the pop-up on a second tap of its row, and moves it on a tap of the other row', () => {
    const logic = open('lengthType');
    logic.selectUnit();
    logic.selectUnit();
    expect(logic.unitPicker.value).toBeNull();
    logic.selectUnit();
    // Row one's pop-up is open at this point; a tap on row two replaces it instead of closing it.
    logic.selectUnit({ isFirst: false });
    expect(logic.unitPicker.value?.isFirst).toBe(false);
  });

  it('opens no pop-up for the upper-case numerals', () => {
    const logic = open('numberType');
    logic.selectUnit();
    logic.selectUnit({ isFirst: false });
    // Neither row opens anything, yet both still show a name, and typing still updates the
    // numeral.
    expect(logic.unitPicker.value).toBeNull();
    logic.textEditingController.setValue(textValue('1000500'));
    expect(rows(logic)).toEqual(['数字', '中文', '壹佰万零伍佰']);
  });

  it('closes its pop-up and releases the field when the route closes', () => {
    const logic = open('areaType');
    logic.selectUnit();
    expect(logic.unitPicker.value).not.toBeNull();
    // Resetting navigation closes the route, which must dismiss the pop-up.
    Nav.reset();
    expect(logic.unitPicker.value).toBeNull();
    logic.textEditingController.setValue(textValue('5'));
    // The field still accepts a value after closing, but the controller no longer follows it, so
    // its input stays empty.
    expect(logic.inputText.value).toBe('');
  });

  // The literal types from "as const" let each name index the catalog.
  it.each([['taxType'], ['houseLoanType'], ['undefineType']] as const)(
    'takes %s, which converts nothing, as the length converter',
    (name) => {
      void Nav.push(Routes.transformation, TransformationType[name]);
      // Identity is checked, so the fallback must be the catalog's own length member, not a copy.
      expect(topController<TransformationLogic>().transformationType).toBe(TransformationType.lengthType);
    },
  );
});
