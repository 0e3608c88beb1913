// @vitest-environment node
import { Account } from '../../../../vlm_common_model';
import type { NetworkTestHost } from '../../../../vlm_network/testing';
import { ToastHelper } from '../../../../vlm_toast';
import { installSignInState } from '../../../services/session/sign_in_state';
import { installCartTestHost, sentVariables, signIn } from '../../../services/cart/testing';
import * as loginBar from '../../../services/toast/login_bar';
import { LoginController } from '../../../state/login/login_controller';
import { AccountDetailsPageController } from './account_details_page_controller';
import type { CustomDatePicker } from './custom_date_picker/custom_date_picker';

/**
 * These are rebuilt before each test, so edits, faults and recorded requests do not carry over.
 */
let host: NetworkTestHost;
let page: AccountDetailsPageController;
let errorToast: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  host = await installCartTestHost();
  // Sign-in state is read from the same login controller that the page controller uses, so the
  // account set below is the one both see.
  installSignInState(() => LoginController._getLoginController());
  signIn(host);
  // The account has to be in place before initOriginData, which copies its values into the fields
  // and the origin names.
  LoginController._getLoginController().account = Account.fromJson({ _id: 'account-1', firstName: 'Ada', lastName: 'Lovell', birthday: '1990-07-05', emailRecords: [{ address: 'shopper@example.com' }] });
  page = new AccountDetailsPageController();
  page.onInit();
  page.initOriginData();
  // Both toasts are replaced by silent spies: nothing is drawn in the node environment, and the
  // error call can be checked.
  errorToast = vi.spyOn(ToastHelper, 'showError').mockImplementation(() => undefined);
  vi.spyOn(AccountDetailsPageController, 'showSuccess').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Imitates typing: the texts are set first and the change handler is then called by hand. Without
 * a second argument the last name stays as it is, so only the first name can cause a difference.
 */
const typeName = (first: string, last = page.lastNameController.text) => {
  page.firstNameController.text = first;
  page.lastNameController.text = last;
  page._updateInput();
};

describe('AccountDetailsPageController', () => {
  it('fills the fields from the account and shows a change only while the names differ exactly', () => {
    expect([page.firstNameController.text, page.lastNameController.text, page.emailController.text, page.dateController.text]).toEqual(['Ada', 'Lovell', 'shopper@example.com', '05/07/1990']);
    // Date months count from zero, so 6 is July, matching '1990-07-05'.
    expect([page.selectedDate.getFullYear(), page.selectedDate.getMonth(), page.selectedDate.getDate()]).toEqual([1990, 6, 5]);
    // A trailing blank counts as a change here, because the comparison does not trim. Trimming
    // happens only when the names are sent.
    typeName('Ada ');
    expect(page.isChanged).toBe(true);
    typeName('Ada');
    expect(page.isChanged).toBe(false);
  });

  it('saves trimmed names with the birthday and takes them as the new origin', async () => {
    // The blanks around the first name must be gone in the request, and the unchanged birthday
    // goes along in server order.
    typeName('  Ida ', 'Lane');
    await page.saveAccountChanges();
    expect(sentVariables(host, 'updateAccount')[0].input).toEqual({ accountId: 'account-1', firstName: 'Ida', lastName: 'Lane', birthday: '1990-07-05' });
    // The origin holds the trimmed name, which shows that it is reread from the account and not
    // copied from the field.
    expect([page.originFirstName, page.isChanged]).toEqual(['Ida', false]);
  });

  it.each([
    ['empty', ''],
    ['only blanks', '   '],
  ])('refuses a first name that is %s and sends nothing', async (_, first) => {
    typeName(first);
    await page.saveAccountChanges();
    // An empty list proves that the check stops the save before any request, not merely that an
    // error is displayed.
    expect(sentVariables(host, 'updateAccount')).toEqual([]);
    expect(page.firstNameInputModel.showErrorMessage).toBe(true);
    expect(page.firstNameInputModel.validator?.(first)).toBe('Please enter your first name');
  });

  it('keeps what was typed and says why when the server refuses', async () => {
    // The fault makes the server answer with a GraphQL error, which must end in the toast whether
    // the repository throws or reports false.
    host.fault({ operationName: 'updateAccount', kind: 'graphqlErrors', errors: [{ message: 'nope' }] });
    typeName('Ida');
    await page.saveAccountChanges();
    expect(errorToast).toHaveBeenCalledWith('Something went wrong', { sidePadding: 30, wrapContent: true });
    // The typed name and the changed flag survive so the shopper can try again, and the button
    // must have left its loading state.
    expect([page.firstNameController.text, page.isChanged, page.buttonController.state]).toEqual(['Ida', true, 'idle']);
  });

  it('without an account id sends nothing: the login bar for names, the picker error for the birthday', async () => {
    const bar = vi.spyOn(loginBar, 'showLoginBar').mockImplementation(() => undefined);
    // Removing the account makes the account id an empty string, the case in which both save paths
    // stop early.
    LoginController._getLoginController().account = null;
    typeName('Ida');
    // After the login bar this path also calls Nav.back. A rejection from there is swallowed, as
    // the test is only about the bar and the missing request.
    await page.saveAccountChanges().catch(() => undefined);
    expect(bar).toHaveBeenCalledTimes(1);
    // Only the two methods that the birthday path calls are supplied, hence the cast through
    // unknown.
    const picker = { showError: vi.fn(), showSuccess: vi.fn() } as unknown as CustomDatePicker;
    await page._updateBirthday('01/02/1991', picker);
    expect(picker.showError).toHaveBeenCalledTimes(1);
    expect(sentVariables(host, 'updateAccount')).toEqual([]);
  });

  it('saves a picked birthday at once and shows it as the server returns it', async () => {
    const picker = { showError: vi.fn(), showSuccess: vi.fn() } as unknown as CustomDatePicker;
    await page._updateBirthday('01/02/1991', picker);
    // Day comes first on screen, so 01/02/1991 is 1 February and is sent as 1991-02-01. The names
    // are absent from the input because a birthday is saved on its own.
    expect(sentVariables(host, 'updateAccount')[0].input).toEqual({ accountId: 'account-1', birthday: '1991-02-01' });
    expect(picker.showSuccess).toHaveBeenCalledTimes(1);
    // The field is refilled from the login controller's account, so this also checks that the
    // saved birthday arrived there.
    expect(page.dateController.text).toBe('01/02/1991');
  });
});
