/*
 * Checks the reading of number text as upper-case numerals, in groups that follow the code's
 * branches: plain digits, signs, exponents, more than twelve digits, and text that is no number.
 * Two property tests then guard against gaps in the digit and unit tables.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { NO_NUMERAL_TEXT, numToChinese } from './num-to-chinese';

describe('numToChinese', () => {
  // Digits are read from the right and a run of zeros gives one 零. So 1010 first becomes 壹仟零壹拾零,
  // and the final 零 is cut.
  it.each([
    ['0', '零'],
    ['10', '拾'],
    ['15', '拾伍'],
    ['101', '壹佰零壹'],
    ['110', '壹佰壹拾'],
    ['1010', '壹仟零壹拾'],
    ['10001', '壹万零壹'],
    ['100000', '拾万'],
    ['105000', '拾万伍仟'],
    ['120000', '拾贰万'],
    ['1000500', '壹佰万零伍佰'],
    ['1005000', '壹佰万伍仟'],
    ['10101010', '壹仟零壹拾万壹仟零壹拾'],
    ['100000000', '壹亿'],
    ['100001000', '壹亿零壹仟'],
    ['100010001', '壹亿零壹万零壹'],
    ['1000010000', '拾亿零壹万'],
    ['123456789012', '壹仟贰佰叁拾肆亿伍仟陆佰柒拾捌万玖仟零壹拾贰'],
    ['007', '零柒'],
    ['', '零'],
    ['12.5', '拾贰'],
  ])('%s gives %s', (text, expected) => {
    expect(numToChinese(text)).toBe(expected);
  });

  // The sign depends on the whole part alone: -0.5 has no non-zero digit before the point and
  // reads as 零 without 负.
  it.each([
    ['-5', '负伍'],
    ['+5', '伍'],
    ['-1000500', '负壹佰万零伍佰'],
    ['-0', '零'],
    ['-0.5', '零'],
    ['-', '零'],
  ])('signed %s gives %s', (text, expected) => {
    expect(numToChinese(text)).toBe(expected);
  });

  // The exponent moves the point before reading: 1.5e3 has digits 15 and its point after four
  // places, so 1500 is read.
  it.each([
    ['1e5', '拾万'],
    ['15e3', '壹万伍仟'],
    ['1.5e3', '壹仟伍佰'],
    ['-2E1', '负贰拾'],
    ['1e-5', '零'],
    ['0e99999999999', '零'],
    ['1e12', '壹万亿'],
  ])('exponent form %s gives %s', (text, expected) => {
    expect(numToChinese(text)).toBe(expected);
  });

  // The lowest eight digits are split off and the rest is read again, so 10^16 leaves 100000000
  // above them and gives 壹亿 followed by 亿.
  it.each([
    ['1234567890123', '壹万贰仟叁佰肆拾伍亿陆仟柒佰捌拾玖万零壹佰贰拾叁'],
    ['10000000000000000', '壹亿亿'],
    ['100000000000000001', '拾亿亿零壹'],
    ['0000000000001', '零壹'],
    ['0000000000000', '零'],
  ])('beyond twelve digits %s gives %s', (text, expected) => {
    expect(numToChinese(text)).toBe(expected);
  });

  // "e5" fits the number pattern but has no digits, and 1e400 overflows to infinity; both are
  // refused by a separate check.
  it.each(['abc', 'NaN', 'Infinity', '1e400', 'e5', '1..2'])('%s is no number', (text) => {
    expect(numToChinese(text)).toBe(NO_NUMERAL_TEXT);
  });

  it('gives numerals for any digit string', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^[0-9]{0,40}$/), (digits) => {
        expect(numToChinese(digits)).toMatch(/^[零壹贰叁肆伍陆柒捌玖拾佰仟万亿]+$/);
      }),
    );
  });

  it('gives a non-empty text without "undefined" for any double and any text', () => {
    fc.assert(
      fc.property(fc.oneof(fc.double().map(String), fc.string()), (text) => {
        const s = numToChinese(text);
        expect(s).not.toBe('');
        expect(s).not.toContain('undefined');
      }),
    );
  });
});
