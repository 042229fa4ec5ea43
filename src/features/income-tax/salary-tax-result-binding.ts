/*
 * Registers a factory under the controller class when dependencies() runs; construction is left to
 * the closure passed to the registry.
 */
import type { Binding } from '../../framework/navigator';
import { Registry } from '../../framework/registry';
import { SalaryTaxResultLogic } from './salary-tax-result-logic';

/** Registers the controller of "月薪清单". */
export class SalaryTaxResultBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(SalaryTaxResultLogic, () => new SalaryTaxResultLogic());
  }
}
