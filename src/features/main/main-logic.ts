import { signal } from '@preact/signals';
import { Controller } from '../../framework/controller';
import { uuidV4 } from '../../shared/utils/uuid';
import { AdRequests } from '../ads/ad-requests';

/** The main screen: the selected tab and which tabs already asked for their first-visit interstitial. */
export class MainLogic extends Controller {
  readonly ads = new AdRequests();
  readonly currentIndex = signal(0);
  /** The calculator tab counts as visited from the start. */
  readonly tabAdShown = signal<readonly boolean[]>([true, false, false, false]);

  override onInit(): void {
    this.ads.start();
  }

  override onClose(): void {
    this.ads.stop();
  }

  selectTab(index: number): void {
    this.currentIndex.value = index;
    this.showAd();
  }

  showAd(): void {
    const i = this.currentIndex.value;
    if (this.tabAdShown.value[i]) return;
    this.tabAdShown.value = this.tabAdShown.value.map((shown, j) => shown || j === i);
    void this.ads.showInterstitialAction(uuidV4(), undefined, undefined, undefined);
  }
}
