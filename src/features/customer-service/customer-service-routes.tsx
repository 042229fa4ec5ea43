import { defineRoute } from '../../framework/navigator';
import { Routes } from '../../routes/routes';
import { CustomerServiceLogic } from './customer-service-logic';
import { CustomerServicePage } from './customer-service-page';

/** "/customerService": the customer-service card as a screen of its own, dimming its background. */
export const customerServiceRoutes = [
  defineRoute(Routes.customerService, {
    controller: (args) => new CustomerServiceLogic(args),
    page: ({ logic }) => <CustomerServicePage logic={logic} dimmed />,
  }),
];
