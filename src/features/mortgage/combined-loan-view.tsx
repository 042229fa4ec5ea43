import { FangDaiJiSuanCell1 } from '../../../widgets/fang-dai-ji-suan-cell1';
import { MoneyTextFormatters } from '../money-text-formatters';
import { useRouteController } from '../use-route-controller';
import formStyles from '../widgets/guide-form.module.css';
import { LoanFormHints } from './loan-form-defaults';
import { LoanPickerRows } from './widgets/loan-picker-rows';
import { CalculateButton } from './widgets/single-loan-form';
import { ZuHeDaiKuanLogic } from './zu-he-dai-kuan-logic';

/** The "组合贷款" tab: the two picks, then amount and rate of the provident-fund and of the commercial loan. */
export function ZuHeDaiKuanView() {
  const logic = useRouteController(ZuHeDaiKuanLogic, () => new ZuHeDaiKuanLogic());
  const { amount, rate } = MoneyTextFormatters;
  return (
    <>
      <div class={formStyles.card}>
        <LoanPickerRows logic={logic} />
        <FangDaiJiSuanCell1
          title="公积金贷款金额（万元）"
          hint={LoanFormHints.amount}
          controller={logic.gongJiJinAmountController}
          formatters={amount}
        />
        <FangDaiJiSuanCell1
          title="公积金贷款利率（%）"
          hint={LoanFormHints.rate}
          controller={logic.gongJiJinRateController}
          formatters={rate}
        />
        <FangDaiJiSuanCell1
          title="商业贷款金额（万元）"
          hint={LoanFormHints.amount}
          controller={logic.shangYeAmountController}
          formatters={amount}
        />
        <FangDaiJiSuanCell1
          title="商业贷款利率（%）"
          hint={LoanFormHints.rate}
          controller={logic.shangYeRateController}
          formatters={rate}
        />
      </div>
      <CalculateButton onTap={() => logic.tapCalculate()} />
    </>
  );
}
