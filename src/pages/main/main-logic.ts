import { signal } from '@preact/signals';
import { AdBaseController } from '../../features/ads/ad-base-controller';
import { uuidV4 } from '../../utils/uuid';

/** The main screen: the selected tab and which tabs already asked for their first-visit interstitial. */
export class MainLogic extends AdBaseController {
  readonly currentIndex = signal(0);
  /** The calculator tab counts as visited from the start. */
  readonly tabAdShown = signal<readonly boolean[]>([true, false, false, false]);

  selectTab(index: number): void {
    this.currentIndex.value = index;
    this.showAd();
  }

  showAd(): void {
    const i = this.currentIndex.value;
    if (this.tabAdShown.value[i]) return;
    this.tabAdShown.value = this.tabAdShown.value.map((shown, j) => shown || j === i);
    void this.showInterstitialAction(uuidV4(), undefined, undefined, undefined);
  }
}
