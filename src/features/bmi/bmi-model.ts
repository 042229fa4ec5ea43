import { signal } from '@preact/signals';
import { defineModel } from '../../framework/model';
import { Toast } from '../../framework/toast';
import { type BmiResult, bmiInputError, bmiResult } from './bmi';

/** "BMI计算": height and weight, and the result of the last "立即计算". */
export const BmiModel = defineModel(() => {
  /** "身高（厘米）". */
  const height = signal('');
  /** "体重（千克）". */
  const weight = signal('');
  const result = signal<BmiResult | null>(null);
  return {
    height,
    weight,
    result,
    /** Shows the BMI of the two fields, or toasts the first thing wrong with them and changes nothing. */
    calculate() {
      const error = bmiInputError(height.value, weight.value);
      if (error) {
        Toast.show(error);
        return;
      }
      result.value = bmiResult(Number(height.value), Number(weight.value));
    },
    reset() {
      height.value = '';
      weight.value = '';
      result.value = null;
    },
  };
});
export type BmiModel = InstanceType<typeof BmiModel>;
