import { defineRoute } from '../../framework/navigator';
import { Routes } from '../../routes/routes';
import { geometricRoutes } from '../figures/geometric-routes';
import { MainModel } from './main-model';
import { MainPage } from './main-page';

/**
 * The main screen with its four tabs, and the figure screen its geometry tab opens: one module,
 * loaded while the splash shows, so the splash's own code is all that runs before its first frame.
 */
export const mainRoutes = [
  defineRoute(Routes.main, { model: () => new MainModel(), page: MainPage }),
  ...geometricRoutes,
];
