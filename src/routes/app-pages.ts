import { h } from 'preact';
import type { RouteDef } from '../framework/navigator';
import { Registry } from '../framework/registry';
import { MainBinding } from '../pages/main/main-binding';
import { MainLogic } from '../pages/main/main-logic';
import { MainPage } from '../pages/main/main-page';
import { mineRoutes } from '../pages/mine/mine-routes';
import { SplashBinding } from '../pages/splash/splash-binding';
import { SplashLogic } from '../pages/splash/splash-logic';
import { SplashPage } from '../pages/splash/splash-page';
import { Nav } from '../framework/navigator';
import { geometricRoutes } from '../pages/geometric/geometric-routes';
import { toolsRoutes } from '../pages/tools/tools-routes';
import { guideRoutes } from '../pages/guide/guide-routes';

import { homeRoutes } from '../pages/home/home-routes';
import { webViewRoutes } from '../pages/web-view/web-view-routes';
import { customerServiceRoutes } from '../pages/mine/customer-service/customer-service-routes';
import { feedbackRoutes } from '../pages/mine/feedback/feedback-routes';
import { loginRoutes } from '../pages/login/login-routes';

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
    { name: Routes.main, binding: () => new MainBinding(), page: () => h(MainPage, { logic: Registry.find(MainLogic) }) },
];

/** The route table, in the order of `Routes`. Each feature adds its list to this one line. */
const allRoutes: RouteDef[] = [...coreRoutes, ...geometricRoutes, ...toolsRoutes, ...guideRoutes, ...homeRoutes, ...webViewRoutes, ...customerServiceRoutes, ...feedbackRoutes, ...loginRoutes, ...mineRoutes];

export const AppPages = {
  pages: [...allRoutes].sort((a, b) => ORDER.indexOf(a.name) - ORDER.indexOf(b.name)) as readonly RouteDef[],
};
