import { signal } from '@preact/signals';
import { Controller } from '../../framework/controller';
import { Nav } from '../../framework/navigator';
import { Toast } from '../../framework/toast';
import { uuidV4 } from '../../utils/uuid';
import { TextController } from '../../widgets/text-controller';
import { MoneyRoutes } from '../money-forms/money-route-names';
import { salaryInputError, toSalaryTaxArgs } from './salary-tax-args';

/** The income-tax screen: the "月薪" / "年终奖" switch and the monthly salary form. */
export class IncomeTaxLogic extends Controller {
  /** Key of the screen's feed-ad zone. */
  readonly adZoneId = uuidV4();
  /** True while "月薪" is selected. */
  readonly isSalary = signal(true);
  /** "税前收入（元）". */
  readonly salaryEditingController = new TextController();
  /** "五险一金（元）". */
  readonly socialInsuranceEditingController = new TextController();
  /** "专项附加扣除（元）". */
  readonly specialDeductionEditingController = new TextController();

  /** Shows the monthly form (true) or the annual-bonus form (false). */
  selectSalary(isSalary: boolean): void {
    this.isSalary.value = isSalary;
  }

  /** Opens "月薪清单" for the typed amounts, or toasts the first thing wrong with them. */
  tapCalculate(): void {
    const salary = this.salaryEditingController.text;
    const socialInsurance = this.socialInsuranceEditingController.text;
    const error = salaryInputError(salary, socialInsurance);
    if (error) {
      Toast.show(error);
      return;
    }
    void Nav.toNamed(
      MoneyRoutes.salaryTaxResult,
      toSalaryTaxArgs(salary, socialInsurance, this.specialDeductionEditingController.text),
    );
  }

  /** Clears the three monthly fields; the switch and the bonus form stay as they are. */
  tapReset(): void {
    this.salaryEditingController.clear();
    this.socialInsuranceEditingController.clear();
    this.specialDeductionEditingController.clear();
  }

  override onClose(): void {
    this.salaryEditingController.dispose();
    this.socialInsuranceEditingController.dispose();
    this.specialDeductionEditingController.dispose();
    super.onClose();
  }
}
