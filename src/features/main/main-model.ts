import { signal } from '@preact/signals';
import { defineModel, onDispose } from '../../framework/model';
import { uuidV4 } from '../../shared/utils/uuid';
import { AdRequests } from '../ads/ad-requests';
import { mainScreens } from '../ads/feed-zone';
import { FeedZoneModel } from '../ads/feed-zone-model';
import { AppUpdateModel } from '../app-update/app-update-model';
import { CalculatorModel } from '../calculator/calculator-model';
import { SettingsModel } from '../settings/settings-model';

/**
 * The main screen: the selected tab, which tabs already asked for their first-visit interstitial,
 * and the four tabs' models, built with it (during the splash's wait, when it is prepared) and
 * opened when its page opens.
 */
export const MainModel = defineModel(() => {
  const ads = new AdRequests();
  /** The selected tab, 0 to 3. */
  const currentIndex = signal(0);
  /** The calculator tab counts as visited from the start. */
  const tabAdShown = signal<readonly boolean[]>([true, false, false, false]);
  const calculator = new CalculatorModel();
  const geometric = new FeedZoneModel();
  const tools = new FeedZoneModel();
  const settings = new SettingsModel();
  /** The prompt to take a new version of the app, shown over the main screen. */
  const appUpdate = new AppUpdateModel();
  let opened = false;
  onDispose(() => {
    if (!opened) return;
    ads.stop();
    mainScreens.value--;
  });

  function showAd(): void {
    const i = currentIndex.value;
    if (tabAdShown.value[i]) return;
    tabAdShown.value = tabAdShown.value.map((shown, j) => shown || j === i);
    void ads.showInterstitialAction(uuidV4(), undefined, undefined, undefined);
  }

  return {
    currentIndex,
    tabAdShown,
    calculator,
    geometric,
    tools,
    settings,
    appUpdate,

    open(): void {
      opened = true;
      mainScreens.value++;
      ads.start();
      calculator.open();
      geometric.open();
      tools.open();
      settings.open();
    },

    /** Shows tab `index`; its first visit asks for an interstitial. */
    selectTab(index: number): void {
      currentIndex.value = index;
      showAd();
    },
  };
});
export type MainModel = InstanceType<typeof MainModel>;
