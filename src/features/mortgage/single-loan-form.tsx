import { FangDaiJiSuanCell1 } from '../../../../widgets/fang-dai-ji-suan-cell1';
import { MyButton } from '../../../../widgets/my-button';
import { MoneyTextFormatters } from '../../money-text-formatters';
import formStyles from '../../widgets/guide-form.module.css';
import { LoanFormHints } from '../loan-form-defaults';
import type { SingleLoanFormLogic } from '../single-loan-form-logic';
import styles from './loan-form.module.css';
import { LoanPickerRows } from './loan-picker-rows';

/** The button under every loan form. */
export function CalculateButton({ onTap }: { onTap: () => void }) {
  return (
    <div class={styles.calculate}>
      <MyButton text="立即计算" bgColor="#2259FF" onTap={onTap} />
    </div>
  );
}

/** The commercial or provident-fund form: the two picks, the amount, the rate and "立即计算". */
export function SingleLoanForm({ logic }: { logic: SingleLoanFormLogic<'shangYe' | 'gongJiJin'> }) {
  return (
    <>
      <div class={formStyles.card}>
        <LoanPickerRows logic={logic} />
        <FangDaiJiSuanCell1
          title="贷款金额（万元）"
          hint={LoanFormHints.amount}
          controller={logic.amountController}
          formatters={MoneyTextFormatters.amount}
        />
        <FangDaiJiSuanCell1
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
