import type { ContentProviderType } from '../model/content_provider_type';
import { SPMType } from '../model/spm_type';
import { TrackingModel, type JsonMap } from '../model/tracking_model';
import { VlmTrackingEventType } from '../model/vlm_tracking_event_type';
import { VlmLogEventName, type TrackingCouponType, type TrackingItemType, type TrackingSectionType } from '../vlm_log_params';
import { VlmTracker } from './vlm_tracker';

interface PlaceOptions {
  cp?: ContentProviderType | null;
  sectionFloor?: string | null;
}

interface EventParts {
  eventType: VlmTrackingEventType;
  eventName: string;
  eventData: JsonMap;
  section?: string | null;
  position?: string | null;
  sectionFloor?: string | null;
  cp?: ContentProviderType | null;
  pageUrl?: string | null;
  referer?: string | null;
  requestId?: string | null;
  eventTime?: number;
}

/**
 * The behaviour events of one page: each operation builds one event placed on this page (and on
 * the position that led here, `logParam`) and hands it to the queue. Impressions are reported once
 * per key for the life of the tracker.
 */
export class VlmPageTracker {
  readonly pageName: string;
  /** The position of the tap that opened this page; pages get it in their route argument "logParam". */
  logParam: SPMType | null = null;
  private readonly itemImpressionCache = new Map<string, TrackingModel>();
  private readonly couponImpressionCache = new Map<string, TrackingModel>();

  constructor(pageName: string) {
    this.pageName = pageName;
    VlmTracker.resetRemoteConfigFlag();
  }

  private build(parts: EventParts): TrackingModel {
    return new TrackingModel({
      spm: new SPMType({
        page: this.pageName,
        section: parts.section ?? '',
        position: parts.position ?? '',
        sectionFloor: parts.sectionFloor ?? null,
        spmFrom: this.logParam,
      }),
      cp: parts.cp,
      eventType: parts.eventType,
      eventName: parts.eventName,
      eventTime: parts.eventTime ?? Date.now(),
      pageUrl: parts.pageUrl,
      referer: parts.referer,
      eventData: parts.eventData,
      requestId: parts.requestId,
    });
  }

  private send(parts: EventParts): void {
    void VlmTracker.track(this.build(parts));
  }

  trackPageView({ eventData, pageUrl, referer, triggerScenario }: { eventData?: JsonMap; pageUrl?: string | null; referer?: string | null; triggerScenario?: string | null } = {}): void {
    const data: JsonMap = { ...(eventData ?? {}) };
    if (triggerScenario !== undefined && triggerScenario !== null) data.trigger_scenario = triggerScenario;
    this.send({ eventType: VlmTrackingEventType.pageView, eventName: VlmLogEventName.pageView, eventData: data, pageUrl, referer });
  }

  /** The queue goes first, so the impressions that led to the tap arrive before it. */
  trackClick(
    eventData: JsonMap,
    eventName: string,
    position: string | null | undefined,
    section: string | null | undefined,
    { cp, eventType = VlmTrackingEventType.click, pageUrl, referer, sectionFloor }: PlaceOptions & { eventType?: VlmTrackingEventType; pageUrl?: string | null; referer?: string | null } = {},
  ): void {
    void VlmTracker.flush();
    this.send({ eventType, eventName, eventData, section, position, sectionFloor, cp, pageUrl, referer });
  }

  /** Queued when `immediately` is false: the item then carries its own time and position into the merged event. */
  trackItemImpression(
    immediately: boolean,
    item: TrackingItemType,
    key: string,
    { cp, pageUrl, position, referer, requestId, section, sectionFloor }: PlaceOptions & { pageUrl?: string | null; position?: string | null; referer?: string | null; requestId?: string | null; section?: string | null } = {},
  ): void {
    if (this.itemImpressionCache.has(key)) return;
    const now = Date.now();
    if (!immediately) {
      item.time = now;
      item.position = position ?? null;
    }
    const event = this.build({
      eventType: VlmTrackingEventType.impression,
      eventName: VlmLogEventName.itemImpression,
      eventData: { items: [item.toJson()] },
      section,
      position,
      sectionFloor,
      cp,
      pageUrl,
      referer,
      requestId,
      eventTime: now,
    });
    void VlmTracker.track(event, { immediately });
    this.itemImpressionCache.set(key, event);
  }

