/*
 * Lays out the input form for a loan of a single kind, plus the calculate button as a separate
 * component. The form keeps no state of its own: typed text lives in the controllers of the logic
 * passed in, which reads them back as the loan's texts.
 */
import { MyButton } from '../../shared/widgets/my-button';
import { InputRow } from '../money-forms/input-row';
import formStyles from '../money-forms/money-form.module.css';
import { MoneyTextFormatters } from '../money-forms/money-text-formatters';
import styles from './loan-form.module.css';
import { LoanFormHints } from './loan-form-defaults';
import { LoanPickerRows } from './loan-picker-rows';
import type { SingleLoanFormLogic } from './single-loan-form-logic';

/** The button under every loan form. */
export function CalculateButton({ onTap }: { onTap: () => void }) {
  return (
    <div class={styles.calculate}>
      <MyButton text="立即计算" bgColor="#2259FF" onTap={onTap} />
    </div>
  );
}

/** The commercial or provident-fund form: the two picks, the amount, the rate and "立即计算". */
export function SingleLoanForm({ logic }: { logic: SingleLoanFormLogic<'commercial' | 'providentFund'> }) {
  // Both rows must use the logic's own controllers, since its loanTexts takes amount and rate from
  // them. The arrow function calls tapCalculate on the logic, so `this` stays bound.
  return (
    <>
      <div class={formStyles.card}>
        <LoanPickerRows logic={logic} />
        <InputRow
          title="贷款金额（万元）"
          hint={LoanFormHints.amount}
          controller={logic.amountController}
          formatters={MoneyTextFormatters.amount}
        />
        <InputRow
          title="贷款利率（%）"
          hint={LoanFormHints.rate}
          controller={logic.rateController}
          formatters={MoneyTextFormatters.rate}
        />
      </div>
      <CalculateButton onTap={() => logic.tapCalculate()} />
    </>
  );
}
