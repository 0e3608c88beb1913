/*
 * Shows a wishlist product's sizes and sends the chosen one to the bag or to Apple Pay. A tap on a
 * size writes its text to the wishlist controller and its index, sold-out flag and price to React
 * state; the render that follows checks again whether the final-sale label applies. The bottom
 * buttons share one press handler, which shows the warning or reports the pick. Because the
 * controller is a plain object, a write to it appears only after a render is triggered here.
 */
import { useMemo, useState, type CSSProperties } from 'react';
import { Nav, tr } from '../../../../kit';
import { FontName, TextStyles } from '../../../../vlm_common';
import {
  ApplePayButtonStyle,
  CacheImageType,
  CommonButton,
  CommonButtonController,
  CommonButtonSizeType,
  CommonButtonTextStyle,
  CommonButtonType,
  iconWidget,
  NormalButtonStyle,
  SelectionButtonSizeType,
  SelectionButtonStyle,
  SelectionButtonTextSizeType,
  useMediaPadding,
  WebpNetworkImage,
} from '../../../../vlm_common_widgets';
import { SPMType } from '../../../../vlm_log';
import type { ProductAlgoliaModel } from '../../../data/product/product_algolia_model';
import type { ProductResponse, Variants } from '../../../data/product/product_response';
import { GlobalSettingsController } from '../../../state/settings/global_settings_controller';
// This view writes prices: the currency formats come with its code.
import '../../../state/settings/price_formats';
import type { SizePick } from './item_available_popup_view';
import { openNotifyMePage } from './notify_me_opener';
import { buildFinalSaleNonReturnableLabel } from './product_detail_returns';
import { ProductDetailWishlistBottomSizeState } from './product_detail_wishlist_bottom_size_state';
import { getSizeCountryCode, getWistListVariant, isAgeSize, productType, SIZE_GUIDE_PRODUCT_TYPES } from './wishlist_size_rules';

/** The wishlist's navigator: the select-size page lives on it. */
export const WISHLIST_NAVIGATOR_ID = 6;

/** What the sheet reads and writes of the wishlist: the chosen size and its warning outlive the sheet there. */
export interface WishlistSizeSheetHost {
  /**
   * The size text, with the empty string meaning that nothing is chosen yet.
   */
  selectSize: string;
  showSizeWarning: boolean;
  readonly pageName: string;
  /**
   * Asked for each size on every render, so it must answer from the current selectSize.
   */
  variantIsSelected(size: string): boolean;
}

export interface ProductDetailWishlistBottomSizeProps {
  variants: Variants[];
  product: ProductResponse | null | undefined;
  listProduct: ProductAlgoliaModel | null | undefined;
  wishlistController: WishlistSizeSheetHost;
  /**
   * Receives the pick from either bottom button and is also handed to the notify-me page.
   */
  onSelect: (pick: SizePick) => void;
  /** Closes the select-size page; the wishlist tab's navigator pops it unless its page says otherwise. */
  closePage?: (result?: number) => void;
}

/**
 * An ARGB number whose leading ff is full opacity; the warning's text and icon share it.
 */
const ERROR_RED = 0xffcb0000;

/** The variant's price in the current region, 0 without one. */
const regionPrice = (variant: Variants): number => variant.regionPrices[0]?.price ?? 0;

/** The notify-me page's arguments for this product, its tags read for category, gender and age first. */
export function wishlistNotifyArguments(product: ProductResponse, variants: Variants[], pageName: string) {
  // Both calls stay ahead of the returned object, so that product.gender is read only after the
  // tags have been.
  const kids = isAgeSize(product);
  const type = productType(product);
  // The size guide needs both conditions: a listed product type with age sizes still gives false.
  // The country code is worked out from one variant's size, and a product without an id passes an
  // empty string.
  return {
    variants,
    productId: product.productId ?? '',
    category: type,
    gender: product.gender ?? null,
    sizeCountryCode: getSizeCountryCode(getWistListVariant(product)?.size, type),
    showSizeGuide: SIZE_GUIDE_PRODUCT_TYPES.includes(type) && !kids,
    logParam: new SPMType({ page: pageName }),
  };
}

