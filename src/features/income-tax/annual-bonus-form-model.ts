import { signal } from '@preact/signals';
import { defineModel } from '../../framework/model';
import { Nav } from '../../framework/navigator';
import { Toast } from '../../framework/toast';
import { Routes } from '../../routes/routes';
import { bonusInputError } from './annual-bonus-arg';

/** The annual-bonus form of the income-tax screen. */
export const AnnualBonusFormModel = defineModel(() => {
  /** "税前奖金（元）". */
  const bonus = signal('');
  return {
    bonus,
    /** Opens "年终奖清单" for the typed bonus, or toasts that it is missing. */
    calculate() {
      const error = bonusInputError(bonus.value);
      if (error) {
        Toast.show(error);
        return;
      }
      void Nav.push(Routes.annualBonusResult, bonus.value);
    },
    reset() {
      bonus.value = '';
    },
  };
});
export type AnnualBonusFormModel = InstanceType<typeof AnnualBonusFormModel>;
