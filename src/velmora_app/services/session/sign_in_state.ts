import type { Rx } from '../../../kit';
import type { Account } from '../../../vlm_common_model';
import type { LoginOptions } from './login_options';
import { seam } from '../../../kit';

/** What the services read of the login state and the sequences they start; the login controller is one. */
export interface SignInState {
  readonly isLogin: Rx<boolean>;
  readonly account: Account | null;
  /** Settles once the stored session has been restored at start-up; at once when there is none. */
  whenRestored(): Promise<void>;
  login(options?: LoginOptions): Promise<void>;
  logout(): Promise<void>;
  /** The token to send, refreshed first when it is about to run out; null when signed out. */
  checkTokenExpiration(): Promise<string | null>;
  /** Takes over an account record the server answered; one without id changes nothing. */
  updateAccount(record: Account): Promise<void>;
  /** Whose session it is: changes at every sign-out and at every sign-in. */
  accountMark(): string;
}

let source: (() => SignInState) | null = null;
seam('signInState', () => ({ installSignInState: source }));

/** The app installs where the login state comes from at start-up, as it installs the page flows. */
export function installSignInState(installed: () => SignInState): void {
  source = installed;
}

/** The login state, made on first use. */
export function signInState(): SignInState {
  if (!source) throw new Error('The login state is not installed: RegisterComponents.register installs it at start-up');
  return source();
}

/**
 * Notes whose session it is before asking for something kept or shown per account (a list cache,
 * a wishlist id, coupons, favourites). The check it gives turns false once a sign-out or another
 * account has come since: the answer then belongs to a shopper who is no longer here, and is dropped.
 */
export function noteAccount(): () => boolean {
  const mark = signInState().accountMark();
  return () => signInState().accountMark() === mark;
}
