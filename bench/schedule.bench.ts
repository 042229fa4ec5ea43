import { bench, describe } from 'vitest';
import { LoanType } from '../src/pages/guide/fang-dai-ji-suan/models/loan-type';
import type { LoanTypeModel } from '../src/pages/guide/fang-dai-ji-suan/models/loan-type-model';
import { benJinHuanKuan, benXiHuanKuan } from '../src/pages/guide/fang-dai-ji-suan/repayment-schedule';
import { repaymentSummaryLines } from '../src/pages/guide/fang-dai-ji-suan/repayment-summary';

const combined360: LoanTypeModel = {
  loanWay: '等额本息',
  months: 360,
  gongJiJinAmount: 500000,
  gongJiJinRate: 0.031,
  shangYeAmount: 1000000,
  shangYeRate: 0.04,
  loanType: LoanType.zuHe,
};

describe('combined 360-month schedule, figures and all 1440 row texts', () => {
  bench('equal instalments', () => {
    benXiHuanKuan(combined360);
  });

  bench('equal principal', () => {
    benJinHuanKuan({ ...combined360, loanWay: '等额本金' });
  });

  bench('equal instalments with the summary card texts', () => {
    repaymentSummaryLines(combined360, benXiHuanKuan(combined360));
  });
});
