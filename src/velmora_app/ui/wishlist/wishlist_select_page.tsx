/*
 * Shows the size choice for one wishlist product, taking its input from the route arguments. The
 * chosen size lives on the wishlist controller, which the sheet reads and writes through a small
 * host object, and a confirmed pick goes back to that same controller to be added to the bag.
 */
import { useState } from 'react';
import { tr, usePageContext, useRouteArguments } from '../../../kit';
import { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import { ProductResponse } from '../../data/product/product_response';
import type { SizePick } from '../widgets/product/item_available_popup_view';
import { ProductDetailWishlistBottomSize, type WishlistSizeSheetHost } from '../widgets/product/product_detail_wishlist_bottom_size';
import { WishlistController } from '../../state/wishlist/wishlist_controller';
import { WishlistFilterPopupPageAppBar } from './widget/wishlist_filter_popup_page_app_bar';

/** The wishlist's size sheet state, kept on the app-wide wishlist controller. */
function wishlistHost(wishlist: WishlistController): WishlistSizeSheetHost {
  return {
    // Accessors rather than a copied value, so the sheet sees the controller's current size at
    // each read.
    get selectSize() {
      return wishlist.selectedSize;
    },
    set selectSize(size: string) {
      wishlist.selectedSize = size;
    },
    showSizeWarning: false,
    pageName: 'wish_list',
    variantIsSelected: (size) => size === wishlist.selectedSize,
  };
}

/** "Select a size" for a wishlist product going into the bag; the wishlist hands the full product in. */
export function WishlistSelectPage() {
  const context = usePageContext();
  const args = (useRouteArguments<Record<string, unknown>>() ?? {}) as Record<string, unknown>;
  // Route arguments are untyped, so a missing or wrong value becomes null; the sheet then gets an
  // empty variant list.
  const product = args.productDetail instanceof ProductResponse ? args.productDetail : null;
  const listProduct = args.product instanceof ProductAlgoliaModel ? args.product : null;
  // The initializer runs once, which keeps the same host object across renders.
  const [host] = useState(() => wishlistHost(WishlistController.to));
  const onSelect = (pick: SizePick) => {
    // Without a full product a pick does nothing. The call isn't awaited, so the handler returns
    // at once.
    if (product) void WishlistController.to.addToBagOrApplepay(pick, product);
  };
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <WishlistFilterPopupPageAppBar title={tr('Select a size')} />
      <main aria-label={tr('Select a size')} style={{ flex: 1, minHeight: 0 }}>
        <ProductDetailWishlistBottomSize variants={product?.variants ?? []} product={product} listProduct={listProduct} wishlistController={host} onSelect={onSelect} closePage={(result) => context.navigator?.pop(result)} />
      </main>
    </div>
  );
}
