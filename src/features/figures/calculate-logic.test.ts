/*
 * Drives the figure calculation controller through real navigation. Setup installs the fake
 * platform and bridge, registers the figure routes and puts a spy on `Toast.show`, then `open`
 * pushes a figure and hands back the controller that the route created. Tests edit its text
 * controllers, whose listeners run the input rule, and then read the fields, the result signals
 * and the toast spy. The spy and the open route are shared between setup, tests and teardown, so
 * both are renewed around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../framework/navigator';
import { Toast } from '../../framework/toast';
import { Routes } from '../../routes/routes';
import { textValue } from '../../shared/utils/text-value';
import type { TextController } from '../../shared/widgets/text-controller';
import { installFakeBridge } from '../../test/fake-bridge';
import { installFakePlatform } from '../../test/fake-platform';
import { topController } from '../../test/top-controller';
import type { CalculateLogic } from './calculate-logic';
import { geometricRoutes } from './geometric-routes';
import { GeometricType, type GeometricTypeName } from './geometric-type';

const ONE_ONLY = '面积、半径、圆周长只能输入一个';
const TWO_ONLY = '已经输入两个数字了';

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await installFakePlatform();
  await installFakeBridge();
  // Must come before `open`, which pushes `Routes.calculate` and needs that route to be
  // registered.
  Nav.setRoutes(geometricRoutes);
  // `spyOn` records calls and still runs the real `show`. A new spy per test starts the call count
  // at zero, which the `toHaveBeenCalledTimes(1)` checks depend on.
  toast = vi.spyOn(Toast, 'show');
});

afterEach(() => {
  Nav.reset();
  vi.restoreAllMocks();
});

function open(name: GeometricTypeName): CalculateLogic {
  // The promise is dropped on purpose: the next line reads the controller at once, so the push
  // must have created it by the time it returns.
  void Nav.push(Routes.calculate, GeometricType[name]);
  return topController<CalculateLogic>();
}

/** A keystroke: new text with the cursor at its end. */
function type(field: TextController, text: string): void {
  field.setValue(textValue(text));
}

describe('field rules', () => {
  it('empties a second circle field as it is typed, with one toast, and keeps the first', async () => {
    const logic = open('circleType');
    const [area, radius] = logic.fields;
    type(radius, '2');
    // Area is edited while radius holds "2", so area is the field that gets cleared. The rule
    // empties the edited field, not the older one.
    type(area, '5');
    expect(area.text).toBe('');
    expect(radius.text).toBe('2');
    // Clearing fires the field's own listener again; that must not toast a second time.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(ONE_ONLY);
  });

  it('runs the circle rule when the cursor is merely placed in another field', async () => {
    const logic = open('circleType');
    type(logic.twoTextEditingController, '2');
    // Field one is already empty, so clearing it changes nothing visible. The toast is the sign
    // that the rule ran, because field two holds "2".
    logic.cursorPlaced(0);
    expect(toast).toHaveBeenCalledWith(ONE_ONLY);
    expect(logic.oneTextEditingController.text).toBe('');
  });

  it('lets the cursor and selection move inside the one filled circle field', async () => {
    const logic = open('circleType');
    const area = logic.oneTextEditingController;
    type(area, '12.5');
    // Same text, new selection. The circle rule looks only at the other two fields, which are
    // empty, so the field's own "12.5" never counts against it.
    area.setValue({ text: '12.5', selectionStart: 0, selectionEnd: 2 });
    logic.cursorPlaced(0);
    expect(area.text).toBe('12.5');
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<GeometricTypeName>(['rightTriangleType', 'isoscelesTriangleType'])(
    '%s keeps two values: the third typed is emptied, a selection change in a filled one is not',
    async (name) => {
      const logic = open(name);
      const [one, two, three] = logic.fields;
      type(one, '3');
      type(two, '4');
      one.setValue({ text: '3', selectionStart: 0, selectionEnd: 1 });
      // The texts are "3", "4" and "" here. The triangle rule needs all three filled, so placing
      // the cursor in the empty third field passes.
      logic.cursorPlaced(2);
      expect(toast).not.toHaveBeenCalled();
      type(three, '5');
      expect(logic.fields.map((f) => f.text)).toEqual(['3', '4', '']);
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith(TWO_ONLY);
    },
  );

  it('leaves the other figures alone', async () => {
    const logic = open('cuboidType');
    // Types "2", "3" and "4". A cuboid needs all three values and has no input rule, so a full set
    // must survive.
    logic.fields.forEach((f, i) => {
      type(f, String(i + 2));
    });
    expect(logic.fields.map((f) => f.text)).toEqual(['2', '3', '4']);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('calculate and clean', () => {
  it('writes only the rows the figure has and keeps them through a failed check', async () => {
    const logic = open('rightTriangleType');
    // A right triangle yields two results, and only as many signals are written as there are
    // results. This seed in the third shows that it is left alone.
    logic.threeResult.value = 'untouched';
    type(logic.oneTextEditingController, '3');
    type(logic.twoTextEditingController, '4');
    logic.calculateResult();
    expect([logic.oneResult.value, logic.twoResult.value, logic.threeResult.value]).toEqual([
      '6.00',
      '12.00',
      'untouched',
    ]);
    // One filled field is fewer than the two a triangle needs. The toast branch returns before any
    // result is written, so 6.00 and 12.00 stay.
    type(logic.twoTextEditingController, '');
    logic.calculateResult();
    expect(toast).toHaveBeenLastCalledWith('至少输入两个值');
    expect([logic.oneResult.value, logic.twoResult.value]).toEqual(['6.00', '12.00']);
  });

  it('"清空" empties fields and results without a toast', async () => {
    const logic = open('circleType');
    type(logic.twoTextEditingController, '1');
    logic.calculateResult();
    expect(logic.oneResult.value).toBe('3.14');
    // The controller's own edits are muted while it clears. Otherwise a change in field one while
    // field two still holds "1" would count as a second circle value.
    logic.clean();
    expect(logic.fields.map((f) => f.text)).toEqual(['', '', '']);
    expect([logic.oneResult.value, logic.twoResult.value, logic.threeResult.value]).toEqual(['', '', '']);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('lifecycle', () => {
  it('takes the figure from the route and releases its fields when the route closes', async () => {
    const logic = open('circleType');
    expect(logic.geometricType).toBe(GeometricType.circleType);
    // Closing the route disposes the three text controllers. If their listeners still ran, the "5"
    // typed below would be cleared and toasted.
    Nav.reset();
    // Released: a second circle value after closing runs no rule.
    type(logic.twoTextEditingController, '2');
    type(logic.oneTextEditingController, '5');
    expect(logic.oneTextEditingController.text).toBe('5');
    expect(toast).not.toHaveBeenCalled();
  });

  it('calculates nothing for the blank cell', async () => {
    void Nav.push(Routes.calculate, GeometricType.undefineType);
    const logic = topController<CalculateLogic>();
    // The blank cell's outcome is `none`, which leaves `calculateResult` with neither a toast nor
    // a result to write.
    logic.calculateResult();
    expect(toast).not.toHaveBeenCalled();
  });
});
