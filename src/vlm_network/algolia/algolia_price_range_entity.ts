/** One price limit of the search index's numeric filters, on the per-region price field. */
export class AlgoliaPriceRangeEntity {
  readonly minPrice: number | null;
  readonly maxPrice: number | null;
  readonly currencyCode: string;
  readonly regionCode: string;

  constructor(fields: { minPrice?: number | null; maxPrice?: number | null; currencyCode: string; regionCode: string }) {
    this.minPrice = fields.minPrice ?? null;
    this.maxPrice = fields.maxPrice ?? null;
    this.currencyCode = fields.currencyCode;
    this.regionCode = fields.regionCode;
  }

  /** The index field of this region's prices in this currency: "www_usd_price_f" for www and USD. */
  get attribute(): string {
    return `${this.regionCode.toLowerCase()}_${this.currencyCode.toLowerCase()}_price_f`;
  }
}
