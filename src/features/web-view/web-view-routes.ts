import { defineRoute } from '../../framework/navigator';
import { Routes } from '../../routes/routes';
import { WebViewModel } from './web-view-model';
import { WebViewPage } from './web-view-page';

/** "/webView": shows the address of the argument's "webUrl"; every screen has its own model. */
export const webViewRoutes = [
  defineRoute(Routes.webView, { model: (args) => new WebViewModel(args), page: WebViewPage }),
];
