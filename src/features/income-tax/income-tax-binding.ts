/*
 * Gives the registry a factory keyed by the controller class when dependencies() runs; the factory
 * closure, not this method, constructs the controller.
 */
import type { Binding } from '../../framework/navigator';
import { Registry } from '../../framework/registry';
import { IncomeTaxLogic } from './income-tax-logic';

/** Registers the income-tax screen's controller. */
export class IncomeTaxBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(IncomeTaxLogic, () => new IncomeTaxLogic());
  }
}
