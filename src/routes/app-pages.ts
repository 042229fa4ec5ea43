import { geometricRoutes } from '../features/figures/geometric-routes';
import { MainPage } from '../features/main/main-page';
import { MainScreen } from '../features/main/main-screen';
import { SplashLogic } from '../features/start-up/splash-logic';
import { SplashPage } from '../features/start-up/splash-page';
import { lazyRoutes } from '../framework/lazy-routes';
import { defineRoute, type RouteDef } from '../framework/navigator';
import { RoutePaths } from './route-paths';
import { Routes } from './routes';

const ORDER: readonly string[] = Object.values(RoutePaths);

// Every screen but the splash and the main screen's tabs loads on first use (or when the app is idle).
const homeRoutes = lazyRoutes([RoutePaths.home, RoutePaths.history], () =>
  import('../features/calculator/home-routes').then((m) => m.homeRoutes),
);
const mineRoutes = lazyRoutes([RoutePaths.mine, RoutePaths.about], () =>
  import('../features/settings/mine-routes').then((m) => m.mineRoutes),
);
const toolsRoutes = lazyRoutes([RoutePaths.tools, RoutePaths.transformation], () =>
  import('../features/tools/tools-routes').then((m) => m.toolsRoutes),
);
const incomeTaxRoutes = lazyRoutes(
  [RoutePaths.incomeTax, RoutePaths.annualBonusResult, RoutePaths.salaryTaxResult],
  () => import('../features/income-tax/income-tax-routes').then((m) => m.incomeTaxRoutes),
);
const mortgageRoutes = lazyRoutes([RoutePaths.mortgageForm, RoutePaths.mortgageResult], () =>
  import('../features/mortgage/mortgage-routes').then((m) => m.mortgageRoutes),
);
const webViewRoutes = lazyRoutes([RoutePaths.webView], () =>
  import('../features/web-view/web-view-routes').then((m) => m.webViewRoutes),
);
const customerServiceRoutes = lazyRoutes([RoutePaths.customerService], () =>
  import('../features/customer-service/customer-service-routes').then((m) => m.customerServiceRoutes),
);
const feedbackRoutes = lazyRoutes([RoutePaths.feedback], () =>
  import('../features/feedback/feedback-routes').then((m) => m.feedbackRoutes),
);
const loginRoutes = lazyRoutes([RoutePaths.login], () =>
  import('../features/login/login-routes').then((m) => m.loginRoutes),
);

const coreRoutes: RouteDef[] = [
  // Back does nothing on the splash.
  defineRoute(Routes.splash, { controller: () => new SplashLogic(), page: SplashPage, blocksBack: true }),
  defineRoute(Routes.main, { controller: () => new MainScreen(), page: MainPage }),
];

/** The route table, in the order of `RoutePaths`. Each feature adds its list to this one line. */
const allRoutes: RouteDef[] = [
  ...coreRoutes,
  ...geometricRoutes,
  ...toolsRoutes,
  ...incomeTaxRoutes,
  ...mortgageRoutes,
  ...homeRoutes,
  ...webViewRoutes,
  ...customerServiceRoutes,
  ...feedbackRoutes,
  ...loginRoutes,
  ...mineRoutes,
];

export const AppPages = {
  pages: [...allRoutes].sort((a, b) => ORDER.indexOf(a.name) - ORDER.indexOf(b.name)) as readonly RouteDef[],
};
