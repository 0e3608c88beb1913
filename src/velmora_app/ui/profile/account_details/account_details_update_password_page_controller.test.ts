// @vitest-environment node
import { createHash } from 'node:crypto';
import { Nav } from '../../../../kit';
import { ToastHelper } from '../../../../vlm_toast';
import type { NetworkTestHost } from '../../../../vlm_network/testing';
import { LoginController } from '../../../state/login/login_controller';
import { installSignInState } from '../../../services/session/sign_in_state';
import { installCartTestHost, sentVariables, signIn } from '../../../services/cart/testing';
import { AccountDetailsPageController } from './account_details_page_controller';
import { _invalidPassword, AccountDetailsUpdatePasswordPageController, PASSWORD_RULE_TEXT } from './account_details_update_password_page_controller';

/**
 * All three are renewed before each test, so the requests counted in a test are its own.
 */
let host: NetworkTestHost;
let page: AccountDetailsUpdatePasswordPageController;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  host = await installCartTestHost();
  installSignInState(() => LoginController._getLoginController());
  signIn(host);
  page = new AccountDetailsUpdatePasswordPageController();
  // onInit is called by hand, since no page mounts the controller here.
  page.onInit();
  // The spy keeps the toast from being drawn and records its arguments for the failure test.
  toast = vi.spyOn(ToastHelper, 'showError').mockImplementation(() => undefined);
  vi.spyOn(AccountDetailsPageController, 'showSuccess').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Fills all three fields. The confirmation defaults to the new password, so a test names it only
 * when the two should differ. The texts are assigned directly, without calling onInputting.
 */
const type = (current: string, next: string, confirm = next) => {
  page.current.text.text = current;
  page.next.text.text = next;
  page.confirm.text.text = confirm;
};
/**
 * Gives the message a field would display: null while the error flag is off, otherwise the
 * validator's answer. Undefined is turned into null, so one check covers "no message".
 */
const shown = (model: { showErrorMessage: boolean; validator?: (text: string) => string | null | undefined }, text: string) => (model.showErrorMessage ? (model.validator?.(text) ?? null) : null);

describe('the password rule', () => {
  // The rows fix the edges of the rule. Seven characters pass and six fail; 19 + 1 = 20 pass and
  // 20 + 1 = 21 fail. Letters alone or digits alone are refused, and so are an underscore, a space
  // and an accented letter.
  it.each([
    ['abc1234', true],
    ['a'.repeat(19) + '1', true],
    ['abc123', false],
    ['a'.repeat(20) + '1', false],
    ['abcdefgh', false],
    ['12345678', false],
    ['abc_1234', false],
    ['abc 1234', false],
    ['abcé1234', false],
  ])('%j is acceptable: %s', (password, acceptable) => {
    // Mind the direction: despite its name, the function returns true for a password that is
    // acceptable.
    expect(_invalidPassword(password)).toBe(acceptable);
  });
});

describe('AccountDetailsUpdatePasswordPageController', () => {
  // Each row breaks a single condition and names the field that must carry the message. The const
  // assertion keeps the last column as literal names, so that page[field] type-checks.
  it.each([
    ['an empty current password', '', 'NewPass123', 'NewPass123', 'current'],
    ['a new password outside the rule', 'Velmora2026', 'short1', 'short1', 'next'],
    ['a confirmation that differs', 'Velmora2026', 'NewPass123', 'NewPass124', 'confirm'],
    ['an empty confirmation', 'Velmora2026', 'NewPass123', '', 'confirm'],
  ] as const)('sends nothing for %s and shows its message', async (_, current, next, confirm, field) => {
    type(current, next, confirm);
    await page.savePassword();
    // The check has to happen before the request, so an error message alone would not be enough.
    expect(sentVariables(host, 'resetPassword')).toEqual([]);
    expect(shown(page[field].model, page[field].text.text)).not.toBeNull();
  });

  it('sends two hashes, goes back on its navigator and then shows the success toast on success', async () => {
    // The way back is replaced by a spy, as there is no navigator in this test to leave.
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => true);
    // An arbitrary id, set to prove that it is passed on to Nav.back.
    page.routeId = 7;
    type('Velmora2026', 'NewPass123');
    await page.savePassword();
    expect(back).toHaveBeenCalledWith(undefined, { id: 7 });
    const [variables] = sentVariables(host, 'resetPassword');
    // Each hash is the hex form of SHA-256 over the typed text. The comparison is exact, so the
    // input may hold nothing beyond the two hashes, and no plain password either.
    expect(variables.input).toEqual({ oldPasswordHash: createHash('sha256').update('Velmora2026').digest('hex'), newPasswordHash: createHash('sha256').update('NewPass123').digest('hex') });
    expect(page.buttonController.state).toBe('idle');
    // The toast follows the way back a moment later: waited for here, its timer never outlives the test.
    await vi.waitFor(() => expect(AccountDetailsPageController.showSuccess).toHaveBeenCalledWith('Password updated'));
  });

  it('maps the two refusals to their fields and every other failure to the toast', async () => {
    type('Wrong1234', 'NewPass123');
    await page.savePassword();
    // This message comes from the server's refusal, as the three fields pass the local checks.
    expect(shown(page.current.model, page.current.text.text)).toBe('Your current password is incorrect');
    // Typing in the confirmation clears the current field's server message.
    page.confirm.model.inputtingAction.onInputting?.('x');
    // A server message describes the values that were sent, so it must go once the shopper edits
    // the form, even in another field.
    expect(page.currentPasswordServerMessage).toBeNull();

    // Old and new are equal here. The request still goes out, and the refusal is shown under the
    // new password.
    type('Velmora2026', 'Velmora2026');
    await page.savePassword();
    expect(shown(page.next.model, page.next.text.text)).toBe('New password must be different from the old password');
    // Confirm again without editing sends again: the rule is met and the message survives the reset.
    await page.savePassword();
    // Counts every attempt so far: the wrong current password, the equal pair and its repetition.
    expect(sentVariables(host, 'resetPassword')).toHaveLength(3);

    // The wording resembles a password refusal on purpose: an error that is not one of the two
    // known refusals must not be pinned to a field.
    host.fault({ operationName: 'resetPassword', kind: 'graphqlErrors', errors: [{ message: 'invalid password' }] });
    type('Velmora2026', 'NewPass123');
    await page.savePassword();
    expect(toast).toHaveBeenCalledWith('Something went wrong', { sidePadding: 30 });
    // Both server messages are null, so the one left by the equal pair is gone as well.
    expect([page.currentPasswordServerMessage, page.newPasswordServerMessage]).toEqual([null, null]);
  });

  // The rule text is there from the start as a hint. The flag, not the text, marks it as an error.
  it('shows the rule under the new field in the normal colour until its error flag is on', () => {
    expect(page.next.model.bottomMessage).toBe(PASSWORD_RULE_TEXT);
    expect(page.next.model.showErrorMessage).toBe(false);
  });
});
