import { readInt, readNum, readReal, readRecord, readText, readFlag, writeRecord, type JsonObject } from '../json_reader';

/** A currency as the server describes it; features read only `code`, the rest is carried back. */
export class Currency {
  code?: string;
  decimal?: string;
  format?: string;
  rate?: number;
  scale?: number;
  symbol?: string;
  thousand?: string;

  static fromJson(json: JsonObject): Currency {
    const currency = new Currency();
    currency.code = readText(json, 'code');
    currency.decimal = readText(json, 'decimal');
    currency.format = readText(json, 'format');
    currency.rate = readReal(json, 'rate');
    currency.scale = readInt(json, 'scale');
    currency.symbol = readText(json, 'symbol');
    currency.thousand = readText(json, 'thousand');
    return currency;
  }

  toJson(): JsonObject {
    return {
      code: this.code ?? null,
      decimal: this.decimal ?? null,
      format: this.format ?? null,
      rate: this.rate ?? null,
      scale: this.scale ?? null,
      symbol: this.symbol ?? null,
      thousand: this.thousand ?? null,
    };
  }
}

/** An amount in one currency; lists of them hold one entry per currency and region. */
export class Money {
  amount?: number;
  currency?: Currency;
  /** The amount as the server formats it for display. */
  displayAmount?: string;
  /** The sales region the amount belongs to. */
  regionCode?: string;

  static fromJson(json: JsonObject): Money {
    const money = new Money();
    money.amount = readNum(json, 'amount');
    money.currency = readRecord(json, 'currency', Currency.fromJson);
    money.displayAmount = readText(json, 'displayAmount');
    money.regionCode = readText(json, 'regionCode');
    return money;
  }

  toJson(): JsonObject {
    const out: JsonObject = { amount: this.amount ?? null };
    writeRecord(out, 'currency', this.currency);
    out.displayAmount = this.displayAmount ?? null;
    out.regionCode = this.regionCode ?? null;
    return out;
  }
}

/** The price of a product variant in one currency and region. */
export class CurrencyPrices {
  price: number = 0;
  currencyCode?: string;
  regionCode?: string;
  /** Shown as the earlier price when it is above `price`. */
  compareAtPrice: number = 0;
  finalSale: boolean = false;

  static fromJson(json: JsonObject): CurrencyPrices {
    const prices = new CurrencyPrices();
    prices.price = readNum(json, 'price') ?? 0;
    prices.currencyCode = readText(json, 'currencyCode');
    prices.regionCode = readText(json, 'regionCode');
    prices.compareAtPrice = readNum(json, 'compareAtPrice') ?? 0;
    prices.finalSale = readFlag(json, 'finalSale') ?? false;
    return prices;
  }

  toJson(): JsonObject {
    return {
      price: this.price,
      currencyCode: this.currencyCode ?? null,
      regionCode: this.regionCode ?? null,
      compareAtPrice: this.compareAtPrice,
      finalSale: this.finalSale,
    };
  }
}

/** The tax already contained in the prices. */
export class IncludeTaxObj {
  taxInPriceAmount?: number;
  taxInPriceDisplayAmount?: string;
  includeLabel?: string;

  static fromJson(json: JsonObject): IncludeTaxObj {
    const include = new IncludeTaxObj();
    include.taxInPriceAmount = readNum(json, 'taxInPriceAmount');
    include.taxInPriceDisplayAmount = readText(json, 'taxInPriceDisplayAmount');
    include.includeLabel = readText(json, 'includeLabel');
    return include;
  }

  toJson(): JsonObject {
    return {
      taxInPriceAmount: this.taxInPriceAmount ?? null,
      taxInPriceDisplayAmount: this.taxInPriceDisplayAmount ?? null,
      includeLabel: this.includeLabel ?? null,
    };
  }
}
