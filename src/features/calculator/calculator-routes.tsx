import type { ModelLifecycle } from '../../framework/model';
import { defineRoute } from '../../framework/navigator';
import { routeRef } from '../../framework/route-ref';
import { RoutePaths } from '../../routes/route-paths';
import { Routes } from '../../routes/routes';
import { HistoryModel } from '../history/history-model';
import { HistoryPage } from '../history/history-page';
import type { CalculatorModel } from './calculator-model';
import { CalculatorPage } from './calculator-page';

/** The calculator on a route of its own, showing the `CalculatorModel` it is given; no screen links to it. */
export const calculatorRoute = routeRef<CalculatorModel>(RoutePaths.home);

/**
 * `model` as seen by a route that shows it without owning it: the same signals and actions, but its
 * opening and its disposal stay with its owner (the main screen).
 */
function borrowed<M extends object>(model: M): M {
  const hidden: Record<keyof ModelLifecycle, PropertyDescriptor> = {
    open: { value: undefined },
    [Symbol.dispose]: { value: undefined },
  };
  return Object.create(model, hidden);
}

/** The calculator page on its own (showing a main screen's calculator) and the history screen. */
export const calculatorRoutes = [
  defineRoute(calculatorRoute, { model: (calculator) => borrowed(calculator), page: CalculatorPage }),
  defineRoute(Routes.history, { model: () => new HistoryModel(), page: HistoryPage }),
];
