import { computed, signal } from '@preact/signals';
import { Controller } from '../../framework/controller';
import { FeedAdZone } from '../ads/feed-ad-zone';
import type { LoanTypeModel } from './loan-type-model';
import { EMPTY_REPAYMENT_SCHEDULE, type RepaymentSchedule, repaymentSchedule } from './repayment-schedule';
import { RepaymentTableSource } from './repayment-table-source';
import { repaymentSummaryLines, type SummaryLine } from './repayment-texts';

/** The mortgage result screen: the repayment plan of the loan given as the route argument, computed once. */
export class MortgageResultLogic extends Controller {
  /** The screen's feed-ad zone. */
  readonly feedZone = new FeedAdZone();
  /** The plan of `loanModel`; the empty plan until `onInit` computed it. */
  readonly schedule = signal<RepaymentSchedule>(EMPTY_REPAYMENT_SCHEDULE);
  /** The schedule table's source over the plan's rows. */
  readonly tableSource = computed(() => new RepaymentTableSource(this.schedule.value.rows));

  constructor(readonly loanModel: LoanTypeModel) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.feedZone.start();
    this.schedule.value = repaymentSchedule(this.loanModel);
  }

  /** The lines of the summary card for this loan's kind and method. */
  summaryLines(): SummaryLine[] {
    return repaymentSummaryLines(this.loanModel, this.schedule.value);
  }

  override onClose(): void {
    this.feedZone.stop();
    super.onClose();
  }
}
