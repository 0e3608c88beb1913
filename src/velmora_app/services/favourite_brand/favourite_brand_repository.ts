import { NewRelicLogType, NewRelicModel, NewRelicService } from '../../../vlm_monitor';
import { isExceptionModel } from '../../../vlm_network';
import { LocalFavouriteBrandDataSource } from '../../data/favourite/local_favourite_brand_data_source';
import { RemoteFavouriteBrandDataSource } from '../../data/favourite/remote_favourite_brand_data_source';
import { signInState } from '../session/sign_in_state';

/** Changes made this close together go to the server in one request. */
export const FAVOURITE_UPLOAD_DELAY_MS = 2000;

const SOURCE = 'favourite_brand_repository';

/** Whether a shopper is signed in at this moment, and which account; read afresh at every step. */
export interface FavouriteBrandSession {
  signedIn(): boolean;
  /** The signed-in account's id; empty while it is not known. */
  accountId(): string;
}

const signInSession: FavouriteBrandSession = {
  signedIn: () => signInState().isLogin.value,
  accountId: () => signInState().account?.id ?? '',
};

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function log(method: string, message: string): void {
  void NewRelicService.logError(new NewRelicModel({ type: NewRelicLogType.serverError, from: SOURCE, method, message })).catch(() => undefined);
}

function removeFirst(list: string[], name: string): void {
  const index = list.indexOf(name);
  if (index !== -1) list.splice(index, 1);
}

/**
 * Chooses between the device and the account: signed out every change is written to the device;
 * signed in the changes are collected and sent together two seconds after the last one. Changes
 * still pending at a sign-out wait for the same account's next sign-in and go with its first
 * upload; another account never receives them.
 */
export class FavouriteBrandRepository {
  private pendingAdds: string[] = [];
  private pendingRemoves: string[] = [];
  /** The account the pending changes were made in; empty while it was not known. */
  private pendingAccount = '';
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly local: LocalFavouriteBrandDataSource = new LocalFavouriteBrandDataSource(),
    readonly remote: RemoteFavouriteBrandDataSource = new RemoteFavouriteBrandDataSource(),
    private readonly session: FavouriteBrandSession = signInSession,
  ) {}

  /** The changes still to be sent, for tests and diagnostics. */
  get pending(): { adds: readonly string[]; removes: readonly string[] } {
    return { adds: [...this.pendingAdds], removes: [...this.pendingRemoves] };
  }

  /** Signed out the device list; signed in the pending changes first, then the account's list. Any error gives an empty list. */
  async getFavouriteBrands(): Promise<string[]> {
    try {
      if (!this.session.signedIn()) return await this.local.getFavouriteBrands();
      const uploaded = await this._syncFavouriteBrands({ retry: true });
      if (uploaded && uploaded.length > 0) return uploaded;
      return await this.remote.fetchFavouriteBrands();
    } catch {
      return [];
    }
  }

  async addFavouriteBrand(name: string): Promise<void> {
    if (!this.session.signedIn()) return this.local.addFavouriteBrand(name);
    this.keepPendingForThisAccount();
    this.pendingAdds.push(name);
    removeFirst(this.pendingRemoves, name);
    this.startSync(false);
  }

  async removeFavouriteBrand(name: string): Promise<void> {
    if (!this.session.signedIn()) return this.local.removeFavouriteBrand(name);
    this.keepPendingForThisAccount();
    removeFirst(this.pendingAdds, name);
    this.pendingRemoves.push(name);
    this.startSync(false);
  }

  /** Sends the pending changes now or two seconds from now (restarting that wait); nothing while signed out. */
  startSync(atOnce: boolean, { retry = true }: { retry?: boolean } = {}): void {
    if (!this.session.signedIn()) return;
    this.cancelTimer();
    if (atOnce) {
      void this._syncFavouriteBrands({ retry });
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      void this._syncFavouriteBrands({ retry });
    }, FAVOURITE_UPLOAD_DELAY_MS);
  }

  /** One upload of the pending changes; a successful reply's list is the account's whole list. */
  async _syncFavouriteBrands({ retry = true }: { retry?: boolean } = {}): Promise<string[] | null> {
    if (!this.session.signedIn()) return null;
    this.keepPendingForThisAccount();
    if (this.pendingAdds.length === 0 && this.pendingRemoves.length === 0) return null;
    const adds = this.pendingAdds;
    const removes = this.pendingRemoves;
    this.pendingAdds = [];
    this.pendingRemoves = [];
    try {
      const response = await this.remote.updateFavouriteBrands(adds, removes);
      if (response.success) return response.favoriteBrands;
    } catch (error) {
      if (!isExceptionModel(error)) log('_syncFavouriteBrands', `Update favourite brands failed: ${errorText(error)}`);
    }
    this.pendingAdds.push(...adds);
    this.pendingRemoves.push(...removes);
    if (retry) this.startSync(false, { retry: false });
    return null;
  }

  /**
   * Hands the device list to the account that has just signed in; the device list stays until that
   * works. A refusal shows the device list; a request that failed shows none, since what the
   * account holds is not known.
   */
  async handleLogin(): Promise<string[]> {
    const device = await this.local.getFavouriteBrands();
    if (!this.session.signedIn()) return device;
    if (device.length === 0) return this.remote.fetchFavouriteBrands();
    try {
      const response = await this.remote.updateFavouriteBrands(device, []);
      if (response.success) {
        void this.local.clearFavouriteBrands().catch(() => undefined);
        return response.favoriteBrands;
      }
      log('handleLogin', `update favourite brands failed: ${response.reason}`);
    } catch (error) {
      if (!isExceptionModel(error)) log('handleLogin', `update favourite brands failed: ${errorText(error)}`);
      // The device list stays stored, and the next sync tries the hand-over again.
      return [];
    }
    return device;
  }

  /** Signed in with favourites still on the device: the hand-over has not gone through yet. */
  async needReHandleLogin(): Promise<boolean> {
    if (!this.session.signedIn()) return false;
    return (await this.local.getFavouriteBrands()).length > 0;
  }

  /**
   * Changes another account made before a sign-out are that shopper's, not this one's: they are
   * dropped rather than sent. Changes made before the account was known stay with the session.
   */
  private keepPendingForThisAccount(): void {
    const account = this.session.accountId();
    if (account === '') return;
    if (this.pendingAccount !== '' && this.pendingAccount !== account) {
      this.pendingAdds = [];
      this.pendingRemoves = [];
    }
    this.pendingAccount = account;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
