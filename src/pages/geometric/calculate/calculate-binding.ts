import type { Binding } from '../../../framework/navigator';
import { Registry } from '../../../framework/registry';
import { CalculateLogic } from './calculate-logic';

/** Registers the calculation screen's controller for the route "/calculate". */
export class CalculateBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CalculateLogic, () => new CalculateLogic());
  }
}
