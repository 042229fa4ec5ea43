import { signal } from '@preact/signals';
import { Controller } from '../../framework/controller';
import { uuidV4 } from '../../utils/uuid';
import { LOAN_TYPE_LABELS } from './loan-type';
import { TabController } from './tab-controller';

/** The mortgage input screen: which of the three loan forms is shown. */
export class MortgageFormLogic extends Controller {
  /** Key of the screen's feed-ad zone. */
  readonly adZoneId = uuidV4();
  readonly tabTitles: readonly string[] = Object.values(LOAN_TYPE_LABELS);
  private _tabController: TabController | undefined;
  /** The selected tab, 0 at start. */
  readonly currentIndex = signal(0);
  readonly listener = (): void => {
    this.currentIndex.value = this.tabController.index;
  };

  get tabController(): TabController {
    this._tabController ??= new TabController(this.tabTitles.length);
    return this._tabController;
  }

  override onInit(): void {
    super.onInit();
    this.tabController.addListener(this.listener);
  }

  /** A tap on a segment of the tab bar. */
  selectTab(index: number): void {
    this.currentIndex.value = index;
    this.tabController.animateTo(index);
  }

  override onClose(): void {
    this.tabController.removeListener(this.listener);
    this.tabController.dispose();
    super.onClose();
  }
}
