import { defineRoute, Nav } from '../../framework/navigator';
import { Routes } from '../../routes/routes';
import { CustomerServiceModel } from './customer-service-model';
import { CustomerServicePage } from './customer-service-page';

/** "/customerService": the customer-service card as a screen of its own, dimming its background. */
export const customerServiceRoutes = [
  defineRoute(Routes.customerService, {
    model: (args, entry) => new CustomerServiceModel(() => Nav.removeEntry(entry), args),
    page: ({ model }) => <CustomerServicePage model={model} dimmed />,
  }),
];
