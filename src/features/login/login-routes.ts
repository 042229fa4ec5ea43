import { defineRoute } from '../../framework/navigator';
import { Routes } from '../../routes/routes';
import { LoginModel } from './login-model';
import { LoginPage } from './login-page';

/** "/login": sign-in with WeChat. */
export const loginRoutes = [defineRoute(Routes.login, { model: () => new LoginModel(), page: LoginPage })];
