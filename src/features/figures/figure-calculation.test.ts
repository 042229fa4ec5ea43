/*
 * Checks the pure calculation behind the "计算" button, from three field texts to an outcome of
 * results, toast or nothing. Two tables fix exact texts: one for successful figures, including
 * rounding and overflow, and one for the message of each failing check. A property test then feeds
 * random texts to the figures and checks only the shape of the outcome. No screen, controller or
 * toast is involved, so each case is a single call through `run`.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { calculateFigure, type FigureFields } from './figure-calculation';
import { figureForms } from './figure-forms';
import { GeometricType, type GeometricTypeName } from './geometric-type';

/**
 * Looks the figure up by name so that the tables can hold plain strings, which also read well in
 * the test titles.
 */
const run = (name: GeometricTypeName, fields: FigureFields) => calculateFigure(GeometricType[name], fields);

describe('calculateFigure', () => {
  // The value the user gave comes back as typed, so radius "01.50" is not reformatted, while
  // derived values are rounded to two decimals. Ellipse 2 and 3: area π·3·2 = 18.85, perimeter
  // 2π·2 + 4·(3−2) = 16.57. Isosceles 5 and 6: height √(25−9) = 4, area 12.00, perimeter 16.00.
  // Equal sides pass the checks, so leg 5 with hypotenuse 5 gives area 0.00. Each row overflows by
  // itself: radius 1e200 loses its area but keeps its circumference.
  it.each<[GeometricTypeName, FigureFields, readonly string[]]>([
    ['circleType', ['12.5', '', ''], ['12.5', '1.99', '12.53']],
    ['circleType', ['', '1', ''], ['3.14', '1', '6.28']],
    ['circleType', ['', '', '6.28'], ['3.14', '1.00', '6.28']],
    ['circleType', ['', '01.50', ''], ['7.07', '01.50', '9.42']],
    ['ellipseType', ['2', '3', ''], ['18.85', '16.57']],
    ['ellipseType', ['2', '2', ''], ['12.57', '12.57']],
    ['rightTriangleType', ['3', '4', ''], ['6.00', '12.00']],
    ['rightTriangleType', ['3', '', '5'], ['6.00', '12.00']],
    ['rightTriangleType', ['', '4', '5'], ['6.00', '12.00']],
    ['rightTriangleType', ['5', '', '5'], ['0.00', '10.00']],
    ['isoscelesTriangleType', ['5', '6', ''], ['12.00', '16.00']],
    ['isoscelesTriangleType', ['3', '6', ''], ['0.00', '12.00']],
    ['isoscelesTriangleType', ['5', '', '4'], ['12.00', '16.00']],
    ['isoscelesTriangleType', ['', '6', '4'], ['12.00', '16.00']],
    ['rectangleType', ['3', '4', ''], ['12.00', '14.00', '5.00']],
    ['rectangleType', ['1e11', '1e11', ''], ['1e+22', '400000000000.00', '141421356237.31']],
    ['cuboidType', ['2', '3', '4'], ['52.00', '24.00']],
    ['cylinderType', ['2', '1', ''], ['6.28', '18.85']],
    // Past the largest double a measure is no number: its row stays empty ("- -").
    ['circleType', ['1e400', '', ''], ['', '', '']],
    ['circleType', ['', '1e200', ''], ['', '1e200', '6.283185307179586e+200']],
    ['ellipseType', ['1e400', '1e400', ''], ['', '']],
    ['rectangleType', ['1e200', '1e200', ''], ['', '4e+200', '']],
    ['cuboidType', ['1e300', '1e300', '1'], ['', '']],
  ])('%s %j gives %j', (name, fields, expected) => {
    expect(run(name, fields)).toEqual({ kind: 'results', results: expected });
  });

  // Missing fields are tested before sizes are compared, in field order. Size checks then use the
  // numbers: isosceles leg 2 with base 6 fails because 2 < 3, and ellipse "3", "2" fails because
  // the second field holds the long half-axis.
  it.each<[GeometricTypeName, FigureFields, string]>([
    ['circleType', ['', '', ''], '请任意输入一个数字'],
    ['ellipseType', ['', '3', ''], '请输入短半轴数值'],
    ['ellipseType', ['2', '', ''], '请输入长半轴数值'],
    ['ellipseType', ['3', '2', ''], '长半轴数值必须大于短半轴数值'],
    ['rightTriangleType', ['3', '', ''], '至少输入两个值'],
    ['rightTriangleType', ['6', '', '5'], '斜边c必须大于高度a'],
    ['rightTriangleType', ['', '6', '5'], '斜边c必须大于底边b'],
    // A later failing check discards what an earlier pair computed.
    ['rightTriangleType', ['3', '6', '5'], '斜边c必须大于底边b'],
    ['isoscelesTriangleType', ['', '', '4'], '至少输入两个值'],
    ['isoscelesTriangleType', ['2', '6', ''], '腰边a必须大于底边b的一半'],
    ['isoscelesTriangleType', ['3', '', '4'], '腰边a必须大于高度h'],
    ['rectangleType', ['', '4', ''], '请输入长度a'],
    ['rectangleType', ['3', '', ''], '请输入长度b'],
    ['cuboidType', ['', '3', '4'], '请输入长度a'],
    ['cuboidType', ['2', '', '4'], '请输入宽度b'],
    ['cuboidType', ['2', '3', ''], '请输入高度c'],
    ['cylinderType', ['', '1', ''], '请输入高度'],
    ['cylinderType', ['2', '', ''], '请输入半径'],
  ])('%s %j toasts %s', (name, fields, message) => {
    expect(run(name, fields)).toEqual({ kind: 'toast', message });
  });

  it('ignores field three for figures with two fields', () => {
    // The rectangle reads only the first two texts, so a leftover "99" in the third must not alter
    // the outcome.
    expect(run('rectangleType', ['3', '4', '99'])).toEqual(run('rectangleType', ['3', '4', '']));
  });

  it('counts a filled text that does not read as a number as 0', () => {
    // With a = 0 and b = 4: area 0·4 = 0.00, perimeter 2·(0+4) = 8.00, diagonal √(0+16) = 4.00.
    // Only an empty text counts as missing.
    expect(run('rectangleType', ['abc', '4', ''])).toEqual({
      kind: 'results',
      results: ['0.00', '8.00', '4.00'],
    });
  });

  it('does nothing for the blank cell', () => {
    expect(run('undefineType', ['1', '2', '3'])).toEqual({ kind: 'none' });
  });
});

