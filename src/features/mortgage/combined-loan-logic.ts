/*
 * Holds the four text fields of the combined loan form and hands them to the shared form logic
 * through two overrides: one gives the current texts by name, the other the controllers
 * themselves.
 */
import { TextController } from '../../shared/widgets/text-controller';
import { LoanFormDefaults } from './loan-form-defaults';
import { LoanFormLogic } from './loan-form-logic';
import type { CombinedLoanTexts } from './loan-input-error';
import { LoanType } from './loan-type';

/** The combined form: a provident-fund loan and a commercial loan over the same term and method. */
export class CombinedLoanLogic extends LoanFormLogic<'combined'> {
  readonly loanType = LoanType.combined;
  /** "公积金贷款金额（万元）". */
  readonly providentFundAmountController = new TextController(LoanFormDefaults.amountText);
  /** "公积金贷款利率（%）". */
  readonly providentFundRateController = new TextController(LoanFormDefaults.rateText);
  /** "商业贷款金额（万元）". */
  readonly commercialAmountController = new TextController(LoanFormDefaults.amountText);
  /** "商业贷款利率（%）". */
  readonly commercialRateController = new TextController(LoanFormDefaults.rateText);

  /**
   * Reads the fields at the moment of the call. The texts are still in 万元 and percent:
   * `buildLoanTypeModel` turns an amount of "50" into 500000 yuan and a rate of "3" into 0.03.
   */
  protected override loanTexts(): CombinedLoanTexts {
    return {
      providentFundAmount: this.providentFundAmountController.text,
      providentFundRate: this.providentFundRateController.text,
      commercialAmount: this.commercialAmountController.text,
      commercialRate: this.commercialRateController.text,
    };
  }

  /**
   * The base class knows the fields only through this list, so a field added to the form has to be
   * added here too.
   */
  protected override textControllers() {
    return [
      this.providentFundAmountController,
      this.providentFundRateController,
      this.commercialAmountController,
      this.commercialRateController,
    ];
  }
}
