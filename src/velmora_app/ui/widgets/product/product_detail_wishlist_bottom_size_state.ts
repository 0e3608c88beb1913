import type { ProductAlgoliaModel } from '../../../data/product/product_algolia_model';
import type { ProductResponse, Variants } from '../../../data/product/product_response';

/** The wishlist's side of the sheet: the size text it keeps for the next sheet. */
export interface WishlistPickedSize {
  selectSize: string;
}

export interface WishlistBottomSizeInput {
  variants: Variants[];
  wishlistController: WishlistPickedSize;
  product: ProductResponse | null | undefined;
  listProduct: ProductAlgoliaModel | null | undefined;
}

/**
 * What the wishlist's size sheet keeps while it is open: the picked size, its price and sold-out
 * flag, and whether the final-sale label shows. Its views take their values from here.
 */
export class ProductDetailWishlistBottomSizeState {
  selectIndex = 0;
  isSoldOut = false;
  price = 0;
  isFinalSale = false;
  private setUpDone = false;
  wishlistController: WishlistPickedSize | null = null;
  product: ProductResponse | null = null;
  listProduct: ProductAlgoliaModel | null = null;

  initState({ variants, wishlistController, product, listProduct }: WishlistBottomSizeInput): void {
    this.selectIndex = 0;
    this.isSoldOut = variants[0]?.isSoldOut ?? false;
    this.wishlistController = wishlistController;
    this.product = product ?? null;
    this.listProduct = listProduct ?? null;
    if (!this.setUpDone) {
      this.price = listProduct?.price ?? 0;
      this.setUpDone = true;
    }
    this._checkFinalSale();
  }

  /**
   * Without a picked size the list product's flag holds; with one, the first variant of that size
   * decides, and a size no variant has leaves the label as it was.
   */
  _checkFinalSale(): void {
    const picked = this.wishlistController?.selectSize ?? '';
    if (picked === '') {
      this.isFinalSale = this.listProduct?.finalSale ?? false;
      return;
    }
    const variant = (this.product?.variants ?? []).find((each) => each.size === picked);
    if (variant) this.isFinalSale = variant.isFinalSale;
  }
}
