/*
 * Registers the factory for `SplashLogic`, to be looked up by its class.
 */
import type { Binding } from '../../framework/navigator';
import { Registry } from '../../framework/registry';
import { SplashLogic } from './splash-logic';

export class SplashBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(SplashLogic, () => new SplashLogic());
  }
}
