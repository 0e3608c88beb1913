/**
 * The bag's tests: the product test host (request pipeline, in-process sandbox, a US region) with
 * a shopper who can sign in and out of the sandbox's identity service. For tests only.
 */
import { AuthToken } from '../../../vlm_auth';
import { Account, Cart } from '../../../vlm_common_model';
import type { NetworkTestHost } from '../../../vlm_network/testing';
import { LoginController } from '../../state/login/login_controller';
import { installProductTestHost } from '../product/testing';

export const SEEDED_ACCOUNT = 'account-1';

export async function installCartTestHost(): Promise<NetworkTestHost> {
  const host = await installProductTestHost();
  signOut(host);
  host.platform.channels.answer('vlm_device_id', 'getDeviceID', () => 'device-1');
  return host;
}

/** Signs the account in on both sides: a live session in the sandbox and the login state's account. */
export function signIn(host: NetworkTestHost, accountId = SEEDED_ACCOUNT): void {
  const accessToken = `access-${accountId}`;
  host.sandbox.state.identity.sessions.push({ accountId, userId: `user-${accountId}`, accessToken, refreshToken: `refresh-${accountId}`, expiresAt: Date.now() + 3_600_000 });
  host.adapter.token = accessToken;
  const login = LoginController._getLoginController();
  login.account = Account.fromJson({ _id: accountId });
  login.isLogin.value = true;
}

export function signOut(host: NetworkTestHost): void {
  host.adapter.token = undefined;
  const login = LoginController._getLoginController();
  login.account = null;
  login.isLogin.value = false;
}

/**
 * Another shopper's session, as a sign-in or a sign-out leaves it: the token's user changes with the
 * account, which is what tells an answer for the shopper before from one for this one.
 */
export function switchSession(host: NetworkTestHost, accountId: string | null): void {
  const login = LoginController._getLoginController();
  if (accountId === null) {
    signOut(host);
    login.authToken = null;
    return;
  }
  signIn(host, accountId);
  login.authToken = new AuthToken(`access-${accountId}`, `refresh-${accountId}`, `user-${accountId}`, '2099-01-01T00:00:00.000Z', 'Bearer');
}

/** Holds the sandbox's answers of one operation, as made when each request arrived, until released. */
export function holdAnswers(host: NetworkTestHost, operationName: string): { arrived(count: number): Promise<void>; release(): void } {
  const hold = { operationName, waiting: [] as Array<() => void> };
  host.sandbox.state.carts.holds.push(hold);
  return {
    arrived: async (count) => {
      while (hold.waiting.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
    },
    release: () => {
      const holds = host.sandbox.state.carts.holds;
      holds.splice(holds.indexOf(hold), 1);
      for (const answer of hold.waiting) answer();
    },
  };
}

/** The variables of the GraphQL requests the sandbox received under one operation name, oldest first. */
export function sentVariables(host: NetworkTestHost, operationName: string): Record<string, unknown>[] {
  return host
    .requests()
    .filter((record) => (record.headers as Record<string, string>)['operation-name'] === operationName)
    .map((record) => (record.body as { variables: Record<string, unknown> }).variables);
}

/** The cart a reply carries at `path` ("createCart.cart"), read as the app reads it. */
export function cartAt(data: Record<string, unknown>, path: string): Cart {
  const value = path.split('.').reduce<unknown>((holder, key) => (holder as Record<string, unknown> | null | undefined)?.[key], data);
  return Cart.fromJson(value as Record<string, unknown>);
}
