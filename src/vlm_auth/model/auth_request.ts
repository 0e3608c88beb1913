/** A request body: every field, nulls kept, in the key order the service documents. */
export abstract class AuthRequest {
  abstract toJson(): Record<string, unknown>;
}

export type RecaptchaTokenType = 'V3' | 'V2';

export class AppLoginRequest extends AuthRequest {
  constructor(
    readonly approveToken: string | null,
    readonly appId: string | null,
    readonly email: string | null,
    readonly password: string | null,
    readonly recaptchaTokenType: RecaptchaTokenType | null,
    readonly recaptchaToken: string | null,
    readonly platform: string | null,
    readonly lng: string | null,
  ) {
    super();
  }

  toJson(): Record<string, unknown> {
    const { approveToken, appId, email, password, recaptchaTokenType, recaptchaToken, platform, lng } = this;
    return { approveToken, appId, email, password, recaptchaTokenType, recaptchaToken, platform, lng };
  }
}

export class Profile {
  constructor(
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly language: string | null,
    readonly email: string | null,
  ) {}

  toJson(): Record<string, unknown> {
    const { firstName, lastName, language, email } = this;
    return { firstName, lastName, language, email };
  }
}

export class AppRegisterRequest extends AuthRequest {
  readonly platform = 'android';

  constructor(
    readonly approveToken: string | null,
    readonly appId: string | null,
    readonly profile: Profile | null,
    readonly email: string | null,
    readonly password: string | null,
    readonly recaptchaTokenType: RecaptchaTokenType | null,
    readonly recaptchaToken: string | null,
    readonly notify: string | null,
  ) {
    super();
  }

  toJson(): Record<string, unknown> {
    const { approveToken, appId, email, password, recaptchaTokenType, recaptchaToken, platform, notify } = this;
    return { approveToken, appId, profile: this.profile?.toJson() ?? null, email, password, recaptchaTokenType, recaptchaToken, platform, notify };
  }
}

export class AppVerifyCodeRequest extends AuthRequest {
  constructor(
    readonly approveToken: string | null,
    readonly appId: string | null,
    readonly email: string | null,
    readonly verifyCode: string | null,
  ) {
    super();
  }

  toJson(): Record<string, unknown> {
    const { approveToken, appId, email, verifyCode } = this;
    return { approveToken, appId, email, verifyCode };
  }
}

export class SendEmailVerifyCodeRequest extends AuthRequest {
  constructor(
    readonly email: string | null,
    readonly recaptchaTokenType: RecaptchaTokenType | null,
    readonly recaptchaToken: string | null,
    readonly platform: string | null,
    readonly lng: string | null,
  ) {
    super();
  }

  toJson(): Record<string, unknown> {
    const { email, recaptchaTokenType, recaptchaToken, platform, lng } = this;
    return { email, recaptchaTokenType, recaptchaToken, platform, lng };
  }
}

export class AppForgetPasswordRequest extends AuthRequest {
  constructor(
    readonly recaptchaTokenType: RecaptchaTokenType | null,
    readonly recaptchaToken: string | null,
    readonly platform: string | null,
    readonly email: string | null,
    readonly lng: string | null,
  ) {
    super();
  }

  toJson(): Record<string, unknown> {
    const { recaptchaTokenType, recaptchaToken, platform, email, lng } = this;
    return { recaptchaTokenType, recaptchaToken, platform, email, lng };
  }
}

export class RefreshTokenRequest extends AuthRequest {
  constructor(
    readonly appId: string | null,
    readonly userId: string | null,
    readonly refreshToken: string | null,
  ) {
    super();
  }

  toJson(): Record<string, unknown> {
    const { appId, userId, refreshToken } = this;
    return { appId, userId, refreshToken };
  }
}

export class LogoutRequest extends AuthRequest {
  constructor(
    readonly userId: string | null,
    readonly accessToken: string | null,
    readonly refreshToken: string | null,
  ) {
    super();
  }

  toJson(): Record<string, unknown> {
    const { userId, accessToken, refreshToken } = this;
    return { userId, accessToken, refreshToken };
  }
}
