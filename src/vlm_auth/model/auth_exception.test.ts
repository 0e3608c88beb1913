import { VlmHttpException, VlmHttpExceptionType, HttpResponse } from '../../vlm_network/index';
import { AuthException, AuthExceptionType } from './auth_exception';
import { AppRegisterRequest, Profile } from './auth_request';
import { AuthToken } from './auth_token';

const options = { method: 'POST' as const, baseUrl: 'http://id.test', path: '/api/oauth2/app-token', headers: {}, data: {} };
const httpFailure = (type: VlmHttpExceptionType, body?: unknown) =>
  new VlmHttpException({ requestOptions: options, type, message: 'failed', response: body === undefined ? undefined : new HttpResponse(options, 500, '', new Headers(), body) });

describe('AuthException', () => {
  it.each([
    [{ code: 404, error: 'appId invalid' }, AuthExceptionType.appIdInvalid, 'appId invalid'],
    [{ code: 404, error: 'no such user' }, AuthExceptionType.invalidEmailOrPassword, 'no such user'],
    [{ code: 404 }, AuthExceptionType.invalidEmailOrPassword, ''],
    [{ error: 'x' }, AuthExceptionType.unknown, 'x'],
    [{}, AuthExceptionType.unknown, ''],
    [{ code: 1000 }, AuthExceptionType.tokenInvalid, ''],
    [{ code: 777 }, AuthExceptionType.unknown, ''],
  ])('reads %j as its kind', (body, type, error) => {
    const e = AuthException.fromMap(body);
    expect([e.type, e.error]).toEqual([type, error]);
  });

  it('refuses a code that is not an integer', () => {
    expect(() => AuthException.fromMap({ code: '412' })).toThrow(TypeError);
  });

  it.each([
    [httpFailure(VlmHttpExceptionType.receiveTimeout), AuthExceptionType.networkTimeout, 'refresh_token timeout'],
    [httpFailure(VlmHttpExceptionType.noNetwork), AuthExceptionType.noNetworkConnection, 'No network connection'],
    [httpFailure(VlmHttpExceptionType.connectionError), AuthExceptionType.networkError, 'Network connection error'],
    [httpFailure(VlmHttpExceptionType.badResponse), AuthExceptionType.serverError, 'refresh_token failed'],
    [httpFailure(VlmHttpExceptionType.badResponse, { code: 401, error: 'freshToken expired' }), AuthExceptionType.notAuthorized, 'freshToken expired'],
    [new Error('boom'), AuthExceptionType.serverError, 'refresh_token failed'],
  ])('turns a failed call into its kind (%#)', (failure, type, error) => {
    const e = AuthException.convertToAuthException(failure, 'refresh_token');
    expect([e.type, e.error]).toEqual([type, error]);
  });

  it.each([
    [AuthExceptionType.notAuthorized, 'not authorized', undefined, 'Incorrect email or password.'],
    [AuthExceptionType.unknown, 'VCS_INVALID_CODE_OR_IDENTITY', undefined, 'VCS_INVALID_CODE_OR_IDENTITY'],
    [AuthExceptionType.noNetworkConnection, 'No network connection', undefined, 'No internet connection'],
    [AuthExceptionType.unknown, 'something odd', undefined, 'something odd'],
    [AuthExceptionType.unknown, '', undefined, 'Operation failed, please try again later'],
    [AuthExceptionType.unknown, '', 'Try later', 'Try later'],
  ])('shows %s "%s" as the text for the user', (type, error, defaultError, shown) => {
    expect(new AuthException(type, error).displayErrorMessage({ defaultError })).toBe(shown);
  });
});

describe('records', () => {
  it('reads the expiry as UTC', () => {
    const token = new AuthToken('a', 'r', 'u', '2030-01-31T23:59:59.000Z', 'Bearer');
    expect(token.accessTokenExpirationTime).toBe(1_896_134_399_000);
    expect(token.accessTokenExpirationDateTime?.toISOString()).toBe('2030-01-31T23:59:59.000Z');
    expect(new AuthToken('a', 'r', 'u', 'soon', 'Bearer').accessTokenExpirationDateTime).toBeNull();
  });

  it('writes every key of a body in order, nulls kept', () => {
    const body = new AppRegisterRequest({
      approveToken: 't',
      appId: 'app',
      profile: new Profile({ firstName: 'Ada', lastName: null, language: 'en', email: 'a@b.c' }),
      email: 'a@b.c',
      password: 'hash',
      recaptchaTokenType: 'V2',
      recaptchaToken: 'r',
      notify: 'false',
    }).toJson();
    expect(Object.keys(body)).toEqual(['approveToken', 'appId', 'profile', 'email', 'password', 'recaptchaTokenType', 'recaptchaToken', 'platform', 'notify']);
    expect(body.profile).toEqual({ firstName: 'Ada', lastName: null, language: 'en', email: 'a@b.c' });
    expect(body.platform).toBe('android');
  });
});
