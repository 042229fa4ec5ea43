/*
 * Drives the BMI form's model as the page would, by writing its field signals and calling its
 * methods, and checks the result and the toast.
 */
import { describe, expect, it } from 'vitest';
import { Toast } from '../../framework/toast';
import { BmiModel } from './bmi-model';

describe('BmiModel', () => {
  it('shows the result of the typed values, and toasts bad input keeping the last result', () => {
    const model = new BmiModel();
    model.height.value = '170';
    model.weight.value = '65';
    model.calculate();
    // 65 / 1.7² = 22.49, shown as 22.5.
    expect(model.result.value).toEqual({
      bmi: '22.5',
      category: '正常',
      normalLow: '53.5',
      normalHigh: '69.1',
    });
    // The input check returns before `result` is written, so 22.5 stays.
    model.weight.value = '';
    model.calculate();
    expect(Toast.current.value?.text).toBe('请输入体重');
    expect(model.result.value?.bmi).toBe('22.5');
    model.reset();
    expect([model.height.value, model.weight.value, model.result.value]).toEqual(['', '', null]);
  });
});
