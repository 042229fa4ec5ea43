import { defineRoute } from '../../framework/navigator';
import { Routes } from '../../routes/routes';
import { LoginLogic } from './login-logic';
import { LoginPage } from './login-page';

/** "/login": sign-in with WeChat. */
export const loginRoutes = [
  defineRoute(Routes.login, { controller: () => new LoginLogic(), page: LoginPage }),
];
