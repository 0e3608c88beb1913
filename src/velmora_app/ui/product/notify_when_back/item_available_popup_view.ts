import type { ProductResponse, Variants } from '../../../data/product/product_response';

/** What the sheet hands its opener: the variant's place among the product's variants, and the road. */
export type ItemAvailableCallback = (result: { index: number; applePay: boolean }) => void;

/**
 * The sheet that offers a size back in stock. Its view comes with the notify-me page; until then
 * opening it shows nothing, so an opener's size is simply not offered.
 */
export class ItemAvailablePopupView {
  static showModalBottomSizeSheetPick(_variant: Variants, _product: ProductResponse, _callback: ItemAvailableCallback, _options: { hideApplepay?: boolean } = {}): void {}
}
