import { bench, describe } from 'vitest';
import {
  equalPaymentSchedule,
  equalPrincipalSchedule,
  type RepaymentSchedule,
} from '../src/features/mortgage/repayment-schedule';
import { repaymentRowTexts, repaymentSummaryLines } from '../src/features/mortgage/repayment-texts';
import { combined360 } from '../src/test/loan-fixtures';

/** The schedule with every row's texts made, as a table scrolled from end to end shows them. */
function withRowTexts(schedule: RepaymentSchedule): RepaymentSchedule {
  for (const row of schedule.rows) repaymentRowTexts(row);
  return schedule;
}

describe('combined 360-month schedule, figures and all 1440 row texts', () => {
  bench('equal instalments', () => {
    withRowTexts(equalPaymentSchedule(combined360));
  });

  bench('equal principal', () => {
    withRowTexts(equalPrincipalSchedule({ ...combined360, repaymentMethod: '等额本金' }));
  });

  bench('equal instalments with the summary card texts', () => {
    repaymentSummaryLines(combined360, withRowTexts(equalPaymentSchedule(combined360)));
  });

  // The table writes only the rows in view: about 30 with its overscan when the screen opens.
  bench('equal instalments as the result screen opens it', () => {
    const schedule = equalPaymentSchedule(combined360);
    repaymentSummaryLines(combined360, schedule);
    for (const row of schedule.rows.slice(0, 30)) repaymentRowTexts(row);
  });
});
