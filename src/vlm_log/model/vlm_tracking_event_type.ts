/** The kind of a behaviour event. */
export enum VlmTrackingEventType {
  /**
   * Member values are not the wire names: pageView, userAccount and itemSubscribe go out as
   * "page_view", "user_account" and "item_subscribe" through the table below.
   */
  click = 'click',
  impression = 'impression',
  conversion = 'conversion',
  pageView = 'pageView',
  userAccount = 'userAccount',
  wishlist = 'wishlist',
  launch = 'launch',
  subscription = 'subscription',
  itemSubscribe = 'itemSubscribe',
  /**
   * A new member needs an entry in the table below as well, since its Record type requires one for
   * each kind.
   */
  coupon = 'coupon',
}

/** The collection service's name of each kind, written as "event_type". */
export const vlmTrackingEventTypeText: Readonly<Record<VlmTrackingEventType, string>> = {
  [VlmTrackingEventType.click]: 'click',
  [VlmTrackingEventType.impression]: 'impression',
  [VlmTrackingEventType.conversion]: 'conversion',
  [VlmTrackingEventType.pageView]: 'page_view',
  [VlmTrackingEventType.userAccount]: 'user_account',
  [VlmTrackingEventType.wishlist]: 'wishlist',
  [VlmTrackingEventType.launch]: 'launch',
  [VlmTrackingEventType.subscription]: 'subscription',
  [VlmTrackingEventType.itemSubscribe]: 'item_subscribe',
  [VlmTrackingEventType.coupon]: 'coupon',
};
