/*
 * Draws the combined-loan form as one card with the pick rows and four text rows, above the
 * calculate button. The view keeps no state: each text row writes to a controller that `logic`
 * owns, and the button passes its tap to `logic.tapCalculate()`. The text rows stand in the same
 * order as the `combined` entries of `LOAN_INPUT_CHECKS`.
 */
import { InputRow } from '../money-forms/input-row';
import formStyles from '../money-forms/money-form.module.css';
import { MoneyTextFormatters } from '../money-forms/money-text-formatters';
import type { CombinedLoanLogic } from './combined-loan-logic';
import { LoanFormHints } from './loan-form-defaults';
import { LoanPickerRows } from './loan-picker-rows';
import { CalculateButton } from './single-loan-form';

/** The "组合贷款" tab: the two picks, then amount and rate of the provident-fund and of the commercial loan. */
export function CombinedLoanView({ logic }: { logic: CombinedLoanLogic }) {
  // One formatter pair serves both loans, so an amount or rate is filtered alike on either side.
  const { amount, rate } = MoneyTextFormatters;
  return (
    <>
      <div class={formStyles.card}>
        <LoanPickerRows logic={logic} />
        <InputRow
          title="公积金贷款金额（万元）"
          hint={LoanFormHints.amount}
          controller={logic.providentFundAmountController}
          formatters={amount}
        />
        <InputRow
          title="公积金贷款利率（%）"
          hint={LoanFormHints.rate}
          controller={logic.providentFundRateController}
          formatters={rate}
        />
        <InputRow
          title="商业贷款金额（万元）"
          hint={LoanFormHints.amount}
          controller={logic.commercialAmountController}
          formatters={amount}
        />
        <InputRow
          title="商业贷款利率（%）"
          hint={LoanFormHints.rate}
          controller={logic.commercialRateController}
          formatters={rate}
        />
      </div>
      <CalculateButton onTap={() => logic.tapCalculate()} />
    </>
  );
}
