import { h } from 'preact';
import { lazyRoutes } from '../framework/lazy-routes';
import type { RouteDef } from '../framework/navigator';
import { Nav } from '../framework/navigator';
import { Registry } from '../framework/registry';
import { geometricRoutes } from '../pages/geometric/geometric-routes';
import { MainBinding } from '../pages/main/main-binding';
import { MainLogic } from '../pages/main/main-logic';
import { MainPage } from '../pages/main/main-page';
import { SplashBinding } from '../pages/splash/splash-binding';
import { SplashLogic } from '../pages/splash/splash-logic';
import { SplashPage } from '../pages/splash/splash-page';

/** Route names of the app. */
export const Routes = {
  splash: '/splash',
  login: '/login',
  main: '/main',
  home: '/home',
  mine: '/mine',
  webView: '/webView',
  feedback: '/feedback',
  tools: '/tools',
  about: '/about',
  customerService: '/customerService',
  shuiHouXinZi: '/shuiHouXinZi',
  annualBonusDetail: '/annualBonusDetail',
  fangDaiJiSuan: '/fangDaiJiSuan',
  fangDaiJiSuanDetail: '/fangDaiJiSuanDetail',
  xinZiDetail: '/xinZiDetail',
  transformation: '/transformation',
  history: '/history',
  calculate: '/calculate',
} as const;

const ORDER: readonly string[] = Object.values(Routes);

// Every screen but the splash and the main screen's tabs loads on first use (or when the app is idle).
const homeRoutes = lazyRoutes([Routes.home, Routes.history], () =>
  import('../pages/home/home-routes').then((m) => m.homeRoutes),
);
const mineRoutes = lazyRoutes([Routes.mine, Routes.about], () =>
  import('../pages/mine/mine-routes').then((m) => m.mineRoutes),
);
const toolsRoutes = lazyRoutes([Routes.tools, Routes.transformation], () =>
  import('../pages/tools/tools-routes').then((m) => m.toolsRoutes),
);
const incomeTaxRoutes = lazyRoutes([Routes.shuiHouXinZi, Routes.annualBonusDetail, Routes.xinZiDetail], () =>
  import('../features/income-tax/income-tax-routes').then((m) => m.incomeTaxRoutes),
);
const mortgageRoutes = lazyRoutes([Routes.fangDaiJiSuan, Routes.fangDaiJiSuanDetail], () =>
  import('../features/mortgage/mortgage-routes').then((m) => m.mortgageRoutes),
);
const webViewRoutes = lazyRoutes([Routes.webView], () =>
  import('../pages/web-view/web-view-routes').then((m) => m.webViewRoutes),
);
const customerServiceRoutes = lazyRoutes([Routes.customerService], () =>
  import('../pages/mine/customer-service/customer-service-routes').then((m) => m.customerServiceRoutes),
);
const feedbackRoutes = lazyRoutes([Routes.feedback], () =>
  import('../pages/mine/feedback/feedback-routes').then((m) => m.feedbackRoutes),
);
const loginRoutes = lazyRoutes([Routes.login], () =>
  import('../pages/login/login-routes').then((m) => m.loginRoutes),
);

const coreRoutes: RouteDef[] = [
  {
    name: Routes.splash,
    binding: () => new SplashBinding(),
    page: () => {
      // Back does nothing on the splash.
      if (Nav.buildingEntry) Nav.buildingEntry.blocksBack.value = true;
      return h(SplashPage, { logic: Registry.find(SplashLogic) });
    },
  },
  {
    name: Routes.main,
    binding: () => new MainBinding(),
    page: () => h(MainPage, { logic: Registry.find(MainLogic) }),
  },
];

/** The route table, in the order of `Routes`. Each feature adds its list to this one line. */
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
