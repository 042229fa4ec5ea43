import { signal } from '@preact/signals';
import { Controller } from '../../framework/controller';
import { FeedAdZone } from '../ads/feed-ad-zone';
import { CombinedLoanLogic } from './combined-loan-logic';
import { CommercialLoanLogic } from './commercial-loan-logic';
import { LOAN_TYPE_LABELS } from './loan-type';
import { ProvidentFundLoanLogic } from './provident-fund-loan-logic';
import { TabController } from './tab-controller';

/** The mortgage input screen: the three loan forms, and which of them is shown. */
export class MortgageFormLogic extends Controller {
  /** The screen's feed-ad zone. */
  readonly feedZone = new FeedAdZone();
  readonly tabTitles: readonly string[] = Object.values(LOAN_TYPE_LABELS);
  readonly tabController = new TabController(this.tabTitles.length);
  /** The forms of the three tabs; each keeps what was typed while the screen lives. */
  readonly commercial = new CommercialLoanLogic();
  readonly providentFund = new ProvidentFundLoanLogic();
  readonly combined = new CombinedLoanLogic();
  /** The selected tab, 0 at start. */
  readonly currentIndex = signal(0);
  readonly listener = (): void => {
    this.currentIndex.value = this.tabController.index;
  };

  override onInit(): void {
    super.onInit();
    this.feedZone.start();
    this.tabController.addListener(this.listener);
    for (const form of this.forms()) form.onInit();
  }

  /** A tap on a segment of the tab bar. */
  selectTab(index: number): void {
    this.currentIndex.value = index;
    this.tabController.animateTo(index);
  }

  override onClose(): void {
    this.tabController.removeListener(this.listener);
    this.tabController.dispose();
    for (const form of this.forms()) form.onClose();
    this.feedZone.stop();
    super.onClose();
  }

  private forms() {
    return [this.commercial, this.providentFund, this.combined];
  }
}
