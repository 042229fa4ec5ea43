import type { Binding } from '../../framework/navigator';
import { Registry } from '../../framework/registry';
import { MortgageFormLogic } from './mortgage-form-logic';

/** Registers the mortgage input screen's controller; each form registers its own on first show. */
export class MortgageFormBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MortgageFormLogic, () => new MortgageFormLogic());
  }
}
