/*
 * Checks the result screen's texts by running loan fixtures through the real schedule and totals
 * code, so a change in the interest formulas shows up here as well as one in labels or formatting.
 */
import { describe, expect, it } from 'vitest';
import { combined360, commercial240 as commercial } from '../../test/loan-fixtures';
import type { LoanTypeModel } from './loan-type-model';
import { repaymentSchedule } from './repayment-schedule';
import { repaymentHeading, repaymentSummaryLines } from './repayment-texts';

/**
 * Joins label and value with one space, which the combined test relies on to split them again.
 */
const summary = (model: LoanTypeModel) =>
  repaymentSummaryLines(model, repaymentSchedule(model)).map((line) => `${line.label} ${line.value}`);

describe('repaymentSummaryLines', () => {
  it('shows five lines for equal instalments, the payment with two decimals', () => {
    // The figures tie together: 1000000 + 454352.79 = 1454352.79, and 1454352.79 / 240 gives
    // 6059.80.
    expect(summary(commercial)).toEqual([
      '贷款总额: 100.00万元',
      '贷款月数: 20年（240月）',
      '还款总额: 1454352.79元',
      '支付利息: 454352.79元',
      '每月还款: 6059.80元',
    ]);
  });

  it('shows six lines for equal principal', () => {
    // Principal is 1000000 / 240 = 4166.67 a month; the first month adds 3333.33 interest to make
    // 7500.00.
    expect(summary({ ...commercial, repaymentMethod: '等额本金' })).toEqual([
      '贷款总额: 100.00万元',
      '贷款月数: 20年（240月）',
      '还款总额: 1401666.67元',
      '支付利息: 401666.67元',
      '首月还款: 7500.00元',
      '每月递减: 13.89元',
    ]);
  });

  it.each(['等额本息', '等额本金'])('shows the eight combined lines under %s', (repaymentMethod) => {
    const lines = summary({ ...combined360, repaymentMethod });
    expect(lines.map((line) => line.split(' ')[0])).toEqual([
      '贷款总额:',
      '贷款月数:',
      '商业还款:',
      '商业利息:',
      '公积金还款:',
      '公积金利息:',
      '还款总额:',
      '利息总额:',
    ]);
    expect(lines[0]).toBe('贷款总额: 150.00万元');
    // Only the labels and the loan total hold for both methods; the amounts below belong to equal
    // instalments.
    if (repaymentMethod === '等额本息') {
      // Each total sums both sides, as in 718695.06 + 268629.52 = 987324.58.
      expect(lines.slice(2)).toEqual([
        '商业还款: 1718695.06元',
        '商业利息: 718695.06元',
        '公积金还款: 768629.52元',
        '公积金利息: 268629.52元',
        '还款总额: 2487324.58元',
        '利息总额: 987324.58元',
      ]);
    }
  });

  it('draws a bottom line under every line but the last', () => {
    const lines = repaymentSummaryLines(commercial, repaymentSchedule(commercial));
    expect(lines.map((line) => line.hasDivider)).toEqual([true, true, true, true, false]);
  });
});

describe('schedule table texts', () => {
  it('heads the card with the method', () => {
    expect(repaymentHeading('等额本息')).toBe('每月等额本息还款');
  });
});
