import { routeRef } from '../framework/route-ref';
import type { GeometricType } from '../pages/geometric/calculate/geometric-type';
import type { CustomerServiceArgs } from '../pages/mine/customer-service/customer-service-logic';
import type { TransformationType } from '../pages/tools/transformation-type';
import type { WebViewArgs } from '../pages/web-view/web-view-logic';
import { RoutePaths } from './route-paths';

/** The typed handles of the app's routes: `Nav.push(Routes.calculate, GeometricType.circle)`. */
export const Routes = {
  splash: routeRef(RoutePaths.splash),
  login: routeRef(RoutePaths.login),
  main: routeRef(RoutePaths.main),
  home: routeRef(RoutePaths.home),
  mine: routeRef(RoutePaths.mine),
  webView: routeRef<WebViewArgs>(RoutePaths.webView),
  feedback: routeRef(RoutePaths.feedback),
  tools: routeRef(RoutePaths.tools),
  about: routeRef(RoutePaths.about),
  customerService: routeRef<CustomerServiceArgs | undefined>(RoutePaths.customerService),
  shuiHouXinZi: routeRef(RoutePaths.shuiHouXinZi),
  fangDaiJiSuan: routeRef(RoutePaths.fangDaiJiSuan),
  transformation: routeRef<TransformationType>(RoutePaths.transformation),
  history: routeRef(RoutePaths.history),
  calculate: routeRef<GeometricType>(RoutePaths.calculate),
} as const;
