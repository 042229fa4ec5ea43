import { TextController } from '../../../widgets/text-controller';
import { LoanFormDefaults } from './loan-form-defaults';
import { LoanFormLogic } from './loan-form-logic';
import type { ZuHeLoanTexts } from './loan-input-error';
import { LoanType } from './models/loan-type';

/** The combined form: a provident-fund loan and a commercial loan over the same term and method. */
export class ZuHeDaiKuanLogic extends LoanFormLogic<'zuHe'> {
  readonly loanType = LoanType.zuHe;
  /** "公积金贷款金额（万元）". */
  readonly gongJiJinAmountController = new TextController(LoanFormDefaults.amountText);
  /** "公积金贷款利率（%）". */
  readonly gongJiJinRateController = new TextController(LoanFormDefaults.rateText);
  /** "商业贷款金额（万元）". */
  readonly shangYeAmountController = new TextController(LoanFormDefaults.amountText);
  /** "商业贷款利率（%）". */
  readonly shangYeRateController = new TextController(LoanFormDefaults.rateText);

  protected override loanTexts(): ZuHeLoanTexts {
    return {
      gongJiJinAmount: this.gongJiJinAmountController.text,
      gongJiJinRate: this.gongJiJinRateController.text,
      shangYeAmount: this.shangYeAmountController.text,
      shangYeRate: this.shangYeRateController.text,
    };
  }

  protected override textControllers() {
    return [
      this.gongJiJinAmountController,
      this.gongJiJinRateController,
      this.shangYeAmountController,
      this.shangYeRateController,
    ];
  }
}
