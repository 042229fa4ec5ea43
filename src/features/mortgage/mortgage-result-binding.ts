/*
 * Implements the navigator's Binding hook by handing Registry a factory under the controller class
 * instead of a ready instance.
 */
import type { Binding } from '../../framework/navigator';
import { Registry } from '../../framework/registry';
import { MortgageResultLogic } from './mortgage-result-logic';

/** Registers the mortgage result screen's controller. */
export class MortgageResultBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MortgageResultLogic, () => new MortgageResultLogic());
  }
}
