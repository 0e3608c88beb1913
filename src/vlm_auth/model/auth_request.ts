/*
 * Describes the JSON bodies of the auth calls, from sign-in and registration to token refresh and
 * logout. Each class is generated by jsonRecord from a table of field rules, so the table fixes
 * both its properties and its keys. Nearly all fields share one nullable text rule.
 */
import { field, jsonRecord } from '../../vlm_common_model/json_record';

/** A request body: every field, nulls kept, in the key order the service documents. */
export interface AuthRequest {
  toJson(): Record<string, unknown>;
}

export type RecaptchaTokenType = 'V3' | 'V2';

// Bodies are made in code and written whole: a value not given is sent as null.
const text = field.text.or(null);
/**
 * Holds the same two values as RecaptchaTokenType, so a new kind has to be added in both places.
 */
const recaptchaTokenType = field.oneOf({ V3: 'V3', V2: 'V2' } as const).or(null);

export class AppLoginRequest extends jsonRecord({
  approveToken: text,
  appId: text,
  email: text,
  password: text,
  recaptchaTokenType,
  recaptchaToken: text,
  platform: text,
  lng: text,
}) {}

export class Profile extends jsonRecord({
  firstName: text,
  lastName: text,
  language: text,
  email: text,
}) {}

/**
 * platform falls back to 'android' here, while the other bodies with that field send null.
 */
export class AppRegisterRequest extends jsonRecord({
  approveToken: text,
  appId: text,
  profile: field.record(() => Profile).or(null),
  email: text,
  password: text,
  recaptchaTokenType,
  recaptchaToken: text,
  platform: field.text.or('android'),
  notify: text,
}) {}

export class AppVerifyCodeRequest extends jsonRecord({
  approveToken: text,
  appId: text,
  email: text,
  verifyCode: text,
}) {}

export class SendEmailVerifyCodeRequest extends jsonRecord({
  email: text,
  recaptchaTokenType,
  recaptchaToken: text,
  platform: text,
  lng: text,
}) {}

export class AppForgetPasswordRequest extends jsonRecord({
  recaptchaTokenType,
  recaptchaToken: text,
  platform: text,
  email: text,
  lng: text,
}) {}

export class RefreshTokenRequest extends jsonRecord({
  appId: text,
  userId: text,
  refreshToken: text,
}) {}

export class LogoutRequest extends jsonRecord({
  userId: text,
  accessToken: text,
  refreshToken: text,
}) {}
