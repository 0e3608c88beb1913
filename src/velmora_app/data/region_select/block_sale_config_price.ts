import { ModelFormatError } from '../../../vlm_common_model';

function price(json: Record<string, unknown>, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new ModelFormatError(`"${key}" must be a number`);
  return value < 0 ? undefined : value;
}

/**
 * One price range of a region's block-sale rules. Stands in for the remote-configuration record of
 * the same name until the configuration package provides it.
 */
export class BlockSaleConfigPrice {
  minPrice?: number;
  maxPrice?: number;

  static fromJson(json: Record<string, unknown>): BlockSaleConfigPrice {
    const range = new BlockSaleConfigPrice();
    range.minPrice = price(json, 'min_price');
    range.maxPrice = price(json, 'max_price');
    return range;
  }

  toJson(): Record<string, unknown> {
    return { min_price: this.minPrice ?? null, max_price: this.maxPrice ?? null };
  }
}
