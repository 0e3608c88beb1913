import { isJsonNumber, strict, type JsonMap } from './json_reader';

/** One price range of a region's block-sale rules; read strictly. A negative bound means no bound. */
export class BlockSaleConfigPrice {
  minPrice: number | null = null;
  maxPrice: number | null = null;

  static fromJson(json: JsonMap): BlockSaleConfigPrice {
    const price = new BlockSaleConfigPrice();
    price.minPrice = bound(strict<number | null>(json, 'min_price', isJsonNumber, 'a number', null));
    price.maxPrice = bound(strict<number | null>(json, 'max_price', isJsonNumber, 'a number', null));
    return price;
  }

  toJson(): JsonMap {
    return { min_price: this.minPrice, max_price: this.maxPrice };
  }
}

function bound(value: number | null): number | null {
  return value !== null && value < 0 ? null : value;
}
