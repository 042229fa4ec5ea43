import { signal } from '@preact/signals';
import { Controller } from '../../../../framework/controller';
import { Nav } from '../../../../framework/navigator';
import { uuidV4 } from '../../../../utils/uuid';
import { BEN_XI } from '../loan-way-list';
import { LoanType } from '../models/loan-type';
import { createLoanTypeModel, type LoanTypeModel } from '../models/loan-type-model';
import {
  benJinHuanKuan,
  benXiHuanKuan,
  type RepaymentFigures,
  type RepaymentSchedule,
} from '../repayment-schedule';
import { repaymentSummaryLines, type SummaryLine } from '../repayment-summary';
import { repaymentTotals } from '../repayment-totals';
import { FangDaiTableDataSource } from './fang-dai-table-data-source';

/** What the screen shows when it was opened without a loan: no months, nothing owed. */
const NO_LOAN: LoanTypeModel = createLoanTypeModel({
  loanWay: BEN_XI,
  months: 0,
  gongJiJinAmount: 0,
  gongJiJinRate: 0,
  shangYeAmount: 0,
  shangYeRate: 0,
  loanType: LoanType.shangYe,
});

const NUMBER_FIELDS = ['months', 'gongJiJinAmount', 'gongJiJinRate', 'shangYeAmount', 'shangYeRate'] as const;

function isLoanTypeModel(arg: unknown): arg is LoanTypeModel {
  if (typeof arg !== 'object' || arg === null) return false;
  const model = arg as Record<string, unknown>;
  return (
    typeof model.loanWay === 'string' &&
    typeof model.loanType === 'string' &&
    NUMBER_FIELDS.every((field) => typeof model[field] === 'number')
  );
}

/** The mortgage result screen: the repayment plan of the loan given as the route argument, computed once. */
export class QmxFangDaiJiSuanDetailLogic extends Controller implements RepaymentFigures {
  /** Key of the screen's feed-ad zone. */
  readonly adZoneId = uuidV4();
  loanModel: LoanTypeModel = NO_LOAN;
  /** The schedule table's source; replaced once, by the source over the computed rows. */
  readonly dataSource = signal(new FangDaiTableDataSource([]));
  shangYeMonthlyPayment = 0;
  gongJiJinMonthlyPayment = 0;
  shangYeLiXi = 0;
  gongJiJinLiXi = 0;
  firstMonthRepayment = 0;
  monthlyDecrease = 0;

  override onInit(): void {
    super.onInit();
    const arg = Nav.arguments;
    this.loanModel = isLoanTypeModel(arg) ? arg : NO_LOAN;
    this.initHuanKuan(this.loanModel.loanWay);
  }

  /** "等额本息" exactly is computed as equal instalments, any other method as equal principal. */
  initHuanKuan(loanWay: string): void {
    if (loanWay === BEN_XI) this.benXiHuanKuan();
    else this.benJinHuanKuan();
  }

  benXiHuanKuan(): void {
    this.publish(benXiHuanKuan(this.loanModel));
  }

  benJinHuanKuan(): void {
    this.publish(benJinHuanKuan(this.loanModel));
  }

  private publish(schedule: RepaymentSchedule): void {
    this.shangYeMonthlyPayment = schedule.shangYeMonthlyPayment;
    this.gongJiJinMonthlyPayment = schedule.gongJiJinMonthlyPayment;
    this.shangYeLiXi = schedule.shangYeLiXi;
    this.gongJiJinLiXi = schedule.gongJiJinLiXi;
    this.firstMonthRepayment = schedule.firstMonthRepayment;
    this.monthlyDecrease = schedule.monthlyDecrease;
    this.dataSource.value = new FangDaiTableDataSource(schedule.rows);
  }

  /** Both principals in 万元. */
  get totalLoan(): number {
    return repaymentTotals(this.loanModel, this).totalLoan;
  }

  get shangYeTotalRepayment(): number {
    return repaymentTotals(this.loanModel, this).shangYeTotalRepayment;
  }

  get gongJiJinTotalRepayment(): number {
    return repaymentTotals(this.loanModel, this).gongJiJinTotalRepayment;
  }

  get totalRepayment(): number {
    return repaymentTotals(this.loanModel, this).totalRepayment;
  }

  get totalLiXi(): number {
    return repaymentTotals(this.loanModel, this).totalLiXi;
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
    const { shangYeMonthlyPayment, gongJiJinMonthlyPayment, shangYeLiXi, gongJiJinLiXi } = this;
    const { firstMonthRepayment, monthlyDecrease } = this;
    return {
      shangYeMonthlyPayment,
      gongJiJinMonthlyPayment,
      shangYeLiXi,
      gongJiJinLiXi,
      firstMonthRepayment,
      monthlyDecrease,
    };
  }
}
