import { container, Controller } from '../../../kit';
import { AuthService } from '../../services/auth/auth_service';
import { LoginController } from '../../state/login/login_controller';
import { preferLanCountry } from '../../state/login/prefer_lan_country';
import { loginNeighbours } from '../../state/login/login_neighbours';

/** The two department choices of the profile page, by the value each stands for. */
export const DEPARTMENT_CHOICES = [
  { value: 'women', title: 'Womenswear' },
  { value: 'men', title: 'Menswear' },
] as const;

/** The choice a department value selects, in any letter case; null for any other value. */
export function selectedDepartmentIndex(department: string | null | undefined): number | null {
  const lower = department?.toLowerCase();
  const index = DEPARTMENT_CHOICES.findIndex((choice) => choice.value === lower);
  return index < 0 ? null : index;
}

/** The profile page's department preference. */
export class ProfilePageController extends Controller {
  department: string | null = null;

  override onReady(): void {
    void this.updateDepartment();
  }

  /** The signed-in account's department, else the stored preference; then the page rebuilds. */
  async updateDepartment(): Promise<void> {
    const login = LoginController._getLoginController();
    if (login.isLogin.value) {
      this.department = login.account ? (login.account.preferDepartment ?? null) : null;
    } else {
      this.department = await login.getDepartmentPreferenceCache();
    }
    this.update();
  }

  /**
   * A department row's tap: shown as chosen at once, before the server answers. An answer that
   * comes after the page closed changes nothing.
   */
  async chooseDepartment(value: 'women' | 'men'): Promise<void> {
    if (value === this.department) return;
    this.department = value;
    this.update();
    const login = LoginController._getLoginController();
    if (!login.isLogin.value) {
      await login.setDepartmentPreferenceCache(value);
      return;
    }
    const recorded = await AuthService.recordUserPrefer(value, preferLanCountry(login));
    if (this.isClosed) return;
    const account = login.account;
    if (recorded) {
      if (account) account.preferDepartment = value;
      this.department = value;
      await login.setDepartmentPreferenceCache(value);
    } else if (account) {
      account.preferDepartment = value;
      this.department = value;
    } else {
      this.department = null;
    }
    this.update();
  }
}

loginNeighbours.updateProfileDepartment = () => void container.maybeFind(ProfilePageController)?.updateDepartment();
