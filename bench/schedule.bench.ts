import { bench, describe } from 'vitest';
import { LoanType } from '../src/features/mortgage/loan-type';
import type { LoanTypeModel } from '../src/features/mortgage/loan-type-model';
import { equalPaymentSchedule, equalPrincipalSchedule } from '../src/features/mortgage/repayment-schedule';
import { repaymentSummaryLines } from '../src/features/mortgage/repayment-texts';

const combined360: LoanTypeModel = {
  repaymentMethod: '等额本息',
  months: 360,
  providentFundAmount: 500000,
  providentFundRate: 0.031,
  commercialAmount: 1000000,
  commercialRate: 0.04,
  loanType: LoanType.combined,
};

describe('combined 360-month schedule, figures and all 1440 row texts', () => {
  bench('equal instalments', () => {
    equalPaymentSchedule(combined360);
  });

  bench('equal principal', () => {
    equalPrincipalSchedule({ ...combined360, repaymentMethod: '等额本金' });
  });

  bench('equal instalments with the summary card texts', () => {
    repaymentSummaryLines(combined360, equalPaymentSchedule(combined360));
  });
});
