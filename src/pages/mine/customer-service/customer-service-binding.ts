import type { Binding } from '../../../framework/navigator';
import { Registry } from '../../../framework/registry';
import { CustomerServiceLogic } from './customer-service-logic';

/** Registers the card's controller for the route "/customerService". */
export class CustomerServiceBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CustomerServiceLogic, () => new CustomerServiceLogic());
  }
}
