import { useRouteLeave } from '../../framework/route-context';
import { u } from '../../shared/style/style';
import { DefaultScaffold } from '../../shared/widgets/default-scaffold';
import { PopViewAtPosition } from '../../shared/widgets/pop-view-at-position';
import { FeedZone } from '../ads/feed-zone';
import formStyles from '../money-forms/money-form.module.css';
import { SegmentedBar } from '../money-forms/segmented-bar';
import { CombinedLoanView } from './combined-loan-view';
import { CommercialLoanView } from './commercial-loan-view';
import type { MortgageFormLogic } from './mortgage-form-logic';
import styles from './mortgage-form-page.module.css';
import { ProvidentFundLoanView } from './provident-fund-loan-view';

/** The form of a tab: 0 commercial, 1 provident fund, anything else combined. */
export function loanFormView(logic: MortgageFormLogic, index: number) {
  if (index === 0) return <CommercialLoanView key="commercial" logic={logic.commercial} />;
  if (index === 1) return <ProvidentFundLoanView key="providentFund" logic={logic.providentFund} />;
  return <CombinedLoanView key="combined" logic={logic.combined} />;
}

/** "房贷计算": the loan-kind tab bar over the selected form and the feed-ad zone. */
export function MortgageFormPage({ logic }: { logic: MortgageFormLogic }) {
  const index = logic.currentIndex.value;
  // A pick list left open goes with the screen.
  useRouteLeave(() => PopViewAtPosition.dismiss());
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
            {loanFormView(logic, index)}
            <FeedZone zone={logic.feedZone} margin={`${u(10)} 0`} />
          </div>
        </>
      }
    />
  );
}
