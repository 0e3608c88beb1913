/** The authentication package: the identity service client, its records and the sign-in flow. */
export { AuthToken, type AuthTokenJson } from './model/auth_token';
export { AuthException, AuthExceptionType, authExceptionCodes, isConnectionFailure } from './model/auth_exception';
export {
  type AuthRequest,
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
export { VlmAuth, LOGIN_PAGE_ROUTE, REGISTER_PAGE_ROUTE } from './vlm_auth';
export { VlmAuthInterface } from './vlm_auth_interface';
export { RecaptchaV3Manager, RecaptchaV3Action, recaptchaAction } from './recaptcha/recaptcha_v3_manager';
export { RecaptchaV2Manager, RecaptchaV2Dialog } from './recaptcha/recaptcha_v2_manager';
export { RecaptchaV2 } from './recaptcha/recaptcha_v2_widget';
export { RecaptchaV2Controller } from './recaptcha/recaptcha_v2_controller';
export { RecaptchaV2Html } from './recaptcha/recaptcha_v2_html';
export { humanVerificationSettings, readHumanVerificationSettings, type HumanVerificationSettings } from './recaptcha/human_verification_settings';
export { InputValidator } from './ui/input_validator';
export { LoginNavigationBar } from './ui/login_navigation_bar';
export { loginPageKey } from './ui/login_page_key';
export { LoginPage, LoginOrRegisterPageWrapper, LoginErrorBox, LOGIN_FLOW_ROUTES, type LoginFlowPages } from './ui/login_page';
export { LoginPageController, LOGIN_NAVIGATOR_ID, LOGIN_VERIFICATION_CODE_ROUTE, LOGIN_FORGOT_PASSWORD_ROUTE } from './ui/login_page_controller';
export { LoginVerificationCodePage } from './ui/login_verification_code_page';
export { LoginVerificationCodeController, LoginVerificationCodeType } from './ui/login_verification_code_page_controller';
export { LoginCountdownWidget, LoginPieCountdownPaint } from './ui/login_countdown_widget';
export { LoginVerificationCodeField } from './ui/login_ver_code_field/login_verification_code_field';
export { LoginVerificationCodeFieldCursor } from './ui/login_ver_code_field/login_verification_code_field_cursor';
export { RegisterPage } from './ui/register_page';
export { RegisterPageController } from './ui/register_page_controller';
export { LoginForgotPwdPage } from './ui/login_forgot_pwd_page';
export { LoginForgotPwdMethod, LoginForgotPwdPageController } from './ui/login_forgot_pwd_page_controller';
