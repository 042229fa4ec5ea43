import { defineRoute } from '../../framework/navigator';
import { Routes } from '../../routes/routes';
import { WebViewLogic } from './web-view-logic';
import { WebViewPage } from './web-view-page';

/** "/webView": shows the address of the argument's "webUrl"; every screen has its own controller. */
export const webViewRoutes = [
  defineRoute(Routes.webView, { controller: (args) => new WebViewLogic(args), page: WebViewPage }),
];
