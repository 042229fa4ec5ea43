import type { Binding } from '../../framework/navigator';
import { Registry } from '../../framework/registry';
import { LoginLogic } from './login-logic';

/** Registers the login screen's controller for the route "/login". */
export class LoginBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(LoginLogic, () => new LoginLogic());
  }
}
