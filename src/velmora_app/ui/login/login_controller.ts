import { Controller, Rx, container } from '../../../kit';
import type { Account } from '../../../vlm_common_model';

/** The login state. So far it can only sign the shopper out; the login feature adds the rest. */
export class LoginController extends Controller {
  readonly isLogin = new Rx(false);
  account: Account | null = null;

  static _getLoginController(): LoginController {
    return container.maybeFind(LoginController) ?? container.put(new LoginController(), { permanent: true });
  }

  /** Afterwards the shopper is signed out. */
  async logout(): Promise<void> {
    this.account = null;
    this.isLogin.value = false;
  }
}
