import type { Binding } from '../../../framework/navigator';
import { Registry } from '../../../framework/registry';
import { TransformationLogic } from './transformation-logic';

/** Registers the conversion screen's controller for the route "/transformation". */
export class TransformationBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(TransformationLogic, () => new TransformationLogic());
  }
}
