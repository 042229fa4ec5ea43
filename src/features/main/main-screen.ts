import { Controller } from '../../framework/controller';
import { mainScreens } from '../ads/feed-zone';
import { FeedZoneLogic } from '../ads/feed-zone-logic';
import { HomeLogic } from '../calculator/home-logic';
import { MineLogic } from '../settings/mine-logic';
import { MainLogic } from './main-logic';

/** The controllers of the main screen: its tab bar and the four tabs, built and closed together. */
export class MainScreen extends Controller {
  readonly tabs = new MainLogic();
  readonly home = new HomeLogic();
  readonly geometric = new FeedZoneLogic();
  readonly tools = new FeedZoneLogic();
  readonly mine = new MineLogic();

  override onInit(): void {
    mainScreens.value++;
    for (const c of [this.tabs, this.home, this.geometric, this.tools, this.mine]) c.onInit();
  }

  override onClose(): void {
    for (const c of [this.tabs, this.mine, this.home, this.tools, this.geometric]) c.onClose();
    mainScreens.value--;
  }
}
