/** The product of a social-network product event. */
export class FacebookProductParam {
  contentId?: string;
  /** Carried along; the events send "product" as their content type. */
  contentType?: string;
  currency?: string;
  price?: number;

  constructor(fields: Partial<FacebookProductParam> = {}) {
    this.contentId = fields.contentId;
    this.contentType = fields.contentType;
    this.currency = fields.currency;
    this.price = fields.price;
  }
}

/** The cart of a social-network checkout or purchase event. */
export class FacebookCartParam {
  /** The cart lines' ids, in cart order. */
  contentIds?: string[];
  /** Total plus gift-card total. */
  value?: number;
  currency?: string;
  paymentMethod?: string;
  /** The cart total alone. */
  totalPrice?: number;
  numItems?: number;

  constructor(fields: Partial<FacebookCartParam> = {}) {
    this.contentIds = fields.contentIds;
    this.value = fields.value;
    this.currency = fields.currency;
    this.paymentMethod = fields.paymentMethod;
    this.totalPrice = fields.totalPrice;
    this.numItems = fields.numItems;
  }
}
