/*
 * Lets a shopper pick a size from a wheel and hands the choice on as a bag or Apple Pay selection.
 * The wheel reports its middle row, and that index drives both what the buttons offer and what
 * gets chosen. A choice first closes the sheet with the index, then passes the same index to
 * `onSelect`. The out-of-stock link takes another path: it waits for the notify-me answer and, if
 * there is one, closes the sheet without an index before showing a popup or a toast.
 */
import { useState, type CSSProperties } from 'react';
import { tr } from '../../../../../../kit';
import { AppTextStyle, TextStyles } from '../../../../../../vlm_common';
import { ApplePayButtonStyle, CommonButton, CommonButtonController, CommonButtonSizeType, CommonButtonType, iconWidget, IconButtonIconSizeType, IconButtonSizeType, IconButtonStyle, useMediaPadding } from '../../../../../../vlm_common_widgets';
import { ToastHelper } from '../../../../../../vlm_toast';
import { currentLanguageName } from '../../../../../data/product/product_context';
import { Variants } from '../../../../../data/product/product_response';
import { ItemAvailablePopupView } from '../../../../widgets/product/item_available_popup_view';
import { GlobalSettingsController } from '../../../../../state/settings/global_settings_controller';
// This view writes prices: the currency formats come with its code.
import '../../../../../state/settings/price_formats';
import type { SizeSelection } from '../../product_detail_bag';
import type { ProductDetailController } from '../../product_detail_controller';
import { bottomGap } from './bottom_gap';
import styles from './fixed_bottom.module.css';
import { notifyMeArguments, openNotifyMe } from './notify_me_road';
import { SizeWheel } from './size_wheel';

/** The stock label of a wheel row, before its display lookup. */
export function stockLabel(count: number | undefined, languageName: string = currentLanguageName()): string {
  // Unknown, negative and plentiful stock all give an empty label, so a number is shown only for 2
  // to 5. The order matters: 0 and 1 get their own words before the counted form is reached.
  if (count === undefined || count >= 6 || count < 0) return '';
  if (count === 0) return tr('Sold Out');
  if (count === 1) return tr('Low Stock');
  // The count follows the word in es_MX and precedes it elsewhere: 3 gives "Left 3 " there and "3
  // Left" otherwise, with the word translated.
  return languageName === 'es_MX' ? `${tr('Left')} ${count} ` : `${count} ${tr('Left')}`;
}

/**
 * The price a row shows beside its size: none for a sold-out size or one priced like the product;
 * an empty text for a size without a price here.
 */
export function rowPrice(variant: Variants, sheetPrice: number): string | null {
  if (variant.isSoldOut === true) return null;
  // Only the first region price counts. An empty `regionPrices` leaves `own` undefined, which
  // becomes the empty text below rather than null.
  const own = variant.regionPrices[0]?.price;
  // With a sheet price of 50, a size at 50 returns null and one at 60 returns its formatted price.
  if (own === sheetPrice) return null;
  return own === undefined ? '' : GlobalSettingsController.to.formatNumToPrice(own);
}

/**
 * `close` and `onSelect` are separate on purpose of use: leaving without a choice calls only
 * `close`, while a choice calls both.
 */
export interface ProductDetailBottomSizeProps {
  title: string;
  variants?: Variants[] | null;
  price?: number | null;
  productController: ProductDetailController;
  onSelect: (result: SizeSelection) => void;
  /** Closes the sheet with the picked index, or with nothing. */
  close: (index?: number) => void;
}

const soft = 0xff757575;
/**
 * A compile-time cast only: the text style reaches React unchanged, so it must already have CSS
 * property names.
 */
const css = (style: unknown) => style as CSSProperties;

