import { signal } from '@preact/signals';
import { Controller } from '../../framework/controller';
import { Nav } from '../../framework/navigator';
import { Toast } from '../../framework/toast';
import { Routes } from '../../routes/routes';
import { TextController } from '../../shared/widgets/text-controller';
import { FeedAdZone } from '../ads/feed-ad-zone';
import { AnnualBonusFormLogic } from './annual-bonus-form-logic';
import { salaryInputError, toSalaryTaxArgs } from './salary-tax-args';

/** The income-tax screen: the "月薪" / "年终奖" switch and the monthly salary form. */
export class IncomeTaxLogic extends Controller {
  /** The screen's feed-ad zone. */
  readonly feedZone = new FeedAdZone();
  /** The "年终奖" form, kept while the screen lives so its text survives switching back and forth. */
  readonly annualBonus = new AnnualBonusFormLogic();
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
    void Nav.push(
      Routes.salaryTaxResult,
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
    this.annualBonus.onClose();
    this.feedZone.stop();
    super.onClose();
  }

  override onInit(): void {
    super.onInit();
    this.feedZone.start();
  }
}
