/*
 * Declares the sign-in route. Its binding has to run before its page, because the page looks up
 * the `LoginLogic` that the binding registers.
 */
import { h } from 'preact';
import type { RouteDef } from '../../framework/navigator';
import { Registry } from '../../framework/registry';
import { LoginBinding } from './login-binding';
import { LoginLogic } from './login-logic';
import { LoginPage } from './login-page';

/** "/login": sign-in with WeChat. */
export const loginRoutes: RouteDef[] = [
  {
    name: '/login',
    binding: () => new LoginBinding(),
    page: () => h(LoginPage, { logic: Registry.find(LoginLogic) }),
  },
];
