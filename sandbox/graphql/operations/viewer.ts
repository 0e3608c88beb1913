/*
 * Finds the account behind a request's token and shapes it for the answer. Other operations import
 * `accountOf` for their sign-in check and `updateAccount` answers with `accountFragment`, so a
 * change to either reaches them too.
 */
import type { OperationHandler } from '../operation';
import type { SandboxState, SeedAccount } from '../../seed';

// The app sends "queryAccount" under its root field's name.
export const operationName = 'viewer';

/** The signed-in account of a request: the one whose unexpired access token "Authorization" carries. */
export function accountOf(state: SandboxState, headers: Record<string, string>): SeedAccount | undefined {
  // A header without the "Bearer " prefix is taken as the token itself.
  const token = (headers.authorization ?? '').replace(/^Bearer /, '');
  if (token === '') return undefined;
  // `expiresAt` is in epoch milliseconds; a session expiring at this very moment no longer counts.
  const session = state.identity.sessions.find((candidate) => candidate.accessToken === token && candidate.expiresAt > Date.now());
  return session ? state.identity.accounts.find((account) => account.id === session.accountId) : undefined;
}

/**
 * One object shared by every answer, under both `default` and `android`, so it must not be changed
 * in place.
 */
const preferred = { countryCode: 'US', regionCode: 'www', currencyCode: 'USD', lang: 'en', langVersion: '1.0.0' };

/** The account as the storefront's "AccountFragment" selects it. */
export function accountFragment(state: SandboxState, account: SeedAccount): Record<string, unknown> {
  // An account without a book answers no addresses and a null default.
  const book = state.addressBooks.byAccount[account.id] ?? [];
  return {
    _id: account.id,
    shopifySourceId: null,
    emailRecords: [{ address: account.email }],
    defaultShippingAddressId: book.find((entry) => entry.isShippingDefault)?._id ?? null,
    addressBook: { nodes: book.map((entry) => ({ ...entry, rememberAddress: null })) },
    birthday: account.birthday ?? null,
    firstName: account.firstName,
    lastName: account.lastName,
    name: `${account.firstName} ${account.lastName}`.trim(),
    note: null,
    language: 'en',
    picture: null,
    userId: account.userId,
    username: account.email,
    phone: null,
    vip: { level: account.vipLevel },
    preferLanCountry: { default: preferred, android: preferred, ios: null },
    preferDepartments: account.preferDepartments,
  };
}

/**
 * Being signed out is no error here: the answer is null, where `updateAccount` or `resetPassword`
 * would throw.
 */
export const handle: OperationHandler = (_variables, { state, headers }) => {
  const account = accountOf(state, headers);
  return { viewer: account ? accountFragment(state, account) : null };
};
