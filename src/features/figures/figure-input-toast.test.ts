/*
 * Checks the input rule as a pure function: given a figure, the edited field and the texts after
 * the edit, it returns the toast message or null.
 */
import { describe, expect, it } from 'vitest';
import type { FigureFields } from './figure-calculation';
import { type FieldIndex, figureInputToast } from './figure-input-toast';
import { GeometricType, type GeometricTypeName } from './geometric-type';

const ONE_ONLY = '面积、半径、圆周长只能输入一个';
const TWO_ONLY = '已经输入两个数字了';

describe('figureInputToast', () => {
  // The index matters only for the circle: with "2" in field two, field 0 is refused but field 1
  // is fine, as its own text is ignored. Triangles look at the three texts alone, so two filled
  // pass and three do not. Figures without a rule give null even when full.
  it.each<[GeometricTypeName, FieldIndex, FigureFields, string | null]>([
    // Cursor placed in the empty field one while field two holds the radius.
    ['circleType', 0, ['', '2', ''], ONE_ONLY],
    ['circleType', 2, ['', '2', '7'], ONE_ONLY],
    ['circleType', 1, ['', '2', ''], null],
    ['circleType', 1, ['', '', ''], null],
    ['rightTriangleType', 2, ['3', '4', '5'], TWO_ONLY],
    ['rightTriangleType', 2, ['3', '4', ''], null],
    ['isoscelesTriangleType', 0, ['5', '6', '4'], TWO_ONLY],
    ['isoscelesTriangleType', 1, ['5', '6', ''], null],
    ['rectangleType', 1, ['3', '4', '5'], null],
    ['cuboidType', 2, ['2', '3', '4'], null],
    ['undefineType', 0, ['1', '2', '3'], null],
  ])('%s field %i with %j gives %s', (name, field, fields, expected) => {
    expect(figureInputToast(GeometricType[name], field, fields)).toBe(expected);
  });
});
