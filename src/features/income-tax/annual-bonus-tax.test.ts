/*
 * Checks the bonus tax as the two-decimal texts a user reads, plus the validation and parsing of
 * the bonus text. Amounts go through annualBonusTax and then taxResultTexts, so a rounding change
 * in either shows up here.
 */
import { describe, expect, it } from 'vitest';
import { bonusInputError, readAnnualBonusArg } from './annual-bonus-arg';
import { annualBonusTax } from './annual-bonus-tax';
import { taxResultTexts } from './tax-result-texts';

describe('annual bonus tax', () => {
  // The pairs one cent apart straddle a bracket edge: 36000 × 0.03 = 1080, while 36000.01 × 0.1 −
  // 2520 = 1080.001, which still prints as 1080.00.
  it.each([
    // bonus, 到手所得, 个人所得税
    [36000, '34920.00', '1080.00'],
    [36000.01, '34920.01', '1080.00'],
    [100000, '92520.00', '7480.00'],
    [1000000, '731920.00', '268080.00'],
    [5000, '4850.00', '150.00'],
    [144000, '132120.00', '11880.00'],
    [144000.01, '132120.01', '11880.00'],
  ])('bonus %d → 到手所得 %s, 个人所得税 %s', (bonus, after, tax) => {
    const texts = taxResultTexts(annualBonusTax(bonus));
    expect(texts.afterTaxIncome).toBe(after);
    expect(texts.incomeTax).toBe(tax);
  });

  it('has no basic deduction and no division by 12', () => {
    // 1000 is below the monthly deduction of 5000, so a tax of 30 shows that nothing was
    // subtracted first.
    expect(annualBonusTax(1000).incomeTax).toBeCloseTo(30, 10);
  });

  it.each([
    ['', '年终奖金额不能为0'],
    ['0.00', '年终奖金额不能为0'],
    ['0.0', '年终奖金额不能为0'],
    ['0.01', null],
  ])('bonus text %j → %s', (text, message) => {
    expect(bonusInputError(text)).toBe(message);
  });

  it('reads a missing route argument as 0', () => {
    expect(readAnnualBonusArg(undefined)).toBe(0);
    expect(readAnnualBonusArg('')).toBe(0);
    expect(readAnnualBonusArg('36000.01')).toBe(36000.01);
  });
});
