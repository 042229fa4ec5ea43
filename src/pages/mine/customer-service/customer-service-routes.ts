/*
 * Declares the customer-service route. The binding registers the controller that the page then
 * finds, so it has to run first. The page is drawn with `dimmed` set when opened this way.
 */
import { h } from 'preact';
import type { RouteDef } from '../../../framework/navigator';
import { Registry } from '../../../framework/registry';
import { CustomerServiceBinding } from './customer-service-binding';
import { CustomerServiceLogic } from './customer-service-logic';
import { CustomerServicePage } from './customer-service-page';

/** "/customerService": the customer-service card as a screen of its own. */
export const customerServiceRoutes: RouteDef[] = [
  {
    name: '/customerService',
    binding: () => new CustomerServiceBinding(),
    page: () => h(CustomerServicePage, { logic: Registry.find(CustomerServiceLogic), dimmed: true }),
  },
];
