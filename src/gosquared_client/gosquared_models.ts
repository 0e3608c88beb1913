/*
 * Builds the request bodies for page views, pings, events and transactions as plain objects ready
 * for JSON. The models hold what is being reported, while the caller passes in visitor id, person
 * id and device facts at serialisation time, so nothing here reads storage or the device. An
 * unknown person is left out of a body instead of being sent as an empty value. Events and
 * transactions get their shared visitor fields from one helper; page views and pings build theirs
 * themselves.
 */
import type { GoSquaredDevice } from './gosquared_device';

/** The facts a page view and a ping share, already serialised once per process. */
export interface GoSquaredDeviceFacts {
  device: GoSquaredDevice;
  userAgent: string;
  language: string;
}

/**
 * Whole seconds, rounded down: 1714521600999 ms gives 1714521600.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

// Sent as decimals even when whole (915.0), as the mobile trackers do; JSON cannot tell them apart.
function documentSize(device: GoSquaredDevice) {
  return { height: device.height, width: device.width };
}

export class GoSquaredPageView {
  constructor(
    readonly title: string,
    readonly url: string,
    public index: number,
  ) {}

  /**
   * The page's current `index` goes out as `previous` here but as `index` in a ping. It is a
   * mutable field, so the body reflects its value at the moment of this call.
   */
  serializeForDevice(facts: GoSquaredDeviceFacts, visitorId: string, personId: string | undefined, returning: boolean): Record<string, unknown> {
    const { device } = facts;
    const body: Record<string, unknown> = {
      timestamp: nowSeconds(),
      visitor_id: visitorId,
      page: { title: `${device.osName}: ${this.title}`, url: this.url, previous: this.index },
      user_agent: facts.userAgent,
      character_set: 'UTF-8',
      ip: 'detect',
      language: facts.language,
      returning,
      engaged_time: 0,
      screen: { height: device.height, width: device.width, pixel_ratio: device.pixelRatio, depth: device.depth },
      document: documentSize(device),
      viewport: documentSize(device),
      scroll: { top: 0, left: 0 },
      location: { timezone_offset: device.timezoneOffset },
    };
    if (personId !== undefined) body.person_id = personId;
    return body;
  }

  /**
   * A ping names its page by index alone, without title, address or timestamp, so `index` must be
   * up to date before pings start. `engagedTime` is passed through without conversion.
   */
  serializeForPing(facts: GoSquaredDeviceFacts, visitorId: string, personId: string | undefined, engagedTime: number): Record<string, unknown> {
    const body: Record<string, unknown> = {
      visitor_id: visitorId,
      page: { index: this.index },
      user_agent: facts.userAgent,
      engaged_time: engagedTime,
      document: documentSize(facts.device),
      viewport: documentSize(facts.device),
      scroll: { top: 0, left: 0 },
      tracker_version: 'android-1.0.0',
    };
    if (personId !== undefined) body.person_id = personId;
    return body;
  }
}

/**
 * Adds to the given body and returns that same object, so callers hand in a fresh literal.
 */
function visitorFields(body: Record<string, unknown>, personId: string | undefined, pageIndex: number | undefined) {
  body.ip = 'detect';
  // Tested against undefined and not for truthiness, so a page index of 0 is still sent.
  if (pageIndex !== undefined) body.page = { index: pageIndex };
  if (personId !== undefined) body.person_id = personId;
  return body;
}

export class GoSquaredTrackerEvent {
  constructor(
    readonly name: string,
    readonly data: Record<string, unknown>,
  ) {}

  serializeForVisitor(visitorId: string, personId: string | undefined, pageIndex: number | undefined): Record<string, unknown> {
    return visitorFields({ event: { name: this.name, data: this.data }, visitor_id: visitorId }, personId, pageIndex);
  }
}

export class GoSquaredTransactionItem {
  constructor(
    readonly name: string,
    readonly categories: string[],
    readonly quantity: number,
    readonly price: number,
    readonly revenue?: number,
  ) {}

  /**
   * Name, categories and revenue are optional and left out when not given; quantity and price
   * always go out, zero included. An item with no name, no categories, quantity 1 and price 0
   * becomes `{ quantity: 1, price: 0 }`.
   */
  serialize(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.name !== '') out.name = this.name;
    if (this.categories.length > 0) out.categories = [...this.categories];
    // A revenue of 0 is a given value and is sent.
    if (this.revenue !== undefined) out.revenue = this.revenue;
    out.quantity = this.quantity;
    out.price = this.price;
    return out;
  }
}

export class GoSquaredTransaction {
  constructor(
    readonly id: string,
    readonly opts: Record<string, unknown>,
    readonly items: GoSquaredTransactionItem[],
  ) {}

  /**
   * The caller supplies the time of the transaction before this one, in seconds, or 0 if there was
   * none. It has to be read before the stored time is replaced with this transaction's own.
   */
  serializeForVisitor(visitorId: string, personId: string | undefined, pageIndex: number | undefined, previousTransactionTimestamp: number): Record<string, unknown> {
    const transaction = {
      id: this.id,
      opts: this.opts,
      items: this.items.map((item) => item.serialize()),
      previous_transaction_timestamp: previousTransactionTimestamp,
    };
    return visitorFields({ visitor_id: visitorId, transaction }, personId, pageIndex);
  }
}
