/** The saved cards of the one-page checkout, in the least form the login state needs. */
export class FastCheckoutTokenization {
  /** The saved-card lists; the payments feature loads them. */
  static savedCards: unknown[] = [];

  /** Nothing to load at login yet: the saved cards are read when the fast checkout opens. */
  static async loadWhenLogin(): Promise<void> {}

  static logout(): void {
    FastCheckoutTokenization.savedCards = [];
  }
}
