/**
 * What the behaviour log needs of the application: the shopper's identity and region, read when an
 * event is serialised, and the shop configuration's per-country upload decision, read for every
 * batch. The app registers its adapter (`VlmLogImp`) for this class at start-up; every lookup makes
 * a new adapter.
 */
export abstract class VlmLogInterface {
  /** The signed-in customer's account id; null when nobody is signed in. */
  abstract getUserId(): string | null;
  /** The current region's codes; "" when there is no current region. */
  abstract getCountryCode(): string;
  abstract getRegionCode(): string;
  abstract getCurrencyCode(): string;
  /** Whether the shop configuration has said once whether countries upload behaviour events. */
  abstract ubtV2ConfigParsed(): boolean;
  /** Whether events may be uploaded for the current region. */
  abstract enableUbtV2(): boolean;
}
