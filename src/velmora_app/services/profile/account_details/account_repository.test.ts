// @vitest-environment node
import { createHash } from 'node:crypto';
import { parse } from 'graphql';
import { NewRelicService } from '../../../../vlm_monitor';
import { ExceptionModel } from '../../../../vlm_network';
import type { NetworkTestHost } from '../../../../vlm_network/testing';
import { LoginController } from '../../../state/login/login_controller';
import { installSignInState } from '../../session/sign_in_state';
import { installCartTestHost, sentVariables, signIn } from '../../cart/testing';
import { _hashPassword, AccountRepository, RESET_PASSWORD_DOCUMENT, UPDATE_ACCOUNT_DOCUMENT } from './account_repository';

/**
 * Node's own digest gives the tests an expected value that does not come from the code being
 * tested.
 */
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

let host: NetworkTestHost;
let logError: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  // The host comes first because `signIn` needs it, and the sign-in state is tied to the login
  // controller so that the repository's `signInState().updateAccount` ends up where the tests
  // look. Replacing `logError` keeps logs inside the test and lets them be counted.
  host = await installCartTestHost();
  installSignInState(() => LoginController._getLoginController());
  signIn(host);
  logError = vi.spyOn(NewRelicService, 'logError').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The account as the sandbox server holds it, as opposed to the copy in the login controller; a
 * successful update has to show in both.
 */
const seeded = () => host.sandbox.state.identity.accounts.find((account) => account.id === 'account-1')!;
const inputs = (operation: string) => sentVariables(host, operation).map((variables) => variables.input);

describe('_hashPassword', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('hashes %j to the SHA-256 digest in lower-case hex', async (password, digest) => {
    expect(await _hashPassword(password)).toBe(digest);
  });

  it('hashes the UTF-8 bytes, keeps case apart and agrees with Node', async () => {
    for (const password of ['é', 'Abc', 'Velmora2026', 'pass word']) {
      const hash = await _hashPassword(password);
      expect(hash).toMatch(/^[0-9a-f]{64}$/);
      expect(hash).toBe(sha256(password));
    }
    // `é` is one character but two UTF-8 bytes, C3 A9. Hashing character codes instead of bytes
    // would give another digest here while plain ASCII passwords still passed.
    expect(await _hashPassword('é')).toBe(createHash('sha256').update(Buffer.from([0xc3, 0xa9])).digest('hex'));
    expect(await _hashPassword('Abc')).not.toBe(await _hashPassword('abc'));
  });
});

describe('AccountRepository', () => {
  it.each([UPDATE_ACCOUNT_DOCUMENT, RESET_PASSWORD_DOCUMENT])('%#: the document parses', (document) => {
    expect(() => parse(document)).not.toThrow();
  });

  it('writes only the keys given, in order, and hands the answered account to the login state', async () => {
    expect(await new AccountRepository().updateAccount('account-1', '1991-02-03', { firstName: 'Ida', lastName: 'Lane' })).toBe(true);
    expect(await new AccountRepository().updateAccount('account-1', '1992-04-05')).toBe(true);
    expect(await new AccountRepository().updateAccount('account-1', null)).toBe(true);
    // A null birthday and absent names are left out of the input rather than sent as null. That is
    // why the third call, with `accountId` alone, leaves the birthday at 1992-04-05, and the names
    // from the first call survive the other two.
    expect(inputs('updateAccount').map((input) => Object.keys(input as object))).toEqual([
      ['accountId', 'firstName', 'lastName', 'birthday'],
      ['accountId', 'birthday'],
      ['accountId'],
    ]);
    expect(seeded()).toMatchObject({ firstName: 'Ida', lastName: 'Lane', birthday: '1992-04-05' });
    expect(LoginController._getLoginController().account).toMatchObject({ id: 'account-1', firstName: 'Ida', birthday: '1992-04-05' });
  });

  it('answers false with one log for an answer without data, and false without a log for an account without id', async () => {
    // No `updateAccount` object comes back, which is the one false result that the repository
    // logs.
    host.sandbox.state.identity.switches.updateAccount = 'noData';
    expect(await new AccountRepository().updateAccount('account-1', null, { firstName: 'X' })).toBe(false);
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError.mock.calls[0][0]).toMatchObject({ from: 'updateAccount', message: 'Update account failed', params: "Instance of 'UpdateAccountRequest'" });

    // Clears the first case's call so that the next check counts the second case alone.
    logError.mockClear();
    host.sandbox.state.identity.switches.updateAccount = 'noId';
    expect(await new AccountRepository().updateAccount('account-1', null, { firstName: 'Y' })).toBe(false);
    expect(logError).not.toHaveBeenCalled();
    // The missing id is noticed before the login state is told, so the name `Y` never reaches the
    // app's record.
    expect(LoginController._getLoginController().account?.firstName).toBeUndefined();
  });

  it('changes the password with two hashes, never the clear text', async () => {
    // The new password is the first argument and the current one the second; swapping them would
    // still compile, as both are strings.
    expect(await new AccountRepository().resetPassword('NewPass123', 'Velmora2026')).toBe(true);
    const [input] = inputs('resetPassword');
    expect(input).toEqual({ oldPasswordHash: sha256('Velmora2026'), newPasswordHash: sha256('NewPass123') });
    expect(JSON.stringify(host.requests())).not.toContain('NewPass123');
    expect(seeded().passwordHash).toBe(sha256('NewPass123'));
  });

  // The third row changes the password with correct input, but the answer's code is the text "200"
  // and not the number. The strict comparison refuses it, so the exception even carries the
  // message `success`.
  it.each([
    ['a wrong current password', 'Wrong1234', 'NewPass123', 'normal', 'old password wrong'],
    ['the same password again', 'Velmora2026', 'Velmora2026', 'normal', 'invalid password'],
    ['the code as the text "200"', 'Velmora2026', 'NewPass123', 'textCode', 'success'],
  ] as const)('throws an ExceptionModel for %s and logs it once with the type name only', async (_, current, next, switched, message) => {
    host.sandbox.state.identity.switches.resetPassword = switched;
    // Catching turns the rejection into a value to inspect. Should the call succeed, `error` would
    // be `true` and the next line would fail.
    const error = await new AccountRepository().resetPassword(next, current).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ExceptionModel);
    expect(error).toMatchObject({ message });
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError.mock.calls[0][0]).toMatchObject({ from: 'resetPassword', message, params: "Instance of 'ResetPasswordRequest'" });
    // No run of 64 hex digits may appear in the log call, which would reveal a password digest.
    expect(JSON.stringify(logError.mock.calls)).not.toMatch(/[0-9a-f]{64}/);
  });

  it('throws an ExceptionModel without message when the answer lacks the entry', async () => {
    // Without the entry both code and message read as undefined, so the request still ends in an
    // `ExceptionModel`, just one without text.
    host.fault({ operationName: 'resetPassword', kind: 'emptyAnswer' });
    const error = await new AccountRepository().resetPassword('NewPass123', 'Velmora2026').catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ExceptionModel);
    expect((error as ExceptionModel).message).toBeUndefined();
  });
});
