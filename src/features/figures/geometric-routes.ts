import { defineRoute } from '../../framework/navigator';
import { Routes } from '../../routes/routes';
import { FigureModel } from './figure-model';
import { FigurePage } from './figure-page';

/** The geometry routes: the screen of one figure. */
export const geometricRoutes = [
  defineRoute(Routes.figure, { model: (type) => new FigureModel(type), page: FigurePage }),
];
