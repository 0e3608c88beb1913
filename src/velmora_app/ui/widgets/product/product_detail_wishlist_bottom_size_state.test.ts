// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProductAlgoliaModel } from '../../../data/product/product_algolia_model';
import { ProductResponse, Variants } from '../../../data/product/product_response';
import { ProductDetailWishlistBottomSizeState } from './product_detail_wishlist_bottom_size_state';

function sheet(listFinalSale: boolean) {
  // The state keeps a reference to this object, so a test can change the size after initState.
  const wishlist = { selectSize: '' };
  const product = new ProductResponse();
  // S is sold out and M is on final sale, so each flag can be traced to one variant.
  product.variants = [new Variants({ size: 'S', isSoldOut: true }), new Variants({ size: 'M', isFinalSale: true })];
  const listProduct = new ProductAlgoliaModel({ price: 480, finalSale: listFinalSale });
  const state = new ProductDetailWishlistBottomSizeState();
  state.initState({ variants: product.variants, wishlistController: wishlist, product, listProduct });
  return { state, wishlist };
}

describe('the wishlist size sheet', () => {
  it('starts at the first size with its sold-out flag, the list price and the list product\'s final sale', () => {
    const { state } = sheet(true);
    // No size is picked, so the final-sale flag comes from the list product, not from S.
    expect([state.selectIndex, state.isSoldOut, state.price, state.isFinalSale]).toEqual([0, true, 480, true]);
  });

  // Each row gives the picked size, the list product's flag and the expected label. XXL starts
  // from the true that initState took from the list product; no variant matches, so true stays.
  it.each([
    ['a size on final sale shows the label though the list product is not', 'M', false, true],
    ['a size not on final sale hides it', 'S', true, false],
    ['a size no variant has leaves it as it was', 'XXL', true, true],
  ])('%s', (_case, picked, listFinalSale, shown) => {
    const { state, wishlist } = sheet(listFinalSale);
    wishlist.selectSize = picked;
    // Called by hand because changing the size does not trigger the check.
    state._checkFinalSale();
    expect(state.isFinalSale).toBe(shown);
  });
});
