/** The authentication package: the identity service client, its records and the sign-in flow. */
export { AuthToken, type AuthTokenJson } from './model/auth_token';
export { AuthException, AuthExceptionType, authExceptionCodes, isConnectionFailure } from './model/auth_exception';
export {
  AuthRequest,
  AppLoginRequest,
  AppRegisterRequest,
  AppVerifyCodeRequest,
  AppForgetPasswordRequest,
  SendEmailVerifyCodeRequest,
  RefreshTokenRequest,
  LogoutRequest,
  Profile,
  type RecaptchaTokenType,
} from './model/auth_request';
export type { UseSMSCodeRequestResult } from './model/use_sms_code_request_result';
export { AuthNetworkClient, AuthLogFilter } from './data_source/network_client';
export { LoginRepository } from './repository/login_repository';
export { AuthRepository } from './repository/auth_repository';
export { VlmAuthService, hashPassword } from './service/vlm_auth_service';
