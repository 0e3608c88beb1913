/** Back-in-stock wishes as "addNotifyWish" received them, and the answer it gives next. */
export interface NotifyWishState {
  received: Record<string, unknown>[];
  /** `false` answers {"success": false}, as a storefront that declines the wish does. */
  success: boolean;
}

export function seedNotifyWish(): NotifyWishState {
  return { received: [], success: true };
}
