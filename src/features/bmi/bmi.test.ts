/*
 * Checks the BMI arithmetic on both sides of each category's edge, the normal weight range, and
 * the messages for bad field text.
 */
import { describe, expect, it } from 'vitest';
import { bmiInputError, bmiResult } from './bmi';

describe('bmiResult', () => {
  // The category follows the rounded BMI: 53.4 / 1.7² = 18.48 shows 18.5 and counts as 正常, while
  // 53.3 gives 18.44, shown as 18.4, and is 偏瘦.
  it.each([
    [170, 53.4, '18.5', '正常'],
    [170, 53.3, '18.4', '偏瘦'],
    [170, 69.1, '23.9', '正常'],
    [170, 69.2, '23.9', '正常'],
    [170, 69.4, '24.0', '超重'],
    [170, 80.6, '27.9', '超重'],
    [170, 80.9, '28.0', '肥胖'],
    [160, 47.3, '18.5', '正常'],
    [160, 47.2, '18.4', '偏瘦'],
    [160, 61.2, '23.9', '正常'],
    [160, 61.5, '24.0', '超重'],
    [160, 71.4, '27.9', '超重'],
    [160, 71.7, '28.0', '肥胖'],
    [180, 75, '23.1', '正常'],
  ])('%i 厘米 and %f 千克 give BMI %s, %s', (height, weight, bmi, category) => {
    expect(bmiResult(height, weight)).toMatchObject({ bmi, category });
  });

  it.each([
    [170, '53.5', '69.1'],
    [160, '47.4', '61.2'],
    [180, '59.9', '77.4'],
  ])('gives the weights of a 正常 BMI for %i 厘米: %s to %s 千克', (height, low, high) => {
    // The range depends on the height alone, so any weight would do here.
    expect(bmiResult(height, 60)).toMatchObject({ normalLow: low, normalHigh: high });
  });
});

describe('bmiInputError', () => {
  // Height is checked first. "0.00" counts as empty because its value is 0; "." becomes NaN, which
  // fails the range comparison.
  it.each([
    ['', '60', '请输入身高'],
    ['0', '60', '请输入身高'],
    ['170', '', '请输入体重'],
    ['170', '0.00', '请输入体重'],
    ['49.9', '60', '身高应在50至250厘米之间'],
    ['251', '60', '身高应在50至250厘米之间'],
    ['170', '1.9', '体重应在2至500千克之间'],
    ['170', '500.5', '体重应在2至500千克之间'],
    ['.', '60', '身高应在50至250厘米之间'],
    ['170', '60', null],
    ['50', '2', null],
  ])('height %j and weight %j give %j', (height, weight, message) => {
    expect(bmiInputError(height, weight)).toBe(message);
  });
});
