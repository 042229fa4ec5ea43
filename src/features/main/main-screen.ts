/*
 * Builds the controllers of the tab bar and the four tabs as fields, then starts and closes them
 * as one. Two kinds of lifecycle meet here: controllers go through `onInit` and `onClose`, models
 * through `openModel` and `disposeModel`.
 */
import { Controller } from '../../framework/controller';
import { disposeModel, openModel } from '../../framework/model';
import { mainScreens } from '../ads/feed-zone';
import { FeedZoneModel } from '../ads/feed-zone-logic';
import { CalculatorModel } from '../calculator/calculator-model';
import { MineLogic } from '../settings/mine-logic';
import { MainLogic } from './main-logic';

/** The controllers of the main screen: its tab bar and the four tabs, built and closed together. */
export class MainScreen extends Controller {
  readonly tabs = new MainLogic();
  readonly home = new CalculatorModel();
  readonly geometric = new FeedZoneModel();
  readonly tools = new FeedZoneModel();
  readonly mine = new MineLogic();

  override onInit(): void {
    // Shared count, lowered again in `onClose`; the two calls must stay paired or it drifts.
    mainScreens.value++;
    this.tabs.onInit();
    openModel(this.home);
    openModel(this.geometric);
    openModel(this.tools);
    this.mine.onInit();
  }

  override onClose(): void {
    for (const c of [this.tabs, this.mine]) c.onClose();
    disposeModel(this.home);
    disposeModel(this.tools);
    disposeModel(this.geometric);
    mainScreens.value--;
  }
}
