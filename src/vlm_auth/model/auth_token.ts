import { field, jsonRecord } from '../../vlm_common_model/json_record';

export interface AuthTokenJson {
  accessToken: string;
  refreshToken: string;
  userId: string;
  expiredAt: string;
  tokenType: string;
  [key: string]: unknown;
}

const EXPIRY_PATTERN = /^(\d{4})-(\d{1,2})-(\d{1,2})[T ](\d{1,2}):(\d{1,2}):(\d{1,2})(?:\.(\d{1,6}))?Z?$/;

/** The identity service's token of a signed-in shopper; every key is required and must be a text. */
export class AuthToken extends jsonRecord({
  accessToken: field.text.required,
  refreshToken: field.text.required,
  userId: field.text.required,
  /** UTC, "yyyy-MM-ddTHH:mm:ss.SSS'Z'". */
  expiredAt: field.text.required,
  tokenType: field.text.required,
}) {
  constructor(accessToken = '', refreshToken = '', userId = '', expiredAt = '', tokenType = '') {
    super({ accessToken, refreshToken, userId, expiredAt, tokenType });
  }

  override toJson(): AuthTokenJson {
    return super.toJson() as AuthTokenJson;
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