/** The size picker: a wheel of sizes with stock and price, the add buttons and "Size out of stock?". */
export function ProductDetailBottomSize({ title, variants, price, productController, onSelect, close }: ProductDetailBottomSizeProps) {
  const padding = useMediaPadding();
  const list = variants ?? [];
  // Index 0 agrees with the wheel, which opens unscrolled with its first row in the middle.
  const [picked, setPicked] = useState(0);
  // Seeded from the first size because the wheel reports only changes, so a sold-out first row
  // would otherwise offer the buttons until the first turn.
  const [pickedSoldOut, setPickedSoldOut] = useState(list[0]?.isSoldOut ?? false);
  // Kept from the first render, so a later `price` prop does not change which rows show their own
  // price. A missing price counts as 0, and then every size with a price other than 0 shows it.
  const [basePrice] = useState(price ?? 0);
  // The lazy initialiser makes one controller for the life of the sheet instead of a new one on
  // each render.
  const [disabledApplePay] = useState(() => new CommonButtonController({ isEnabled: false }));
  const applePay = GlobalSettingsController.to.isSupportApplePay;

  // Index and sold-out state are set together, so the buttons always belong to the row in the
  // middle. An index without a variant counts as not sold out.
  const centre = (index: number) => {
    setPicked(index);
    const soldOut = list[index]?.isSoldOut ?? false;
    if (soldOut !== pickedSoldOut) setPickedSoldOut(soldOut);
  };

  const choose = (applePayChosen: boolean) => {
    // Repeats in the handler what the render does by swapping the buttons: a sold-out size can be
    // neither closed with nor selected.
    if (pickedSoldOut) return;
    close(picked);
    onSelect({ index: picked, applePay: applePayChosen });
  };

  // Three outcomes: no answer leaves this sheet open, a `Variants` opens the available-size popup,
  // and a non-empty string becomes a toast. An empty string closes the sheet and shows nothing
  // more.
  const outOfStock = async () => {
    const result = await openNotifyMe(notifyMeArguments(productController, list));
    if (result === undefined || result === null) return;
    close();
    // The follow-up waits half a second after the close call. The timer is not tied to this
    // component, so it still fires once the sheet has unmounted.
    setTimeout(() => {
      // Read when the timer fires, not when the link was pressed; without a product at that moment
      // the popup is not opened.
      const product = productController.productDetail;
      if (result instanceof Variants) {
        if (product) ItemAvailablePopupView.showModalBottomSizeSheetPick(result, product, onSelect);
      } else if (typeof result === 'string' && result !== '') {
        ToastHelper.showConfirmToast(result);
      }
    }, 500);
  };

  const row = (index: number) => {
    const variant = list[index];
    // Null drops the dot and the price together, while an empty text still draws the dot with
    // nothing after it.
    const badge = rowPrice(variant, basePrice);
    return (
      <div style={{ display: 'flex', alignItems: 'center', height: 40, padding: '0 16px', gap: 8 }}>
        <span style={css(TextStyles.getTextStyle(16))}>{tr(variant.size ?? '')}</span>
        <span style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 6 }}>
          {badge !== null && (
            <>
              <span aria-hidden="true" style={{ width: 2, height: 2, borderRadius: 2, background: '#BDBDBD' }} />
              <span style={{ ...css(AppTextStyle.BrandFont_14_212121), letterSpacing: 0.32 }}>{badge}</span>
            </>
          )}
        </span>
        <span style={{ ...css(TextStyles.getTextStyle(14, { color: soft })), textAlign: 'right' }}>{tr(stockLabel(variant.inventoryAvailableToSell))}</span>
      </div>
    );
  };

  // Both button variants sit in the same slot of the tree, so their different keys make React
  // mount a fresh Apple Pay button when the sold-out state flips, rather than reuse the live one
  // with the disabled controller.
  return (
    <section aria-label={tr(title)} style={{ width: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 8px 0 16px' }}>
        <h2 style={{ ...css(TextStyles.getTextStyle(14)), margin: 0, fontWeight: 'normal' }}>{tr(title)}</h2>
        <div>
          <CommonButton iconButtonStyle={new IconButtonStyle({ sizeType: IconButtonSizeType.size32, iconSizeType: IconButtonIconSizeType.size16, icon: <span role="img" aria-label={tr('Close')}>{iconWidget('16/black/chevron-down', { width: 16, height: 16 })}</span> })} onTap={() => close()} />
        </div>
      </div>
      <SizeWheel label={tr('Size')} count={list.length} row={row} centred={picked} onCentred={centre} />
      <button type="button" data-key="size_out_of_stock" onClick={() => void outOfStock()} style={{ height: 56, border: 'none', background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, cursor: 'pointer', ...css(TextStyles.getTextStyle(14, { color: soft })) }}>
        {tr('Size out of stock?')}
        {iconWidget('16/black/chevron-right', { width: 16, height: 16, color: soft })}
      </button>
      <div className={styles.buttonRow} style={{ margin: `0 16px ${bottomGap(padding)}` }}>
        {pickedSoldOut ? (
          <>
            {applePay && <CommonButton key="apple-pay-off" applePayButtonStyle={new ApplePayButtonStyle(CommonButtonType.outline, CommonButtonSizeType.size40)} controller={disabledApplePay} />}
            <div className={styles.soldOutBox} style={css(AppTextStyle.BrandFont_medium_16_ffffff)}>
              {tr('Out of stock')}
            </div>
          </>
        ) : (
          <>
            {applePay && <CommonButton key="apple-pay" keyName="apple_pay_product_detail" applePayButtonStyle={new ApplePayButtonStyle(CommonButtonType.outline, CommonButtonSizeType.size40)} onTap={() => choose(true)} />}
            <button type="button" data-key="detail add to bag" className={`${styles.bagButton} ${styles.pressable}`} onClick={() => choose(false)}>
              {tr('Add to bag')}
            </button>
          </>
        )}
      </div>
    </section>
  );
}
