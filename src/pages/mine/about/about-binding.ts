/*
 * Registers the factory for `AboutLogic`, which the "/about" page looks up.
 */
import type { Binding } from '../../../framework/navigator';
import { Registry } from '../../../framework/registry';
import { AboutLogic } from './about-logic';

export class AboutBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(AboutLogic, () => new AboutLogic());
  }
}
