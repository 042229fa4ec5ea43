import { defineRoute } from '../../framework/navigator';
import { Routes } from '../../routes/routes';
import { CalculateLogic } from './calculate-logic';
import { CalculatePage } from './calculate-page';

/** The geometry routes: the calculation screen of one figure. */
export const geometricRoutes = [
  defineRoute(Routes.calculate, { controller: (type) => new CalculateLogic(type), page: CalculatePage }),
];
