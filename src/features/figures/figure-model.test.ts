/*
 * Tests the figure screen's model through the route that creates it, with its fields and results
 * held as signals. Setup registers the routes on fake platform services and spies on `Toast.show`;
 * `open` then pushes a figure and takes the model from the current route. Tests write to field
 * signals, place the cursor or call an action, and compare the resulting texts and toasts.
 * Teardown closes the route and restores the spy, so no model or call count carries over.
 */
import type { Signal } from '@preact/signals';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../framework/navigator';
import { Toast } from '../../framework/toast';
import { Routes } from '../../routes/routes';
import { installFakeBridge } from '../../test/fake-bridge';
import { installFakePlatform } from '../../test/fake-platform';
import type { FigureModel } from './figure-model';
import { geometricRoutes } from './geometric-routes';
import { GeometricType, type GeometricTypeName } from './geometric-type';

const ONE_ONLY = '面积、半径、圆周长只能输入一个';
const TWO_ONLY = '已经输入两个数字了';

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await installFakePlatform();
  await installFakeBridge();
  Nav.setRoutes(geometricRoutes);
  // The spy has to exist before a test edits a field, because a rule can toast during the
  // assignment itself.
  toast = vi.spyOn(Toast, 'show');
});

afterEach(() => {
  // Closes the route while the spy is still in place, and only then restores the real `show`.
  Nav.reset();
  vi.restoreAllMocks();
});

function open(name: GeometricTypeName): FigureModel {
  void Nav.push(Routes.figure, GeometricType[name]);
  // Read straight after the push, without awaiting it, so the route must already be current. The
  // cast hides the undefined that `?.` gives when no route is open.
  return Nav.current?.model as FigureModel;
}

/** An edit of a field, as the field writes it. */
function type(field: Signal<string>, text: string): void {
  field.value = text;
}

/**
 * Reads the signals at the moment of the call, so call it again after each step instead of keeping
 * the array.
 */
const texts = (model: FigureModel) => model.fields.map((f) => f.value);
const results = (model: FigureModel) => model.results.map((r) => r.value);

describe('field rules', () => {
  it('empties a second circle field as it is typed, with one toast, and keeps the first', async () => {
    const model = open('circleType');
    const [area, radius] = model.fields;
    type(radius, '2');
    // The check runs within this assignment: the next line already expects the field to be empty,
    // with no wait in between.
    type(area, '5');
    expect(area.value).toBe('');
    expect(radius.value).toBe('2');
    // Clearing fires the field's own listener again; that must not toast a second time.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(ONE_ONLY);
  });

  it('runs the circle rule when the cursor is merely placed in another field', async () => {
    const model = open('circleType');
    type(model.fields[1], '2');
    // No text changes here, so the toast can only come from the cursor call, made while the radius
    // is filled.
    model.cursorPlaced(0);
    expect(toast).toHaveBeenCalledWith(ONE_ONLY);
    expect(model.fields[0].value).toBe('');
  });

  it('lets the cursor be placed in the one filled circle field', async () => {
    const model = open('circleType');
    const area = model.fields[0];
    type(area, '12.5');
    model.cursorPlaced(0);
    // Writing an equal value to a signal notifies nobody, so this repeated "12.5" must leave both
    // the field and the toast count as they were.
    type(area, '12.5');
    expect(area.value).toBe('12.5');
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<GeometricTypeName>(['rightTriangleType', 'isoscelesTriangleType'])(
    '%s keeps two values: the third typed is emptied, the cursor placed in any field is not',
    async (name) => {
      const model = open(name);
      const [one, two, three] = model.fields;
      type(one, '3');
      type(two, '4');
      // The cursor goes into a filled field and then into the empty one. With two values present,
      // neither may toast; only a third value breaks the rule.
      model.cursorPlaced(0);
      model.cursorPlaced(2);
      expect(toast).not.toHaveBeenCalled();
      type(three, '5');
      expect(texts(model)).toEqual(['3', '4', '']);
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith(TWO_ONLY);
    },
  );

  it('leaves the other figures alone', async () => {
    const model = open('cuboidType');
    model.fields.forEach((f, i) => {
      type(f, String(i + 2));
    });
    expect(texts(model)).toEqual(['2', '3', '4']);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('calculate and clean', () => {
  it('writes only the rows the figure has and keeps them through a failed check', async () => {
    const model = open('rightTriangleType');
    // A right triangle has no third result row. The seeded text must outlast both the successful
    // calculation and the failed one.
    model.results[2].value = 'untouched';
    type(model.fields[0], '3');
    type(model.fields[1], '4');
    model.calculateResult();
    expect(results(model)).toEqual(['6.00', '12.00', 'untouched']);
    // Leaves only "3", one value short of the two needed. The earlier 6.00 and 12.00 are expected
    // to stay beside the toast.
    type(model.fields[1], '');
    model.calculateResult();
    expect(toast).toHaveBeenLastCalledWith('至少输入两个值');
    expect(results(model)).toEqual(['6.00', '12.00', 'untouched']);
  });

  it('"清空" empties fields and results without a toast', async () => {
    const model = open('circleType');
    type(model.fields[1], '1');
    model.calculateResult();
    // Radius 1 gives area π·1² = 3.14 and circumference 2π·1 = 6.28. The middle row is the typed
    // "1" itself, not "1.00".
    expect(results(model)).toEqual(['3.14', '1', '6.28']);
    // Emptying the fields one after another must not set off the circle rule, so the toast spy has
    // to stay unused through the whole test.
    model.clean();
    expect(texts(model)).toEqual(['', '', '']);
    expect(results(model)).toEqual(['', '', '']);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('lifecycle', () => {
  it('takes the figure from the route and releases its fields when the route closes', async () => {
    const model = open('circleType');
    expect(model.geometricType).toBe(GeometricType.circleType);
    // Field signals remain writable after the route closes. What must end is the model's reaction
    // to them, or the "5" below would be emptied.
    Nav.reset();
    // Released: a second circle value after closing runs no rule.
    type(model.fields[1], '2');
    type(model.fields[0], '5');
    expect(model.fields[0].value).toBe('5');
    expect(toast).not.toHaveBeenCalled();
  });

  it('calculates nothing for the blank cell', async () => {
    const model = open('undefineType');
    // With no figure there is nothing to work out, and the missing input must not be reported by a
    // toast either.
    model.calculateResult();
    expect(toast).not.toHaveBeenCalled();
  });
});