  /** Shares the item cache: a section and an item under one key are reported once between them. */
  trackSectionImpression(key: string, section: string, { cp, position, sectionFloor, sectionType }: PlaceOptions & { position?: string | null; sectionType?: TrackingSectionType | null } = {}): void {
    if (this.itemImpressionCache.has(key)) return;
    const sectionJson = sectionType?.toJson() ?? {};
    const event = this.build({
      eventType: VlmTrackingEventType.impression,
      eventName: VlmLogEventName.sectionImpression,
      eventData: Object.keys(sectionJson).length > 0 ? { section: sectionJson } : {},
      section,
      position,
      sectionFloor,
      cp,
    });
    void VlmTracker.track(event);
    this.itemImpressionCache.set(key, event);
  }

  trackAddToCart(eventData: JsonMap): void {
    this.send({ eventType: VlmTrackingEventType.conversion, eventName: VlmLogEventName.addToCart, eventData });
  }

  trackBeginCheckout(eventData: JsonMap): void {
    this.send({ eventType: VlmTrackingEventType.conversion, eventName: VlmLogEventName.beginCheckout, eventData });
  }

  trackPlaceOrder(order: JsonMap): void {
    this.send({ eventType: VlmTrackingEventType.conversion, eventName: VlmLogEventName.placeOrder, eventData: { order } });
  }

  trackAddToWish(items: unknown[], position: string | null | undefined, section: string | null | undefined, wishlistId: string, options: PlaceOptions = {}): void {
    this.trackWish(VlmLogEventName.addToWish, items, position, section, wishlistId, options);
  }

  trackRemoveFromWish(items: unknown[], position: string | null | undefined, section: string | null | undefined, wishlistId: string, options: PlaceOptions = {}): void {
    this.trackWish(VlmLogEventName.removeFromWish, items, position, section, wishlistId, options);
  }

  private trackWish(eventName: string, items: unknown[], position: string | null | undefined, section: string | null | undefined, wishlistId: string, { cp, sectionFloor }: PlaceOptions): void {
    this.send({ eventType: VlmTrackingEventType.wishlist, eventName, eventData: { wishlist_id: wishlistId, items }, section, position, sectionFloor, cp });
  }

  trackCouponDispatch(coupon: TrackingCouponType): void {
    this.send({ eventType: VlmTrackingEventType.coupon, eventName: VlmLogEventName.couponDispatch, eventData: { coupons: [coupon.toJson()] } });
  }

  trackCouponDispatchResponse(isSuccess: boolean, message: string): void {
    this.send({ eventType: VlmTrackingEventType.coupon, eventName: VlmLogEventName.couponDispatchResponse, eventData: { isSuccess, message } });
  }

  trackCouponCopy(coupon: TrackingCouponType): void {
    this.send({ eventType: VlmTrackingEventType.coupon, eventName: VlmLogEventName.couponCopy, eventData: { coupons: [coupon.toJson()] } });
  }

  trackCouponImpression(coupon: TrackingCouponType, key: string): void {
    if (this.couponImpressionCache.has(key)) return;
    const event = this.build({ eventType: VlmTrackingEventType.impression, eventName: VlmLogEventName.couponImpression, eventData: { coupons: [coupon.toJson()] } });
    void VlmTracker.track(event);
    this.couponImpressionCache.set(key, event);
  }

  /** Not tied to a page: the push service reports it with an empty position. */
  static trackOnesignalSubscribe(playerId: string, isPushEnable: boolean): void {
    const event = new TrackingModel({
      spm: new SPMType({ page: '' }),
      eventType: VlmTrackingEventType.subscription,
      eventName: VlmLogEventName.onesignalSubscribe,
      eventData: { player_id: playerId, is_push_enable: isPushEnable },
    });
    void VlmTracker.track(event);
  }

  /** The home page, the wishlist and the profile page report their items again after a reload. */
  clearItemImpressionCache(): void {
    this.itemImpressionCache.clear();
  }

  /** The profile page reports its coupons again when its tab is tapped. */
  clearCouponImpressionCache(): void {
    this.couponImpressionCache.clear();
  }
}
