import { signal } from '@preact/signals';
import { Controller } from '../../../framework/controller';
import { Nav } from '../../../framework/navigator';
import { uuidV4 } from '../../../utils/uuid';
import type { IncomeTaxLevelModel } from '../shui-hou-xin-zi/income-tax-level-model';
import { getIncomeTaxLevel, initTaxRadioTable } from '../shui-hou-xin-zi/tax-radio-table';
import { readAnnualBonusArg } from './annual-bonus-arg';
import { calculateTax } from './calculate-tax';

/** "年终奖清单": the income tax of the bonus given as the route argument. */
export class QmxAnnualBonusDetailLogic extends Controller {
  /** Key of the screen's feed-ad zone. */
  readonly adZoneId = uuidV4();
  /** The pre-tax bonus. */
  totalIncome = 0;
  /** The bonus after tax. */
  readonly afterTaxIncome = signal(0);
  /** The bonus's income tax. */
  readonly incomeTax = signal(0);
  taxRadioTable: IncomeTaxLevelModel[] = [];

  override onInit(): void {
    super.onInit();
    const arg = Nav.arguments;
    this.totalIncome = readAnnualBonusArg(typeof arg === 'string' ? arg : undefined);
    this.initTaxRadioTable();
    this.calculateTax(this.totalIncome);
  }

  /** Appends the seven rows of the rate table. */
  initTaxRadioTable(): void {
    this.taxRadioTable.push(...initTaxRadioTable());
  }

  /** The row whose bracket holds `x`; the first row when none does. */
  getIncomeTaxLevel(x: number): IncomeTaxLevelModel {
    return getIncomeTaxLevel(x, this.taxRadioTable);
  }

  calculateTax(bonus: number): void {
    const result = calculateTax(bonus, this.taxRadioTable);
    this.incomeTax.value = result.incomeTax;
    this.afterTaxIncome.value = result.afterTaxIncome;
  }
}
