/**
 * The abandoned-cart banner's stored discount, in the least form the checkout needs: the banner and
 * its stored code come with the promotions feature, so there is nothing stored to drop yet.
 */
export class ActivityBannerAbandonedCart {
  /** Drops the stored abandoned-cart discount when its code is one of `codes`, ignoring case. */
  static async removeAbandonedCartDiscount(_codes: string[]): Promise<void> {}
}
