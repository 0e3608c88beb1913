/** The saved cards of the one-page checkout, in the least form the login state needs. */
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

  static logout(): void {
    FastCheckoutTokenization.savedCards = [];
  }
}
