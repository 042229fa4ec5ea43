import { computed, signal } from '@preact/signals';
import { defineModel, onDispose } from '../../framework/model';
import { FeedAdZone } from '../ads/feed-ad-zone';
import { LoanFormModel } from './loan-form-model';
import { LOAN_TYPE_LABELS, type LoanType } from './loan-type';

/** The loan kinds in tab order. */
const TAB_LOAN_TYPES = Object.keys(LOAN_TYPE_LABELS) as LoanType[];

/** The mortgage input screen: the three loan forms, and which of them is shown. */
export const MortgageFormModel = defineModel(() => {
  const feedZone = new FeedAdZone();
  onDispose(() => feedZone.stop());
  /** The forms of the three tabs; each keeps what was typed while the screen lives. */
  const forms = {
    commercial: new LoanFormModel('commercial'),
    providentFund: new LoanFormModel('providentFund'),
    combined: new LoanFormModel('combined'),
  } satisfies Record<LoanType, LoanFormModel>;
  /** The selected tab, 0 at start. */
  const tabIndex = signal(0);
  return {
    feedZone,
    tabTitles: Object.values(LOAN_TYPE_LABELS) as readonly string[],
    forms,
    tabIndex,
    /** The form of the selected tab: 0 commercial, 1 provident fund, any other index combined. */
    currentForm: computed(() => forms[TAB_LOAN_TYPES[tabIndex.value] ?? 'combined']),
    selectTab(index: number) {
      tabIndex.value = index;
    },
    open: () => feedZone.start(),
  };
});
export type MortgageFormModel = InstanceType<typeof MortgageFormModel>;
