/*
 * Sends profile and password changes as GraphQL mutations and turns the answers into true, false
 * or a thrown error. A profile update passes the account from the answer to the shared sign-in
 * state, while a password change hashes both passwords first and leaves that state alone.
 * Exceptions of the `ExceptionModel` kind are logged and then rethrown, so callers still have to
 * handle them.
 */
import { hashPassword } from '../../../../vlm_auth';
import { Account, isJsonObject } from '../../../../vlm_common_model';
import { NewRelicLogType, NewRelicModel, NewRelicService } from '../../../../vlm_monitor';
import { ExceptionModel, GQLProvider, isExceptionModel, LoadingType } from '../../../../vlm_network';
import { ResetPasswordRequest } from '../../../data/profile/model/reset_password_request';
import { UpdateAccountRequest } from '../../../data/profile/model/update_account_request';
import { signInState } from '../../session/sign_in_state';

export const UPDATE_ACCOUNT_OPERATION = 'updateAccount';
export const RESET_PASSWORD_OPERATION = 'resetPassword';

/**
 * The answered account replaces the app's record, so a field taken out of this fragment would be
 * missing from that record after the next update, even if it was there before.
 */
export const UPDATE_ACCOUNT_DOCUMENT = `mutation UpdateAccount($input: UpdateAccountInput!) {
  updateAccount(input: $input) {
    account { ...AccountFragment }
    clientMutationId
  }
}

fragment AccountFragment on Account {
  _id
  shopifySourceId
  emailRecords { address }
  defaultShippingAddressId
  addressBook { nodes { _id country countryCode region regionCode city address1 address2 company phone firstName lastName fullName postal isBillingDefault isShippingDefault rememberAddress } }
  # YYYY-MM-DD
  birthday
  firstName
  lastName
  name
  note
  language
  picture
  userId
  username
  phone
  vip { level }
  preferLanCountry {
    default { countryCode regionCode currencyCode lang langVersion }
    android { countryCode regionCode currencyCode lang langVersion }
    ios { countryCode regionCode currencyCode lang langVersion }
  }
  preferDepartments
}`;

export const RESET_PASSWORD_DOCUMENT = `mutation resetPassword($input : ResetPasswordInput!) {
  resetPassword (input : $input) {
    code
    message
  }
}`;

/**
 * The one form in which a password leaves the device: the SHA-256 digest of its UTF-8 bytes in
 * lower-case hexadecimal, unsalted, since the server stores and compares exactly that.
 */
export function _hashPassword(password: string): Promise<string> {
  return hashPassword(password);
}

type Data = Record<string, unknown>;

/**
 * Lets a value be read through a missing or malformed answer: each step that is not an object
 * gives undefined instead of throwing.
 */
function entryOf(holder: unknown, key: string): unknown {
  return isJsonObject(holder) ? holder[key] : undefined;
}

/** The signed-in account's names, birthday and password. Create one per operation. */
export class AccountRepository {
  private readonly client = new GQLProvider().client;

  /** True when the server took the change and the app's account record has been replaced. */
  async updateAccount(accountId: string | null, birthday: string | null, { firstName, lastName }: { firstName?: string | null; lastName?: string | null } = {}): Promise<boolean> {
    // Names or a birthday that are null or undefined are left out of the input, so the server
    // keeps what it has for them.
    const request = UpdateAccountRequest.of(accountId, { firstName, lastName, birthday });
    let data: Data | undefined;
    try {
      const result = await this.client.mutate(UPDATE_ACCOUNT_OPERATION, UPDATE_ACCOUNT_DOCUMENT, { input: request.toJson() }, { loadingType: LoadingType.transparent, ignoreError: true });
      data = result.data ?? undefined;
    } catch (error) {
      // Other kinds of error, such as a programming mistake, pass through without a log entry.
      if (isExceptionModel(error)) this._logError(UPDATE_ACCOUNT_OPERATION, error.message ?? '', request.toString());
      throw error;
    }
    const entry = entryOf(data, 'updateAccount');
    if (!isJsonObject(entry)) {
      this._logError(UPDATE_ACCOUNT_OPERATION, 'Update account failed', request.toString());
      return false;
    }
    const accountJson = entry.account;
    // An answer can fail in three ways: no entry gives false with a log, an entry without an
    // account throws here, and an account without an id gives false silently. This throw lies
    // outside the `try`, so it is not logged.
    if (!isJsonObject(accountJson)) throw new TypeError('"updateAccount" carries no account');
    const account = Account.fromJson(accountJson);
    if (!account.id) return false;
    // Awaited before returning, so a caller that sees true can already read the new names from the
    // sign-in state.
    await signInState().updateAccount(account);
    return true;
  }

  /** True on success; anything but the number 200 as the answer's code is thrown as an `ExceptionModel`. */
  async resetPassword(newPassword: string, oldPassword: string): Promise<boolean> {
    // Hashing happens before the `try`, so a failure here reaches the caller unlogged and no
    // request is sent.
    const oldPasswordHash = await _hashPassword(oldPassword);
    const newPasswordHash = await _hashPassword(newPassword);
    const request = new ResetPasswordRequest({ oldPasswordHash, newPasswordHash });
    try {
      const result = await this.client.mutate(RESET_PASSWORD_OPERATION, RESET_PASSWORD_DOCUMENT, { input: request.toJson() }, { loadingType: LoadingType.transparent, ignoreError: true });
      const answer = entryOf(result.data, RESET_PASSWORD_OPERATION);
      const code = entryOf(answer, 'code');
      // Strict on purpose of type: the number 200 passes, while the text "200" falls through and
      // is thrown with code "200".
      if (code === 200) return true;
      const message = entryOf(answer, 'message');
      // Thrown inside the `try`, so the `catch` below logs a refused change in the same place as a
      // failed request, once, and rethrows it. A missing code stays null instead of becoming the
      // text "undefined".
      throw ExceptionModel.fromJson({ code: code === undefined || code === null ? null : String(code), message: typeof message === 'string' ? message : null });
    } catch (error) {
      if (isExceptionModel(error)) this._logError(RESET_PASSWORD_OPERATION, error.message ?? '', request.toString());
      throw error;
    }
  }

  /** `params` is the request's type name only: no name, birthday or hash is ever logged. */
  _logError(from: string, message: string, params: string): void {
    // Not awaited, so the caller's result does not wait for the log to be delivered.
    void NewRelicService.logError(new NewRelicModel({ type: NewRelicLogType.serverError, from, message, params }));
  }
}
