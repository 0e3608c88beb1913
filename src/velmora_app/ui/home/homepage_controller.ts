import { Controller } from '../../../kit';
import { NewRelicModel, NewRelicService } from '../../../vlm_monitor';
import { LoginController } from '../login/login_controller';

/**
 * The home page's controller, in the least form the login state needs: its start-up restores the
 * login, and a login asks it to rebuild. The home feature adds its sections.
 */
export class HomepageController extends Controller {
  override onInit(): void {
    void this.restoreLogin();
  }

  /** A stored token that cannot be restored is logged, and the app goes on signed out. */
  async restoreLogin(): Promise<void> {
    const login = LoginController._getLoginController();
    try {
      await login.initTokenData();
    } catch (error) {
      void NewRelicService.logError(new NewRelicModel({ method: 'checkToken', message: String(error), stackTrace: error instanceof Error ? (error.stack ?? '') : '' }));
    }
    login.initData();
  }
}
