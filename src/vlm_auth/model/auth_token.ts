export interface AuthTokenJson {
  accessToken: string;
  refreshToken: string;
  userId: string;
  expiredAt: string;
  tokenType: string;
  [key: string]: unknown;
}

const EXPIRY_PATTERN = /^(\d{4})-(\d{1,2})-(\d{1,2})[T ](\d{1,2}):(\d{1,2}):(\d{1,2})(?:\.(\d{1,6}))?Z?$/;

/** The identity service's token of a signed-in shopper. */
export class AuthToken {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly userId: string,
    /** UTC, "yyyy-MM-ddTHH:mm:ss.SSS'Z'". */
    readonly expiredAt: string,
    readonly tokenType: string,
  ) {}

  /** Every key is required and must be a text; anything else fails the reading. */
  static fromJson(map: Record<string, unknown>): AuthToken {
    const text = (key: keyof AuthTokenJson & string): string => {
      const value = map[key];
      if (typeof value !== 'string') throw new TypeError(`AuthToken.fromJson: "${key}" must be a text`);
      return value;
    };
    return new AuthToken(text('accessToken'), text('refreshToken'), text('userId'), text('expiredAt'), text('tokenType'));
  }

  toJson(): AuthTokenJson {
    return {
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      userId: this.userId,
      expiredAt: this.expiredAt,
      tokenType: this.tokenType,
    };
  }

  /** The expiry as a UTC date-time; null when unreadable. */
  get accessTokenExpirationDateTime(): Date | null {
    const ms = this.accessTokenExpirationTime;
    return ms === null ? null : new Date(ms);
  }

  /** The expiry in epoch milliseconds, read as UTC (leniently: out-of-range fields roll over); null when unreadable. */
  get accessTokenExpirationTime(): number | null {
    const match = EXPIRY_PATTERN.exec(this.expiredAt.trim());
    if (!match) return null;
    const [, year, month, day, hour, minute, second, fraction = '0'] = match;
    const micros = Number(fraction.padEnd(6, '0'));
    return Date.UTC(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second)) + Math.floor(micros / 1000);
  }
}
