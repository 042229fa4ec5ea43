import { signal } from '@preact/signals';
import { defineModel, onDispose } from '../../framework/model';
import { Nav } from '../../framework/navigator';
import { Toast } from '../../framework/toast';
import { Routes } from '../../routes/routes';
import { FeedAdZone } from '../ads/feed-ad-zone';
import { AnnualBonusFormModel } from './annual-bonus-form-model';
import { salaryInputError, toSalaryTaxArgs } from './salary-tax-args';

/** The income-tax screen: the "月薪" / "年终奖" switch, the monthly salary form and the bonus form. */
export const IncomeTaxModel = defineModel(() => {
  const feedZone = new FeedAdZone();
  onDispose(() => feedZone.stop());
  /** "税前收入（元）". */
  const salary = signal('');
  /** "五险一金（元）". */
  const socialInsurance = signal('');
  /** "专项附加扣除（元）". */
  const specialDeduction = signal('');
  /** True while "月薪" is selected. */
  const isSalary = signal(true);
  return {
    feedZone,
    /** The "年终奖" form; its text survives switching back and forth while the screen lives. */
    annualBonus: new AnnualBonusFormModel(),
    isSalary,
    salary,
    socialInsurance,
    specialDeduction,
    /** Shows the monthly form (true) or the annual-bonus form (false). */
    selectSalary(salaryForm: boolean) {
      isSalary.value = salaryForm;
    },
    /** Opens "月薪清单" for the typed amounts, or toasts the first thing wrong with them. */
    calculate() {
      const error = salaryInputError(salary.value, socialInsurance.value);
      if (error) {
        Toast.show(error);
        return;
      }
      void Nav.push(
        Routes.salaryTaxResult,
        toSalaryTaxArgs(salary.value, socialInsurance.value, specialDeduction.value),
      );
    },
    /** Clears the three monthly fields; the switch and the bonus form stay as they are. */
    reset() {
      salary.value = '';
      socialInsurance.value = '';
      specialDeduction.value = '';
    },
    open: () => feedZone.start(),
  };
});
export type IncomeTaxModel = InstanceType<typeof IncomeTaxModel>;
