import { TextController } from '../../shared/widgets/text-controller';
import { LoanFormDefaults } from './loan-form-defaults';
import { LoanFormLogic } from './loan-form-logic';
import type { LoanTexts, SingleLoanTexts } from './loan-input-error';

/** A form for a loan of one kind: one amount in 万元 and one annual rate in percent. */
export abstract class SingleLoanFormLogic<T extends 'commercial' | 'providentFund'> extends LoanFormLogic<T> {
  /** "贷款金额（万元）". */
  readonly amountController = new TextController(LoanFormDefaults.amountText);
  /** "贷款利率（%）". */
  readonly rateController = new TextController(LoanFormDefaults.rateText);

  protected override loanTexts(): LoanTexts<T> {
    const texts: SingleLoanTexts = { amount: this.amountController.text, rate: this.rateController.text };
    return texts as LoanTexts<T>;
  }

  protected override textControllers() {
    return [this.amountController, this.rateController];
  }
}
