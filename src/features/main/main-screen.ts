import { Controller } from '../../framework/controller';
import { disposeModel, openModel } from '../../framework/model';
import { mainScreens } from '../ads/feed-zone';
import { FeedZoneModel } from '../ads/feed-zone-logic';
import { HomeLogic } from '../calculator/home-logic';
import { SettingsModel } from '../settings/settings-model';
import { MainLogic } from './main-logic';

/** The controllers of the main screen: its tab bar and the four tabs, built and closed together. */
export class MainScreen extends Controller {
  readonly tabs = new MainLogic();
  readonly home = new HomeLogic();
  readonly geometric = new FeedZoneModel();
  readonly tools = new FeedZoneModel();
  readonly mine = new SettingsModel();

  override onInit(): void {
    mainScreens.value++;
    this.tabs.onInit();
    this.home.onInit();
    openModel(this.geometric);
    openModel(this.tools);
    openModel(this.mine);
  }

  override onClose(): void {
    this.tabs.onClose();
    disposeModel(this.mine);
    this.home.onClose();
    disposeModel(this.tools);
    disposeModel(this.geometric);
    mainScreens.value--;
  }
}
