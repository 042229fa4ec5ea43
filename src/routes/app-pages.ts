/*
 * Builds the app's route table. Each `lazyRoutes` call pairs the paths a feature serves with a
 * function that imports the feature's module and picks out its route list, while the splash is
 * defined directly from its imported model and page. The lists are then joined and sorted into the
 * order of `RoutePaths`.
 */
import { SplashModel } from '../features/start-up/splash-model';
import { SplashPage } from '../features/start-up/splash-page';
import { lazyRoutes } from '../framework/lazy-routes';
import { defineRoute, type RouteDef } from '../framework/navigator';
import { RoutePaths } from './route-paths';
import { Routes } from './routes';

/**
 * `Object.values` follows declaration order for these keys, so moving an entry in `RoutePaths`
 * also moves its route in the table.
 */
const ORDER: readonly string[] = Object.values(RoutePaths);

// Every screen but the splash loads on first use (or when the app is idle); the splash loads the main
// screen while it waits.
const mainRoutes = lazyRoutes([RoutePaths.main, RoutePaths.calculate], () =>
  import('../features/main/main-routes').then((m) => m.mainRoutes),
);
const calculatorRoutes = lazyRoutes([RoutePaths.home, RoutePaths.history], () =>
  import('../features/calculator/calculator-routes').then((m) => m.calculatorRoutes),
);
const settingsRoutes = lazyRoutes([RoutePaths.mine, RoutePaths.about], () =>
  import('../features/settings/settings-routes').then((m) => m.settingsRoutes),
);
const toolsRoutes = lazyRoutes([RoutePaths.tools, RoutePaths.transformation], () =>
  import('../features/tools/tools-routes').then((m) => m.toolsRoutes),
);
const dateToolRoutes = lazyRoutes([RoutePaths.dateTool], () =>
  import('../features/date-tool/date-tool-routes').then((m) => m.dateToolRoutes),
);
const bmiRoutes = lazyRoutes([RoutePaths.bmi], () =>
  import('../features/bmi/bmi-routes').then((m) => m.bmiRoutes),
);
/**
 * One import serves all three paths. They are named here because the table needs them before the
 * module is loaded, so they must agree with the route names inside it.
 */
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

// Back does nothing on the splash.
const splashRoute = defineRoute(Routes.splash, {
  // A function, so the model is created when the route asks for it and not while the table is
  // built.
  model: () => new SplashModel(),
  page: SplashPage,
  blocksBack: true,
});

/** The route table, in the order of `RoutePaths`. Each feature adds its list to this one line. */
const allRoutes: RouteDef[] = [
  splashRoute,
  ...mainRoutes,
  ...toolsRoutes,
  ...incomeTaxRoutes,
  ...mortgageRoutes,
  ...calculatorRoutes,
  ...webViewRoutes,
  ...customerServiceRoutes,
  ...feedbackRoutes,
  ...loginRoutes,
  ...settingsRoutes,
  ...dateToolRoutes,
  ...bmiRoutes,
];

/**
 * Sorting a copy lets features be joined in any sequence: login, at index 1, lands before main, at
 * index 2, though it is added later. A name absent from `ORDER` would get -1 and sort ahead of the
 * splash.
 */
export const AppPages = {
  pages: [...allRoutes].sort((a, b) => ORDER.indexOf(a.name) - ORDER.indexOf(b.name)) as readonly RouteDef[],
};
