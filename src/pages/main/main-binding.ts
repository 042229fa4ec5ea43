/*
 * Registers the controllers of the main screen and its tabs, each as a factory under its class.
 * The "/home" route has no binding and finds `HomeLogic` through the registration made here.
 */
import type { Binding } from '../../framework/navigator';
import { Registry } from '../../framework/registry';
import { GeometricLogic } from '../geometric/geometric-logic';
import { HomeLogic } from '../home/home-logic';
import { MineLogic } from '../mine/mine-logic';
import { ToolsLogic } from '../tools/tools-logic';
import { MainLogic } from './main-logic';

export class MainBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MainLogic, () => new MainLogic());
    Registry.lazyPut(MineLogic, () => new MineLogic());
    Registry.lazyPut(HomeLogic, () => new HomeLogic());
    Registry.lazyPut(ToolsLogic, () => new ToolsLogic());
    Registry.lazyPut(GeometricLogic, () => new GeometricLogic());
  }
}