describe('calculateFigure on any input', () => {
  it('returns a toast or one text per result row, never "undefined"', () => {
    // Mixes empty fields, short arbitrary strings and printed doubles. The doubles bring in
    // negative numbers, exponents, "NaN" and "Infinity", which the tables above hardly touch.
    const text = fc.oneof(fc.constant(''), fc.string({ maxLength: 10 }), fc.double().map(String));
    // `Object.keys` is typed as `string[]`, hence the cast. Taking the names from the object means
    // that a newly added figure is tested too.
    const names = Object.keys(GeometricType) as GeometricTypeName[];
    fc.assert(
      fc.property(fc.constantFrom(...names), fc.tuple(text, text, text), (name, fields) => {
        const outcome = run(name, fields);
        // Brings the three outcomes to one list of texts. A `none` outcome gives an empty list, so
        // the loop below has nothing to check.
        const texts =
          outcome.kind === 'results' ? outcome.results : outcome.kind === 'toast' ? [outcome.message] : [];
        // The page pairs results with labels by index, so a figure must return exactly as many
        // texts as it has result labels.
        if (outcome.kind === 'results')
          expect(outcome.results).toHaveLength(figureForms[name].resultLabels.length);
        for (const t of texts) expect(t).not.toContain('undefined');
      }),
    );
  });
});
