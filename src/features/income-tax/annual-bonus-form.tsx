import { FangDaiJiSuanCell1 } from '../../../widgets/fang-dai-ji-suan-cell1';
import { MoneyTextFormatters } from '../money-text-formatters';
import { useRouteController } from '../use-route-controller';
import styles from '../widgets/guide-form.module.css';
import { ResetCalculateButtons } from '../widgets/reset-calculate-buttons';
import { QmxNianZhongJiangLogic } from './qmx-nian-zhong-jiang-logic';

/** The annual-bonus form; its controller is made on first show and found again when the form comes back. */
export function QmxNianZhongJiangPage() {
  const logic = useRouteController(QmxNianZhongJiangLogic, () => new QmxNianZhongJiangLogic());
  return (
    <>
      <div class={styles.card}>
        <FangDaiJiSuanCell1
          title="税前奖金（元）"
          hint="请输入您的税前奖金"
          controller={logic.bonusEditingController}
          formatters={MoneyTextFormatters.amount}
        />
      </div>
      <ResetCalculateButtons onReset={() => logic.tapReset()} onCalculate={() => logic.tapCalculate()} />
    </>
  );
}
