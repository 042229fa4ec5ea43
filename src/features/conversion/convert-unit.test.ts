/*
 * Checks the tree walk itself, before any formatting, on exact doubles. Values climb from a unit
 * to the meeting point by multiplying and descend by dividing, and the tables of units offered on
 * screen are walked as well, so a broken parent link fails here.
 */
import { describe, expect, it } from 'vitest';
import { convertIn, convertUnit } from './convert-unit';
import { treeOf, unitKinds } from './unit-lists';
import { areaTree, lengthTree, massTree, type UnitTree, volumeTree } from './unit-trees';

describe('convertUnit', () => {
  it.each<[string, UnitTree<string>, string, string, number]>([
    ['foot to metre', lengthTree, 'foot', 'metre', 0.3048],
    ['mile to kilometre', lengthTree, 'mile', 'kilometre', 1.609344],
    ['light-year to kilometre', lengthTree, 'lightYear', 'kilometre', 9460733900725.77],
    ['quintal to kilogram', massTree, 'quintal', 'kilogram', 100],
    ['kilogram to pound, down from the meeting unit', massTree, 'kilogram', 'pound', 2.2046226218487757],
    ['acre to square metre', areaTree, 'acre', 'squareMetre', 4046.8564224],
    ['cubic foot to litre', volumeTree, 'cubicFoot', 'litre', 28.316846591999997],
    ['cubic metre to cubic millimetre', volumeTree, 'cubicMetre', 'cubicMillimetre', 999999999.9999999],
  ])('1 %s', (_name, tree, from, to, expected) => {
    // Exact equality is intended: combining coefficients or reordering the steps can change the
    // last digits, such as 999999999.9999999.
    expect(convertUnit(tree, 1, from, to)).toBe(expected);
  });

  it('returns the value itself for the same unit', () => {
    // Both paths meet at once, so no coefficient is applied and 0.1 returns without rounding.
    expect(convertUnit(lengthTree, 0.1, 'inch', 'inch')).toBe(0.1);
  });

  it('reaches the root from every unit offered', () => {
    for (const kind of Object.values(unitKinds)) {
      for (const { unit } of kind.list) {
        const tree = treeOf(kind, unit);
        // The second argument names the failing unit in the report.
        expect(tree, unit).toBeDefined();
        expect(Number.isFinite(convertIn(tree!, 1, unit, tree!.root))).toBe(true);
      }
    }
  });

  it('refuses a unit outside the tree', () => {
    // The cast lets an unknown unit past the type check to reach the runtime error.
    expect(() => convertUnit(lengthTree as UnitTree<string>, 1, 'parsec', 'metre')).toThrow(RangeError);
  });
});
