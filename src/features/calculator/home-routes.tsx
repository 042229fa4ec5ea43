import { Controller } from '../../framework/controller';
import { defineRoute } from '../../framework/navigator';
import { routeRef } from '../../framework/route-ref';
import { RoutePaths } from '../../routes/route-paths';
import { Routes } from '../../routes/routes';
import { HistoryModel } from '../history/history-model';
import { HistoryPage } from '../history/history-page';
import type { HomeLogic } from './home-logic';
import { HomePage } from './home-page';

/** A main screen's calculator shown on a route of its own; the main screen keeps it, so it outlives the route. */
class SharedCalculator extends Controller {
  constructor(readonly home: HomeLogic) {
    super();
  }
}

/** The calculator on a route of its own, showing the `HomeLogic` it is given; no screen links to it. */
export const homeRoute = routeRef<HomeLogic>(RoutePaths.home);

/** The calculator page on its own (showing a main screen's `HomeLogic`) and the history screen. */
export const homeRoutes = [
  defineRoute(homeRoute, {
    controller: (home) => new SharedCalculator(home),
    page: ({ logic }) => <HomePage logic={logic.home} />,
  }),
  defineRoute(Routes.history, { model: () => new HistoryModel(), page: HistoryPage }),
];
