/*
 * Gives the registry a factory for the bonus result controller, so `dependencies()` itself
 * constructs nothing.
 */
import type { Binding } from '../../framework/navigator';
import { Registry } from '../../framework/registry';
import { AnnualBonusResultLogic } from './annual-bonus-result-logic';

/** Registers the controller of "年终奖清单". */
export class AnnualBonusResultBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(AnnualBonusResultLogic, () => new AnnualBonusResultLogic());
  }
}
