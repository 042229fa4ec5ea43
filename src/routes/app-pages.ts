import { h } from 'preact';
import type { RouteDef } from '../framework/navigator';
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

/** The route table, in this order. */
export const AppPages = {
  pages: [{ name: Routes.splash, page: () => h(SplashPage, {}) }] as readonly RouteDef[],
};
