import { container, Controller } from '../../../kit';
import { LoginController } from '../../state/login/login_controller';
import { loginNeighbours } from '../../state/login/login_neighbours';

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

loginNeighbours.updateProfileDepartment = () => container.maybeFind(ProfilePageController)?.updateDepartment();
