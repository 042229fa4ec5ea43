import { h } from 'preact';
import type { RouteDef } from '../../framework/navigator';
import { Registry } from '../../framework/registry';
import { CalculateBinding } from './calculate/calculate-binding';
import { CalculateLogic } from './calculate/calculate-logic';
import { CalculatePage } from './calculate/calculate-page';

/** Route of the figure calculation screen; its argument is a `GeometricType`. */
export const CALCULATE_ROUTE = '/calculate';

/** The geometry routes. */
export const geometricRoutes: RouteDef[] = [
  {
    name: CALCULATE_ROUTE,
    binding: () => new CalculateBinding(),
    page: () => h(CalculatePage, { logic: Registry.find(CalculateLogic) }),
  },
];
