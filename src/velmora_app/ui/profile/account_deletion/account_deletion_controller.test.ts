// @vitest-environment node
import { Nav } from '../../../../kit';
import { installMemoryPlatform } from '../../../../platform';
import { Account } from '../../../../vlm_common_model';
import { LoginController } from '../../../state/login/login_controller';
import { AccountDeletionController } from './account_deletion_controller';

let controller: AccountDeletionController;
// The memory platform comes first because onInit subscribes to its keyboard. onInit also builds
// the input items that fill writes to.
beforeEach(() => {
  installMemoryPlatform();
  controller = new AccountDeletionController();
  controller.onInit();
});
// Closing drops the keyboard subscription and clears pending timers, so none outlives its test.
afterEach(() => {
  controller.onClose();
  vi.restoreAllMocks();
});

/**
 * The form has one field per row, so the row index picks the field and the column is 0.
 */
function fill(first: string, last: string, email: string) {
  [first, last, email].forEach((text, index) => (controller.inputItems[index][0].controller!.text = text));
}

describe('Delete Account', () => {
  // The last value is the index of the field scrolled into view, or -1 for none. Scrolling looks
  // for a text that is exactly empty: three blanks fail validation but do not scroll, and with an
  // empty last name and a wrong e-mail only field 1 does.
  test.each([
    ['blanks only in the first name', ['   ', 'Lovell', 'ada@example.com'], ['Please enter your first name', null, null], -1],
    ['an e-mail with a trailing blank', ['Ada', 'Lovell', 'ada@example.com '], [null, null, 'Please enter a valid email address'], -1],
    ['an empty last name', ['Ada', '', 'nope'], [null, 'Please enter your last name', 'Please enter a valid email address'], 1],
  ])('%s stays on the form with its messages', (_, [first, last, email], messages, scrolled) => {
    const push = vi.spyOn(Nav, 'toNamed');
    fill(first, last, email);
    const scrolls = controller.inputItems.map(([item]) => vi.spyOn(item.key!, 'scrollIntoView').mockImplementation(() => undefined));
    controller.pushToConfirmPage();
    expect(controller.inputItems.map(([item]) => item.validate())).toEqual(messages);
    // For a scrolled index of 1 this expects the counts 0, 1, 0; for -1 it expects three zeros.
    expect(scrolls.map((spy) => spy.mock.calls.length)).toEqual([0, 1, 2].map((index) => (index === scrolled ? 1 : 0)));
    expect(push).not.toHaveBeenCalled();
  });

  test('valid input opens the confirmation on the profile tab', () => {
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    fill('Ada', 'Lovell', 'ada@example.com');
    controller.pushToConfirmPage();
    // The id 7 is the value of PROFILE_TAB_NAVIGATOR_ID, written out so that a change of the
    // constant shows up here.
    expect(push).toHaveBeenCalledWith('/profile/accountDeletionConfirm', { id: 7 });
  });
});

describe('the request', () => {
  const signIn = (values: Record<string, unknown>) => {
    const login = LoginController._getLoginController();
    login.isLogin.value = true;
    login.account = Account.fromJson(values);
  };
  // The login controller is shared between tests, so an account left signed in would reach the
  // signed-out test below.
  afterEach(() => {
    const login = LoginController._getLoginController();
    login.isLogin.value = false;
    login.account = null;
  });

  // The name joins both parts with a blank even when the last name is missing, hence the trailing
  // blank in the second case; an account without e-mail records gives an empty address.
  test.each([
    ['the account name and first e-mail', { _id: 'x', firstName: 'Ada', lastName: 'Lovell', emailRecords: [{ address: 'ada@example.com' }, { address: 'b@example.com' }] }, 'Ada Lovell', 'ada@example.com'],
    ['no last name', { _id: 'x', firstName: 'Ada' }, 'Ada ', ''],
  ])('names %s, whatever was typed', (_, account, name, email) => {
    signIn(account);
    fill('Someone', 'Else', 'someone@example.org');
    const request = controller.buildRequest();
    expect(request.toJson()).toMatchObject({ name, email, enquiryTypeId: 'request_account_deletion', enquiryType: 'Request Account Deletion', message: 'Request Account Deletion', isRelatedOrder: false, phone: '', orderNumber: '' });
  });
});

test('signed out, "Confirm" asks to sign in and sends nothing', async () => {
  const { ProfileService } = await import('../../../services/profile/profile_service');
  const loginBar = await import('../../../services/toast/login_bar');
  const shown = vi.spyOn(loginBar, 'showLoginBar').mockImplementation(() => undefined);
  const send = vi.spyOn(ProfileService, 'createContract');
  await controller.requestDeleteAccount();
  // The button still being idle shows that the guest check returns before the loading state
  // starts.
  expect([shown.mock.calls.length, send.mock.calls.length, controller.confirmButtonController.state]).toEqual([1, 0, 'idle']);
});
