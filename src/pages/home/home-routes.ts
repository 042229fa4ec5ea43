import { h } from 'preact';
import type { RouteDef } from '../../framework/navigator';
import { Registry } from '../../framework/registry';
import { HistoryBinding } from './history/history-binding';
import { HistoryLogic } from './history/history-logic';
import { HistoryPage } from './history/history-page';
import { HomeLogic } from './home-logic';
import { HomePage } from './home-page';
import { HomeRouteNames } from './home-route-names';

/** The calculator page on its own (it uses the main screen's `HomeLogic`) and the history screen. */
export const homeRoutes: RouteDef[] = [
  { name: HomeRouteNames.home, page: () => h(HomePage, { logic: Registry.find(HomeLogic) }) },
  {
    name: HomeRouteNames.history,
    binding: () => new HistoryBinding(),
    page: () => h(HistoryPage, { logic: Registry.find(HistoryLogic) }),
  },
];
