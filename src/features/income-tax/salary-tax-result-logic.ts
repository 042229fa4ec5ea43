import { signal } from '@preact/signals';
import { Controller } from '../../../framework/controller';
import { Nav } from '../../../framework/navigator';
import { uuidV4 } from '../../../utils/uuid';
import { calculateTax } from './calculate-tax';
import type { IncomeTaxLevelModel } from './income-tax-level-model';
import { getIncomeTaxLevel, initTaxRadioTable } from './tax-radio-table';
import { readXinZiDetailArgs, type XinZiDetailArgs } from './xin-zi-detail-args';

/** "月薪清单": one month's income tax and take-home pay for the amounts of the route argument. */
export class QmxXinZiDetailLogic extends Controller {
  /** Key of the screen's feed-ad zone. */
  readonly adZoneId = uuidV4();
  /** The pre-tax salary. */
  totalIncome = 0;
  /** Take-home pay. */
  readonly afterTaxIncome = signal(0);
  /** The month's income tax. */
  readonly incomeTax = signal(0);
  taxRadioTable: IncomeTaxLevelModel[] = [];

  override onInit(): void {
    super.onInit();
    const { salary, sheBao, extraDeduct } = readXinZiDetailArgs(
      Nav.arguments as Partial<XinZiDetailArgs> | undefined,
    );
    this.totalIncome = salary;
    this.initTaxRadioTable();
    this.calculateTax(this.totalIncome, sheBao, extraDeduct);
  }

  /** Appends the seven rows of the rate table. */
  initTaxRadioTable(): void {
    this.taxRadioTable.push(...initTaxRadioTable());
  }

  /** The row whose bracket holds `x`; the first row when none does. */
  getIncomeTaxLevel(x: number): IncomeTaxLevelModel {
    return getIncomeTaxLevel(x, this.taxRadioTable);
  }

  calculateTax(salary: number, sheBao: number, extraDeduct: number): void {
    const result = calculateTax(salary, sheBao, extraDeduct, this.taxRadioTable);
    this.incomeTax.value = result.incomeTax;
    this.afterTaxIncome.value = result.afterTaxIncome;
  }
}
