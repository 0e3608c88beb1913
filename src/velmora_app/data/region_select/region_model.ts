/** A sales region: its country, price region and currency. */
export class RegionModel {
  constructor(
    public code?: string,
    public regionCode?: string,
    public currencyCode?: string,
    public symbol?: string,
    public name?: string,
  ) {}

  /** A value of the wrong kind fails the reading, so a damaged stored region is noticed. */
  static fromJson(map: Record<string, unknown>): RegionModel {
    const text = (key: string): string | undefined => {
      const value = map[key];
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'string') throw new TypeError(`RegionModel.fromJson: "${key}" must be a text`);
      return value;
    };
    return new RegionModel(text('code'), text('regionCode'), text('currencyCode'), text('symbol'), text('name'));
  }

  toJson(): Record<string, unknown> {
    return { name: this.name ?? null, code: this.code ?? null, currencyCode: this.currencyCode ?? null, symbol: this.symbol ?? null, regionCode: this.regionCode ?? null };
  }
}

/** The region until the shopper chooses one. */
export function defaultRegion(): RegionModel {
  return new RegionModel('US', 'www', 'USD', '$', 'United States');
}
