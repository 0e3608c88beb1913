import { field, jsonRecord } from '../../vlm_common_model';
import { RemoteConfigReadError } from './json_reader';

/** One price range of a region's block-sale rules; read strictly. A negative bound means no bound. */
export class BlockSaleConfigPrice extends jsonRecord({
  minPrice: field.num.or(null).key('min_price'),
  maxPrice: field.num.or(null).key('max_price'),
}) {
  static override readonly readError = RemoteConfigReadError;

  override completeReading(): void {
    this.minPrice = bound(this.minPrice);
    this.maxPrice = bound(this.maxPrice);
  }
}

function bound(value: number | null): number | null {
  return value !== null && value < 0 ? null : value;
}
