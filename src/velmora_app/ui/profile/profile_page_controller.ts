import { Controller } from '../../../kit';
import { LoginController } from '../login/login_controller';

/** The profile page's controller, in the least form the login state needs: the shown department. */
export class ProfilePageController extends Controller {
  department: string | null = null;

  /** The account's department, else the cached preference; then the page rebuilds. */
  updateDepartment(): void {
    const login = LoginController._getLoginController();
    this.department = login.account?.preferDepartment || login.departmentPreference || null;
    this.update();
  }
}
