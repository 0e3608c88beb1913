/** One item of an analytics commerce event. */
export class FirebaseProductParam {
  itemId?: string;
  itemBrand?: string;
  itemName?: string;
  price: number;
  currency?: string;
  itemVariant: string;
  quantity?: number;
  /** The product type. */
  itemCategory?: string;
  /** The size. */
  itemCategory2?: string;
  /** The colour. */
  itemCategory3?: string;
  /** The gender. */
  itemCategory4?: string;
  /** The season. */
  itemCategory5?: string;

  constructor(fields: Partial<FirebaseProductParam> = {}) {
    this.itemId = fields.itemId;
    this.itemBrand = fields.itemBrand;
    this.itemName = fields.itemName;
    this.price = fields.price ?? 0;
    this.currency = fields.currency;
    this.itemVariant = fields.itemVariant ?? '';
    this.quantity = fields.quantity;
    this.itemCategory = fields.itemCategory;
    this.itemCategory2 = fields.itemCategory2;
    this.itemCategory3 = fields.itemCategory3;
    this.itemCategory4 = fields.itemCategory4;
    this.itemCategory5 = fields.itemCategory5;
  }
}

/** The parameters of a cart or order event. */
export class FirebasePurchaseParam {
  /** "#" and the order number; purchases only. */
  transactionId: string;
  affiliation: string;
  currency?: string;
  /** Total plus gift-card total. */
  value?: number;
  shipping?: number;
  tax?: number;
  /** The first discount code in upper case, or the empty text. */
  coupon?: string;
  items: FirebaseProductParam[];
  /** Paid with a saved card. */
  tokenization: boolean;

  constructor(fields: Partial<FirebasePurchaseParam> = {}) {
    this.transactionId = fields.transactionId ?? '';
    this.affiliation = fields.affiliation ?? 'velmora';
    this.currency = fields.currency;
    this.value = fields.value;
    this.shipping = fields.shipping;
    this.tax = fields.tax;
    this.coupon = fields.coupon;
    this.items = fields.items ?? [];
    this.tokenization = fields.tokenization ?? false;
  }
}
