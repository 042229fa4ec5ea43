import { computed, signal } from '@preact/signals';
import { defineModel, onDispose } from '../../framework/model';
import { NO_NUMBER_TEXT } from '../../shared/utils/to-fixed-text';
import { FeedAdZone } from '../ads/feed-ad-zone';
import type { LoanTypeModel } from './loan-type-model';
import { PrepaymentModel } from './prepayment-model';
import type { RepaymentRow } from './repayment-row';
import { EMPTY_REPAYMENT_SCHEDULE, type RepaymentSchedule, repaymentSchedule } from './repayment-schedule';
import { repaymentHeading, repaymentSummaryLines } from './repayment-texts';

/** A row with no figures: what the table shows of a plan whose summary has a figure that is no number. */
const withoutFigures = (row: RepaymentRow): RepaymentRow => ({
  ...row,
  principal: Number.NaN,
  interest: Number.NaN,
  payment: Number.NaN,
});

/** The mortgage result screen: the repayment plan of the loan given as the route argument, computed once. */
export const MortgageResultModel = defineModel((loanModel: LoanTypeModel) => {
  const feedZone = new FeedAdZone();
  onDispose(() => feedZone.stop());
  /** The plan of `loanModel`; the empty plan until the page opened. */
  const schedule = signal<RepaymentSchedule>(EMPTY_REPAYMENT_SCHEDULE);
  const prepayment = new PrepaymentModel(loanModel, schedule);
  const summaryLines = computed(() => repaymentSummaryLines(loanModel, schedule.value));
  // An overflowed plan may still give finite rows (an interest of 8e14 beside a payment of no
  // number): the table then shows no figure, as the summary does.
  const noFigures = computed(() => summaryLines.value.some((line) => line.value === NO_NUMBER_TEXT));
  return {
    loanModel,
    feedZone,
    schedule,
    /** "提前还款": its form and the plan it sets. */
    prepayment,
    /** The table's rows: the plan with the prepayment where one is set, otherwise the loan's own. */
    rows: computed(() => {
      const rows = prepayment.plan.value?.rows ?? schedule.value.rows;
      return noFigures.value ? rows.map(withoutFigures) : rows;
    }),
    /** "每月" + method + "还款". */
    heading: repaymentHeading(loanModel.repaymentMethod),
    /** The lines of the summary card for this loan's kind and method. */
    summaryLines,
    open() {
      feedZone.start();
      schedule.value = repaymentSchedule(loanModel);
    },
  };
});
export type MortgageResultModel = InstanceType<typeof MortgageResultModel>;
