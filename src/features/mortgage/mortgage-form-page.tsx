/*
 * Lays out the mortgage input screen from its model. A tap on the tab bar goes to `selectTab`,
 * which changes `tabIndex`; `currentForm` follows it, and the page renders again with that form.
 */
import { useRouteLeave } from '../../framework/route-context';
import { u } from '../../shared/style/style';
import { AnchoredPopUp } from '../../shared/widgets/anchored-pop-up';
import { PageFrame } from '../../shared/widgets/page-frame';
import { FeedZone } from '../ads/feed-zone';
import formStyles from '../money-forms/money-form.module.css';
import { SegmentedBar } from '../money-forms/segmented-bar';
import { LoanForm } from './loan-form';
import type { MortgageFormModel } from './mortgage-form-model';
import styles from './mortgage-form-page.module.css';

/** "房贷计算": the loan-kind tab bar over the selected form and the feed-ad zone. */
export function MortgageFormPage({ model }: { model: MortgageFormModel }) {
  const form = model.currentForm.value;
  // A pick list left open goes with the screen.
  useRouteLeave(() => AnchoredPopUp.dismiss());
  // The key makes each loan kind a separate LoanForm instance, so a tab switch mounts new inputs
  // instead of reusing the old ones. Typed text survives because the model holds the forms.
  // `selectTab` can be passed bare, as it uses no `this`.
  return (
    <PageFrame
      title="房贷计算"
      body={
        <>
          <div class={styles.tabs}>
            <SegmentedBar
              label="贷款类型"
              titles={model.tabTitles}
              index={model.tabIndex.value}
              onSelect={model.selectTab}
            />
          </div>
          <div class={`${formStyles.page} ${styles.forms}`}>
            <LoanForm key={form.loanType} model={form} />
            <FeedZone zone={model.feedZone} margin={`${u(10)} 0`} />
          </div>
        </>
      }
    />
  );
}
