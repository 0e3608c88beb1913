// @vitest-environment node
import { Account } from '../../../vlm_common_model';
import { LocalStorage } from '../../../local_storage';
import type { NetworkTestHost } from '../../../vlm_network/testing';
import { AuthService } from '../../services/auth/auth_service';
import { installCartTestHost, signIn } from '../../services/cart/testing';
import { LoginController } from '../../state/login/login_controller';
import { ProfilePageController, selectedDepartmentIndex } from './profile_page_controller';

let host: NetworkTestHost;
beforeEach(async () => {
  // The host is kept because signIn needs it; cases that do not call signIn cover the signed-out
  // shopper.
  host = await installCartTestHost();
  await new LocalStorage().initStorage();
});
afterEach(() => vi.restoreAllMocks());

const login = () => LoginController._getLoginController();

describe('ProfilePageController', () => {
  // Matching ignores case: 'Women' selects row 0 and 'MEN' row 1. A value outside the choices, or
  // none at all, selects no row.
  it.each([
    ['Women', 0],
    ['MEN', 1],
    ['kids', null],
    [null, null],
  ] as const)('a stored %j selects the row %j', async (stored, row) => {
    // Drops the value held in memory, so that the department has to come from storage.
    login().departmentPreference = null;
    if (stored !== null) await new LocalStorage().setString('departmentPreferenceKey', stored);
    const page = new ProfilePageController();
    await page.updateDepartment();
    expect(selectedDepartmentIndex(page.department)).toBe(row);
  });

  it('takes the signed-in account\'s department, or none without an account', async () => {
    signIn(host);
    login().account = Account.fromJson({ _id: 'account-1', preferDepartments: ['men'] });
    const page = new ProfilePageController();
    await page.updateDepartment();
    expect(page.department).toBe('men');
    // Without an account the signed-in page shows no department; the earlier 'men' must not
    // linger.
    login().account = null;
    await page.updateDepartment();
    expect(page.department).toBeNull();
  });

  it('sends nothing for the selected row again, and stores a signed-out choice', async () => {
    const record = vi.spyOn(AuthService, 'recordUserPrefer');
    const page = new ProfilePageController();
    page.department = 'women';
    await page.chooseDepartment('women');
    // Stored within the tap's own task: an app closed right after the tap keeps the choice.
    void page.chooseDepartment('men');
    expect(await new LocalStorage().getStorage('departmentPreferenceKey')).toBe('men');
    expect(record).not.toHaveBeenCalled();
    // Clearing the copy in memory proves that the next read finds the choice in storage.
    login().departmentPreference = null;
    expect(await login().getDepartmentPreferenceCache()).toBe('men');
  });

  // Covers each pairing of the server's answer with the presence of an account. The stored
  // preference moves from 'women' to 'men' only on a true answer. The page goes back to no
  // selection only when the answer is false and there is no account; with an account, both the
  // page and the account show 'men' whatever the answer.
  it.each([
    [true, true, 'men', 'men', 'men'],
    [true, false, 'men', null, 'men'],
    [false, true, 'men', 'men', 'women'],
    [false, false, null, null, 'women'],
  ] as const)('an answer %s with an account %s shows %j, sets the account to %j and stores %j', async (answer, withAccount, shown, accountDepartment, stored) => {
    signIn(host);
    await login().setDepartmentPreferenceCache('women');
    login().account = withAccount ? Account.fromJson({ _id: 'account-1', preferDepartments: ['women'] }) : null;
    vi.spyOn(AuthService, 'recordUserPrefer').mockResolvedValue(answer);
    const page = new ProfilePageController();
    page.department = 'women';
    const choosing = page.chooseDepartment('men');
    // The new row is selected at once, before the answer is awaited.
    expect(page.department).toBe('men');
    await choosing;
    expect(page.department).toBe(shown);
    if (withAccount) expect(login().account?.preferDepartment).toBe(accountDepartment ?? 'women');
    expect(login().departmentPreference).toBe(stored);
  });

  it('changes nothing when the answer comes after the page closed', async () => {
    signIn(host);
    let answer: (value: boolean) => void = () => undefined;
    // The promise is built while the spy is set up, so answer already holds the real resolver
    // before the choice is made.
    vi.spyOn(AuthService, 'recordUserPrefer').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const page = new ProfilePageController();
    const choosing = page.chooseDepartment('men');
    // Must be set before the answer arrives. The false answer is then ignored, and the department
    // keeps the value that the tap gave it.
    page.isClosed = true;
    answer(false);
    await choosing;
    expect(page.department).toBe('men');
  });
});
