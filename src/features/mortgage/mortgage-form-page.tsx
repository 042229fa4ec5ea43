import { u } from '../../style/style';
import { DefaultScaffold } from '../../widgets/default-scaffold';
import { PublicConfig } from '../ads/feed-zone';
import formStyles from '../money-forms/money-form.module.css';
import { SegmentedBar } from '../money-forms/segmented-bar';
import { CombinedDaiKuanView } from './combined-loan-view';
import { CommercialDaiKuanView } from './commercial-loan-view';
import type { MortgageFormLogic } from './mortgage-form-logic';
import styles from './mortgage-form-page.module.css';
import { ProvidentFundDaiKuanView } from './provident-fund-loan-view';

/** The form of a tab: 0 commercial, 1 provident fund, anything else combined. */
export function loanFormView(index: number) {
  if (index === 0) return <CommercialDaiKuanView key="commercial" />;
  if (index === 1) return <ProvidentFundDaiKuanView key="providentFund" />;
  return <CombinedDaiKuanView key="combined" />;
}

/** "房贷计算": the loan-kind tab bar over the selected form and the feed-ad zone. */
export function MortgageFormPage({ logic }: { logic: MortgageFormLogic }) {
  const index = logic.currentIndex.value;
  return (
    <DefaultScaffold
      title="房贷计算"
      body={
        <>
          <div class={styles.tabs}>
            <SegmentedBar
              label="贷款类型"
              titles={logic.tabTitles}
              index={index}
              onSelect={(i) => logic.selectTab(i)}
            />
          </div>
          <div class={`${formStyles.page} ${styles.forms}`}>
            {loanFormView(index)}
            {PublicConfig.getSingleZone(logic.adZoneId, { margin: `${u(10)} 0` })}
          </div>
        </>
      }
    />
  );
}