/** The sizes of a wishlist product on its way to the bag, with the back-in-stock road for sold-out ones. */
export function ProductDetailWishlistBottomSize({ variants, product, listProduct, wishlistController, onSelect, closePage = (result) => void Nav.back(result, { id: WISHLIST_NAVIGATOR_ID }) }: ProductDetailWishlistBottomSizeProps) {
  const padding = useMediaPadding();
  // Before a tap the price is the list product's, for example 480, or 0 without one. A tap
  // replaces it with the tapped variant's regional price.
  const [picked, setPicked] = useState(() => ({ index: 0, soldOut: variants[0]?.isSoldOut ?? false, price: listProduct?.price ?? 0 }));
  // The number is never read; raising it only forces a render after a field of the wishlist
  // controller has changed.
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((version) => version + 1);
  // One controller per variant at the same index, rebuilt only when the variants array itself is
  // replaced. A variant whose sold-out flag is undefined counts as available, because only true
  // disables the button.
  const sizeControllers = useMemo(() => variants.map((variant) => new CommonButtonController({ isEnabled: variant.isSoldOut !== true })), [variants]);

  // The initializer runs once per mount, so the state object keeps the product and list product it
  // was first given, even if later renders receive others.
  const [sheet] = useState(() => {
    const state = new ProductDetailWishlistBottomSizeState();
    state.initState({ variants, wishlistController, product, listProduct });
    return state;
  });
  // A pick stores its size on the wishlist controller before the rebuild, so the check runs with it.
  sheet._checkFinalSale();
  // Read after the check, which updates this field in place. If M is on final sale and the list
  // product is not, picking M turns the label on in the same render.
  const finalSale = sheet.isFinalSale;
  const applePay = GlobalSettingsController.to.isSupportApplePay;
  // At least 24px, or the device inset plus 12px if that is larger: an inset of 34px gives 46px,
  // and 0px gives 24px.
  const bottomGap = `max(24px, calc(${padding.bottom} + 12px))`;

  const press = (withApplePay: boolean) => {
    // Assigned on every press, so it clears an old warning as well as raising a new one.
    wishlistController.showSizeWarning = wishlistController.selectSize === '';
    // Must come before the early return below, or a press without a size would set the warning
    // without drawing it.
    rebuild();
    // A sold-out pick stops here too, but without a message: the warning speaks only of a missing
    // size.
    if (picked.soldOut || wishlistController.selectSize === '') return;
    // The page closes before the pick is reported, so whatever onSelect opens does not have this
    // page still closing after it. Apple Pay skips the close and leaves the page open.
    if (!withApplePay) closePage(picked.index);
    onSelect({ index: picked.index, applePay: withApplePay });
  };

  const gotoBackInStock = () => {
    // The notify-me arguments are read from the product, so without one the tap does nothing.
    if (!product) return;
    void openNotifyMePage(wishlistNotifyArguments(product, variants, wishlistController.pageName), {
      product,
      onSelect,
      // Closes without a result, unlike "Add to bag", which passes the picked index.
      closeSheet: () => closePage(),
      delayConfirmation: true,
    });
  };

  const grey16: CSSProperties = { ...TextStyles.getTextStyle(16, { color: 0xff757575 }), margin: 0 };
  const addToBag = <CommonButton keyName="wishlist_size_add_to_bag" onTap={() => press(false)} normalButtonStyle={new NormalButtonStyle({ title: tr('Add to bag'), buttonType: CommonButtonType.primary, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.medium16 })} />;
  // The upper part takes the remaining height and scrolls, with minHeight 0 letting it shrink
  // below its content. The button bar lies outside it and stays visible however many sizes there
  // are.
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px' }}>
        <div style={{ display: 'flex' }}>
          <div style={{ width: 118, height: 141, flex: 'none', display: 'flex', alignItems: 'center' }}>
            <WebpNetworkImage imageUrl={listProduct?.largeImage ?? ''} width={94} height={141} fit="contain" imageType={CacheImageType.logo} alt={listProduct?.titleRemovedBrand ?? ''} />
          </div>
          <div style={{ height: 141, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <p style={{ ...TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium }), margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{listProduct?.vendor ?? ''}</p>
            <p style={{ ...grey16, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{listProduct?.titleRemovedBrand ?? ''}</p>
            {finalSale && buildFinalSaleNonReturnableLabel()}
            <p style={{ ...TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium }), margin: 0 }}>{GlobalSettingsController.to.formatNumToPrice(picked.price)}</p>
          </div>
        </div>
        {wishlistController.showSizeWarning && (
          <p role="alert" style={{ display: 'flex', alignItems: 'center', gap: 4, margin: '16px 0 0', ...TextStyles.getTextStyle(16, { color: ERROR_RED }) }}>
            {iconWidget('16/black/Attention-Fill', { width: 16, height: 16, color: ERROR_RED })}
            {tr('Please select a size')}
          </p>
        )}
        <div role="group" aria-label={tr('Select a size')} style={{ display: 'flex', flexWrap: 'wrap', gap: 8, margin: '24px 0' }}>
          {variants.map((variant, index) => {
            // A variant without a size becomes the empty string, which press treats as no choice.
            const size = variant.size ?? '';
            // Three buttons fit in a row: two 8px gaps take 16px, so a 343px row gives each 109px.
            // The index in the key keeps two variants with the same size text apart.
            return (
              <div key={`${index}-${size}`} style={{ width: 'calc((100% - 16px) / 3)', height: 48 }}>
                <CommonButton
                  keyName={`size_${index}`}
                  controller={sizeControllers[index]}
                  onTap={() => {
                    // The controller is written before setPicked, because the render that
                    // setPicked causes reads the new size for the selection, the warning and the
                    // final-sale label.
                    wishlistController.selectSize = size;
                    wishlistController.showSizeWarning = false;
                    // A new object each time, so React renders again even when the same size is
                    // tapped twice. The price is 0 if the variant has no regional price.
                    setPicked({ index, soldOut: variant.isSoldOut ?? false, price: regionPrice(variant) });
                  }}
                  selectionButtonStyle={new SelectionButtonStyle({ sizeType: SelectionButtonSizeType.size48, textSizeType: SelectionButtonTextSizeType.size16, title: size, isSelected: wishlistController.variantIsSelected(size), noSideMargin: true, slashWhenDisabled: true })}
                />
              </div>
            );
          })}
        </div>
        <button type="button" onClick={gotoBackInStock} style={{ ...grey16, height: 100, marginBottom: 45, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', display: 'flex', alignItems: 'center' }}>
          {tr('Size out of stock?')}
        </button>
      </div>
      <div style={{ background: '#FFFFFF', padding: `0 16px ${bottomGap}`, display: 'flex', gap: 12 }}>
        {applePay && (
          <div style={{ flex: 1 }}>
            <CommonButton keyName="apple_pay_wishlist_size" onTap={() => press(true)} applePayButtonStyle={new ApplePayButtonStyle(CommonButtonType.outline, CommonButtonSizeType.size40)} />
          </div>
        )}
        <div style={{ flex: 1 }}>{addToBag}</div>
      </div>
    </div>
  );
}
