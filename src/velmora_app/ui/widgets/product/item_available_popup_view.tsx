/*
 * Shows a bottom sheet saying that a size is in stock, and turns a press on one of its buy buttons
 * into a pick for the opener. The opener function checks that there is a product and a navigator,
 * then shows the view inside a scrolling box. Either buy button goes through the same inner
 * function, which finds the variant's place in the product's list, closes the sheet and reports
 * the place along with the payment choice. The sheet itself adds nothing to the bag and starts no
 * payment; that is left to onSelect.
 */
import { useState, type CSSProperties } from 'react';
import { Nav, showBottomSheet, tr, trArgs, type NavigatorState } from '../../../../kit';
import { FontName, TextStyles } from '../../../../vlm_common';
import { ApplePayButtonStyle, CacheImageType, CommonButton, CommonButtonSizeType, CommonButtonType, iconWidget, useMediaPadding, WebpNetworkImage } from '../../../../vlm_common_widgets';
import type { ProductResponse, Variants } from '../../../data/product/product_response';
import { GlobalSettingsController } from '../../../state/settings/global_settings_controller';

/** What the shopper picked: the variant's place in the product's list and whether to pay at once. */
export type SizePick = { index: number; applePay: boolean };
export type ItemAvailableCallback = (pick: SizePick) => void;

const DARK_GREY = 0xff616161;
const grey16: CSSProperties = { ...TextStyles.getTextStyle(16, { color: DARK_GREY }), margin: 0 };

interface ItemAvailablePopupProps {
  variant: Variants;
  product: ProductResponse;
  onSelect: (pick: SizePick) => void;
  hideApplepay: boolean;
  close: () => void;
}

/**
 * The pressed state changes the background and nothing else; the action hangs on the click.
 * Leaving with the pointer still down clears it as well, since the release may then happen outside
 * the button and never reach it.
 */
function AddToBagButton({ onPress }: { onPress: () => void }) {
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      data-key="detail add to bag"
      onClick={onPress}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{ flex: 1, height: 40, border: 'none', borderRadius: 2, background: pressed ? '#757575' : '#212121', color: '#FFFFFF', ...TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium, color: 0xffffffff }), lineHeight: 1, cursor: 'pointer' }}
    >
      {tr('Add to bag')}
    </button>
  );
}

/** Tells that an asked-about size is in stock and offers it for the bag or Apple Pay. */
export function ItemAvailablePopupView({ variant, product, onSelect, hideApplepay, close }: ItemAvailablePopupProps) {
  const padding = useMediaPadding();
  const size = tr(variant.size ?? '');
  // The settings must support Apple Pay and the opener must not have hidden it. Passing
  // hideApplepay as false therefore does not force the button to appear. Without it, "Add to bag"
  // fills the row alone.
  const showApplePay = GlobalSettingsController.to.isSupportApplePay && !hideApplepay;
  const pick = (applePay: boolean) => {
    // The product's own list decides the place, whatever list the shopper picked from.
    const index = (product.variants ?? []).findIndex((entry) => entry.variantId === variant.variantId);
    // The sheet is told to close before the opener hears of the pick, so whatever onSelect opens
    // or changes comes after that call. It closes even when the variant is not found.
    close();
    // findIndex gives -1 when the product has no variants or none has this id; the sheet then
    // closes without a report. With ids A, B and C in the product, a variant with id B reports
    // index 1.
    if (index >= 0) onSelect({ index, applePay });
  };
  return (
    <section aria-label={trArgs('%s is available', [size])} style={{ padding: '0 16px', background: '#FFFFFF' }}>
      <div style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ ...TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium }), margin: 0 }}>{trArgs('%s is available', [size])}</h2>
        <button type="button" data-key="available_popup_window_back" aria-label={tr('Close')} onClick={close} style={{ width: 32, height: 32, border: 'none', background: 'transparent', padding: 8, cursor: 'pointer' }}>
          {iconWidget('16/black/chevron-down', { width: 16, height: 16 })}
        </button>
      </div>
      <p style={grey16}>{tr('Good news, your size is in stock. Would you like to add it to your shopping bag?')}</p>
      <div style={{ display: 'flex', gap: 16, margin: '16px 0 24px' }}>
        <div style={{ width: 80, height: 120, flex: 'none' }}>
          <WebpNetworkImage imageUrl={product.media?.[0]?.URLs?.large ?? ''} width={80} height={120} fit="contain" imageType={CacheImageType.logo} alt={product.title ?? ''} />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 4, minWidth: 0 }}>
          <p style={{ ...TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium }), margin: 0 }}>{product.vendor ?? ''}</p>
          <p style={{ ...TextStyles.getTextStyle(16), margin: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{product.title ?? ''}</p>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <span style={grey16}>{tr('Size:')}</span>
            <span style={{ ...grey16, letterSpacing: 0.16 }}>{size}</span>
            <span style={{ ...TextStyles.heading12Medium, color: '#616161', background: '#F5F5F5', borderRadius: 2, height: 17, padding: '0 4px', display: 'flex', alignItems: 'center' }}>{tr('Available')}</span>
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', gap: 12, paddingBottom: `max(24px, calc(${padding.bottom} + 12px))` }}>
        {showApplePay && (
          <div style={{ flex: 1 }}>
            <CommonButton keyName="apple_pay_product_detail" onTap={() => pick(true)} applePayButtonStyle={new ApplePayButtonStyle(CommonButtonType.outline, CommonButtonSizeType.size40)} />
          </div>
        )}
        <AddToBagButton onPress={() => pick(false)} />
      </div>
    </section>
  );
}

/** The app's root navigator; none before the app is shown, and then there is nowhere to offer the size. */
function appNavigator(): NavigatorState | null {
  // The lookup can fail in two ways, by throwing or by giving nothing, and both become null so
  // that the caller needs a single test.
  try {
    return Nav.navigator() ?? null;
  } catch {
    return null;
  }
}

/**
 * Opens the popup for an available size; nothing without a product. Returns at once: the pick
 * reaches the opener through `onSelect`, and closing the sheet any other way reports nothing.
 */
function showModalBottomSizeSheetPick(variant: Variants, product: ProductResponse | null | undefined, onSelect: (pick: SizePick) => void, { hideApplepay = false }: { hideApplepay?: boolean } = {}): void {
  // Both guards return silently: onSelect is not called, and the opener cannot tell from the
  // return value that no sheet was shown.
  if (!product) return;
  const navigator = appNavigator();
  if (!navigator) return;
  // The promise is dropped because picks travel through onSelect. Wrapping close in a call without
  // arguments keeps the header button's click event from being passed on to the sheet as if it
  // were a result. The outer box scrolls when the content is taller than the sheet.
  void showBottomSheet(
    (close) => (
      <div style={{ maxHeight: '100%', overflowY: 'auto' }}>
        <ItemAvailablePopupView variant={variant} product={product} onSelect={onSelect} hideApplepay={hideApplepay} close={() => close()} />
      </div>
    ),
    { backgroundColor: '#FFFFFF', barrierColor: 'rgba(0, 0, 0, 0.4)', isScrollControlled: true, navigator },
  );
}

// Hung on the component so that an importer of the view has the opener too. openNotifyMePage calls
// it this way with three arguments, which leaves hideApplepay at false.
ItemAvailablePopupView.showModalBottomSizeSheetPick = showModalBottomSizeSheetPick;
