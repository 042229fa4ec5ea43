import { defineRoute } from '../../framework/navigator';
import { Routes } from '../../routes/routes';
import { AboutLogic } from '../about/about-logic';
import { AboutPage } from '../about/about-page';
import { MineLogic } from './mine-logic';
import { MinePage } from './mine-page';

/** The settings tab on its own and the about screen. */
export const mineRoutes = [
  defineRoute(Routes.mine, { controller: () => new MineLogic(), page: MinePage }),
  defineRoute(Routes.about, { controller: () => new AboutLogic(), page: AboutPage }),
];
