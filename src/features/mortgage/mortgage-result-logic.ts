import { computed, signal } from '@preact/signals';
import { Controller } from '../../framework/controller';
import { Nav } from '../../framework/navigator';
import { uuidV4 } from '../../utils/uuid';
import { LoanType } from './loan-type';
import { createLoanTypeModel, type LoanTypeModel } from './loan-type-model';
import { EQUAL_PAYMENT } from './repayment-methods';
import { EMPTY_REPAYMENT_SCHEDULE, type RepaymentSchedule, repaymentSchedule } from './repayment-schedule';
import { RepaymentTableSource } from './repayment-table-source';
import { repaymentSummaryLines, type SummaryLine } from './repayment-texts';

/** What the screen shows when it was opened without a loan: no months, nothing owed. */
const NO_LOAN: LoanTypeModel = createLoanTypeModel({
  repaymentMethod: EQUAL_PAYMENT,
  months: 0,
  providentFundAmount: 0,
  providentFundRate: 0,
  commercialAmount: 0,
  commercialRate: 0,
  loanType: LoanType.commercial,
});

const NUMBER_FIELDS = [
  'months',
  'providentFundAmount',
  'providentFundRate',
  'commercialAmount',
  'commercialRate',
] as const;

function isLoanTypeModel(arg: unknown): arg is LoanTypeModel {
  if (typeof arg !== 'object' || arg === null) return false;
  const model = arg as Record<string, unknown>;
  return (
    typeof model.repaymentMethod === 'string' &&
    typeof model.loanType === 'string' &&
    NUMBER_FIELDS.every((field) => typeof model[field] === 'number')
  );
}

/** The mortgage result screen: the repayment plan of the loan given as the route argument, computed once. */
export class MortgageResultLogic extends Controller {
  /** Key of the screen's feed-ad zone. */
  readonly adZoneId = uuidV4();
  loanModel: LoanTypeModel = NO_LOAN;
  /** The plan of `loanModel`; the empty plan until `onInit` computed it. */
  readonly schedule = signal<RepaymentSchedule>(EMPTY_REPAYMENT_SCHEDULE);
  /** The schedule table's source over the plan's rows. */
  readonly tableSource = computed(() => new RepaymentTableSource(this.schedule.value.rows));

  override onInit(): void {
    super.onInit();
    const arg = Nav.arguments;
    this.loanModel = isLoanTypeModel(arg) ? arg : NO_LOAN;
    this.schedule.value = repaymentSchedule(this.loanModel);
  }

  /** The lines of the summary card for this loan's kind and method. */
  summaryLines(): SummaryLine[] {
    return repaymentSummaryLines(this.loanModel, this.schedule.value);
  }
}
