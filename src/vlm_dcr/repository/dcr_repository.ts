import { platform } from '../../platform';

/** Secure-store keys of the client registration. */
export const DCR_APP_ID_KEY = 'dcr_app_id';
export const DCR_APPROVE_TOKEN_KEY = 'dcr_approve_token';
export const DCR_APPROVE_TOKEN_EXPIRED_KEY = 'dcr_approve_token_expired';

/** Keeps the registration's app id and approval token in the secure store, and a copy of the token. */
export class DcrRepository {
  approveToken: string | null = null;
  expired: string | null = null;

  /** Forgets the token and deletes the app id, the token and its expiry, in that order. */
  async clearDcrData(): Promise<void> {
    this.approveToken = null;
    this.expired = null;
    const store = platform().secureStore;
    await store.delete(DCR_APP_ID_KEY);
    await store.delete(DCR_APPROVE_TOKEN_KEY);
    await store.delete(DCR_APPROVE_TOKEN_EXPIRED_KEY);
  }
}
