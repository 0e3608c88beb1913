// Invented accounts of the identity service, with the sessions it issued and the answers a test
// scripted. Only password hashes are kept: the app sends nothing else.
import { createHash } from 'node:crypto';
import { SEED_ACCOUNT_ID } from './orders';
import { CANCELLATION_ACCOUNT_ID, CANCELLATION_EMAIL } from './orders_cancellation';

/** The password of every seeded account, as a shopper types it. */
export const SEED_PASSWORD = 'Velmora2026';
/** The code the two-factor account receives by e-mail. */
export const SEED_TWO_FACTOR_CODE = '246810';

export interface SeedAccount {
  id: string;
  userId: string;
  email: string;
  /** Lowercase hexadecimal SHA-256 of the password. */
  passwordHash: string;
  firstName: string;
  lastName: string;
  vipLevel: number;
  twoFactor: boolean;
  preferDepartments: string[];
  notify?: string;
  /** YYYY-MM-DD, or absent when the shopper gave none. */
  birthday?: string;
}

/**
 * What the account operations answer next: `recordUserPrefer` false answers {"result": false};
 * `updateAccount` "noData" answers data without its entry, "noId" an account without `_id`; `resetPassword`
 * "textCode" answers a success with the code written as the text "200". A reset clears them.
 */
export interface AccountSwitches {
  recordUserPrefer: boolean;
  updateAccount: 'normal' | 'noData' | 'noId';
  resetPassword: 'normal' | 'textCode';
}

export interface IdentitySession {
  accountId: string;
  userId: string;
  accessToken: string;
  refreshToken: string;
  /** Milliseconds since 1970-01-01T00:00Z. */
  expiresAt: number;
}

/**
 * One answer a test asked for: its HTTP status (200 when left out), its JSON body (a text is sent as
 * an HTML page, as a proxy in front of the service answers), an optional delay.
 */
export interface ScriptedIdentityAnswer {
  status: number;
  body: Record<string, unknown> | string;
  delayMs: number;
}

export interface IdentityState {
  accounts: SeedAccount[];
  sessions: IdentitySession[];
  /** The lifetime of each access token issued from now on. */
  tokenLifetimeMs: number;
  /** The lifetime of access tokens a refresh issues; null: the same as `tokenLifetimeMs`. */
  refreshedTokenLifetimeMs: number | null;
  /** Per path, the next answers, used up in order before the service answers by itself. */
  scripted: Record<string, ScriptedIdentityAnswer[]>;
  /** E-mail → the code sent to it for a two-factor sign-in. */
  pendingCodes: Record<string, string>;
  /** Every preference upload, oldest first. */
  preferences: Array<{ accountId: string; input: Record<string, unknown> }>;
  /** Set through POST /__sandbox/account-switches. */
  switches: AccountSwitches;
}

export function passwordHash(password: string): string {
  return createHash('sha256').update(password, 'utf8').digest('hex');
}

export function seedIdentity(): IdentityState {
  const hash = passwordHash(SEED_PASSWORD);
  return {
    accounts: [
      { id: SEED_ACCOUNT_ID, userId: 'user-1', email: 'shopper@example.com', passwordHash: hash, firstName: 'Ada', lastName: 'Lovell', vipLevel: 0, twoFactor: false, preferDepartments: ['women'], birthday: '1990-07-05' },
      { id: 'account-2', userId: 'user-2', email: 'vip@example.com', passwordHash: hash, firstName: 'Vera', lastName: 'Imre', vipLevel: 1, twoFactor: false, preferDepartments: [] },
      { id: 'account-3', userId: 'user-3', email: 'twofactor@example.com', passwordHash: hash, firstName: 'Tomas', lastName: 'Fenn', vipLevel: 0, twoFactor: true, preferDepartments: ['men'] },
      // The saved-card and one-page checkout shoppers (their books and cards: checkout.ts, saved_cards.ts).
      { id: 'account-one-address', userId: 'user-one-address', email: 'oneaddress@example.com', passwordHash: hash, firstName: 'Nora', lastName: 'Quist', vipLevel: 0, twoFactor: false, preferDepartments: ['women'] },
      { id: 'account-saved-card', userId: 'user-saved-card', email: 'savedcard@example.com', passwordHash: hash, firstName: 'Sam', lastName: 'Okafor', vipLevel: 0, twoFactor: false, preferDepartments: ['men'] },
      { id: 'account-two-regions', userId: 'user-two-regions', email: 'tworegions@example.com', passwordHash: hash, firstName: 'Lena', lastName: 'Voss', vipLevel: 0, twoFactor: false, preferDepartments: ['women'] },
      { id: 'account-incomplete', userId: 'user-incomplete', email: 'incomplete@example.com', passwordHash: hash, firstName: 'Iris', lastName: 'Marsh', vipLevel: 0, twoFactor: false, preferDepartments: [] },
      { id: 'account-returns', userId: 'user-returns', email: 'returns@example.com', passwordHash: hash, firstName: 'Rosa', lastName: 'Lindqvist', vipLevel: 0, twoFactor: false, preferDepartments: ['women'] },
      { id: 'account-seven-orders', userId: 'user-seven-orders', email: 'sevenorders@example.com', passwordHash: hash, firstName: 'Selma', lastName: 'Brandt', vipLevel: 0, twoFactor: false, preferDepartments: ['women'] },
      { id: CANCELLATION_ACCOUNT_ID, userId: 'user-cancellation', email: CANCELLATION_EMAIL, passwordHash: hash, firstName: 'Clara', lastName: 'Nieves', vipLevel: 0, twoFactor: false, preferDepartments: ['women'] },
      // The shopper of canceled, refunded and out-of-stock orders (orders_refunds.ts).
      { id: 'account-refunds', userId: 'user-refunds', email: 'refunds@example.com', passwordHash: hash, firstName: 'Rhea', lastName: 'Lund', vipLevel: 0, twoFactor: false, preferDepartments: ['women'] },
    ],
    sessions: [],
    tokenLifetimeMs: 2 * 60 * 60 * 1000,
    refreshedTokenLifetimeMs: null,
    scripted: {},
    pendingCodes: {},
    preferences: [],
    switches: { recordUserPrefer: true, updateAccount: 'normal', resetPassword: 'normal' },
  };
}
