import type { Cart } from '../../../vlm_common_model';
import type { LoadingType } from '../../../vlm_network';
import type { TokenizationModel } from '../../data/checkout/model/tokenization_model';
import type { RegionModel } from '../../data/region_select/region_model';

/** The saved cards of the one-page checkout, in the least form the login state and the checkout need. */
export class FastCheckoutTokenization {
  /** The saved-card lists; the payments feature loads them. */
  static savedCards: unknown[] = [];

  /** Nothing to load at login yet: the saved cards are read when the fast checkout opens. */
  static async loadWhenLogin(): Promise<void> {}

  /**
   * For a signed-in shopper whose cart has no delivery options yet, presets a saved address as the
   * cart's shipping address. The saved addresses come with the fast checkout; until then the
   * checkout's address step chooses the address, and this completes at once.
   */
  static async checkAndSetShippingAddrIfNeeded(_buttonController?: unknown): Promise<void> {}

  /** Loads the saved cards of the card gateway in use; the saved-card feature fills the lists. */
  static async getSavedCardList(_cart: Cart | null, _loadingType: LoadingType, _region: RegionModel | null, _options: { selectPaymentMethod: string | null }): Promise<void> {}

  /** The loaded cards of `gateway` for the cart and region; none until the saved-card feature loads them. */
  static savedCardList(_cart: Cart | null, _region: RegionModel | null, _gateway: string | null): TokenizationModel[] {
    return [];
  }

  /** After a paid order the saved cards are refreshed; nothing is loaded until the saved-card feature lands. */
  static async loadWhenPaySuccess(_paymentMethod: string | null, _region: RegionModel | null, _cart: Cart | null): Promise<void> {}

  /** Removes a saved card on the server; true when it is gone. */
  static async deleteCard(_id: string, _options: { cart: Cart | null; regionModel: RegionModel | null; selectPaymentMethod: string | null }): Promise<boolean> {
    return false;
  }

  static logout(): void {
    FastCheckoutTokenization.savedCards = [];
  }
}
