import { signal } from '@preact/signals';
import { Controller } from '../../framework/controller';
import { Nav } from '../../framework/navigator';
import { uuidV4 } from '../../utils/uuid';
import { LoanType } from './loan-type';
import { createLoanTypeModel, type LoanTypeModel } from './loan-type-model';
import { EQUAL_PAYMENT } from './repayment-methods';
import {
  equalPaymentSchedule,
  equalPrincipalSchedule,
  type RepaymentFigures,
  type RepaymentSchedule,
} from './repayment-schedule';
import { RepaymentTableSource } from './repayment-table-source';
import { repaymentSummaryLines, type SummaryLine } from './repayment-texts';
import { repaymentTotals } from './repayment-totals';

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
export class MortgageResultLogic extends Controller implements RepaymentFigures {
  /** Key of the screen's feed-ad zone. */
  readonly adZoneId = uuidV4();
  loanModel: LoanTypeModel = NO_LOAN;
  /** The schedule table's source; replaced once, by the source over the computed rows. */
  readonly dataSource = signal(new RepaymentTableSource([]));
  commercialMonthlyPayment = 0;
  providentFundMonthlyPayment = 0;
  commercialInterest = 0;
  providentFundInterest = 0;
  firstMonthRepayment = 0;
  monthlyDecrease = 0;

  override onInit(): void {
    super.onInit();
    const arg = Nav.arguments;
    this.loanModel = isLoanTypeModel(arg) ? arg : NO_LOAN;
    this.repaymentSchedule(this.loanModel.repaymentMethod);
  }

  /** "等额本息" exactly is computed as equal instalments, any other method as equal principal. */
  repaymentSchedule(repaymentMethod: string): void {
    if (repaymentMethod === EQUAL_PAYMENT) this.equalPaymentSchedule();
    else this.equalPrincipalSchedule();
  }

  equalPaymentSchedule(): void {
    this.publish(equalPaymentSchedule(this.loanModel));
  }

  equalPrincipalSchedule(): void {
    this.publish(equalPrincipalSchedule(this.loanModel));
  }

  private publish(schedule: RepaymentSchedule): void {
    this.commercialMonthlyPayment = schedule.commercialMonthlyPayment;
    this.providentFundMonthlyPayment = schedule.providentFundMonthlyPayment;
    this.commercialInterest = schedule.commercialInterest;
    this.providentFundInterest = schedule.providentFundInterest;
    this.firstMonthRepayment = schedule.firstMonthRepayment;
    this.monthlyDecrease = schedule.monthlyDecrease;
    this.dataSource.value = new RepaymentTableSource(schedule.rows);
  }

  /** Both principals in 万元. */
  get totalLoan(): number {
    return repaymentTotals(this.loanModel, this).totalLoan;
  }

  get commercialTotalRepayment(): number {
    return repaymentTotals(this.loanModel, this).commercialTotalRepayment;
  }

  get providentFundTotalRepayment(): number {
    return repaymentTotals(this.loanModel, this).providentFundTotalRepayment;
  }

  get totalRepayment(): number {
    return repaymentTotals(this.loanModel, this).totalRepayment;
  }

  get totalInterest(): number {
    return repaymentTotals(this.loanModel, this).totalInterest;
  }

  /** The term as "20年（240月）". */
  get loanMonths(): string {
    return repaymentTotals(this.loanModel, this).loanMonths;
  }

  /** The lines of the summary card for this loan's kind and method. */
  summaryLines(): SummaryLine[] {
    return repaymentSummaryLines(this.loanModel, {
      ...this.figures(),
      rows: this.dataSource.value.rowDataList,
    });
  }

  private figures(): RepaymentFigures {
    const {
      commercialMonthlyPayment,
      providentFundMonthlyPayment,
      commercialInterest,
      providentFundInterest,
    } = this;
    const { firstMonthRepayment, monthlyDecrease } = this;
    return {
      commercialMonthlyPayment,
      providentFundMonthlyPayment,
      commercialInterest,
      providentFundInterest,
      firstMonthRepayment,
      monthlyDecrease,
    };
  }
}
