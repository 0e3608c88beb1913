/*
 * Shows the cart's delivery options as a radio group and prices each one. A tap moves only the
 * index in the shared checkout controller; the options' own selected marks and the cart change
 * when Save calls the page controller. The page goes back only if that save returns true, so a
 * failed one leaves the shopper here with the pick intact.
 */
import { useRef, type CSSProperties } from 'react';
import { Nav, tr, useController, usePutController, useRouteArguments } from '../../../../kit';
import { FontName, TextStyles } from '../../../../vlm_common';
import type { FulfillmentOption } from '../../../../vlm_common_model';
import { CommonButton, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, NormalButtonStyle } from '../../../../vlm_common_widgets';
import { CheckoutPageController } from '../checkout_page_controller';
import { FastCheckoutDeliveryPageController } from './fast_checkout_delivery_page_controller';
import { FastCheckoutFrame } from './widgets/fast_checkout_frame';

/**
 * Colour and margin come after the spread, so they override whatever the shared text style sets
 * for them.
 */
const text = (size: number, color: string, medium = false): CSSProperties => ({ ...TextStyles.getTextStyle(size, medium ? { fontName: FontName.BrandFontMedium } : {}), color, margin: 0 });

/** "Free" for no charge or no price, else the price as the cart shows it. */
export function optionPriceText(option: FulfillmentOption): string {
  // A missing price counts as 0, so it reads "Free" like a real zero. An amount of 25 shows its
  // displayAmount, "$25.00", and a charge without display text gives an empty string.
  const amount = option.price?.amount ?? 0;
  return amount === 0 ? tr('Free') : (option.price?.displayAmount ?? '');
}

function ShippingMethodItem({ option, index, checkout }: { option: FulfillmentOption; index: number; checkout: CheckoutPageController }) {
  const chosen = index === checkout.selectedShippingIndex;
  return (
    <button
        type="button"
        role="radio"
        aria-checked={chosen}
        data-key={`fast_checkout_delivery_option_${index + 1}`}
        onClick={() => {
          // The index belongs to the shared controller, not to this page, so update() is needed to
          // redraw the rows; nothing is sent yet.
          checkout.selectedShippingIndex = index;
          checkout.update();
        }}
        style={{ width: '100%', display: 'flex', alignItems: 'flex-start', gap: 12, padding: '16px', border: 'none', borderBottom: '1px solid #EEEEEE', background: '#FFFFFF', cursor: 'pointer', textAlign: 'start' }}
      >
        <span aria-hidden="true" style={{ flex: 'none', boxSizing: 'border-box', width: 16, height: 16, marginTop: 2, borderRadius: '50%', background: '#FFFFFF', border: chosen ? '5px solid #212121' : '1.5px solid #9E9E9E' }} />
        <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={text(16, chosen ? '#212121' : '#757575', chosen)}>{tr(option.fulfillmentMethod?.displayName ?? '')}</span>
          <span style={text(12, chosen ? '#616161' : '#757575')}>{optionPriceText(option)}</span>
        </span>
    </button>
  );
}

/** The one-page checkout's delivery options: a tap picks one, Save puts it on the cart. */
export function FastCheckoutDeliveryPage() {
  const args = useRouteArguments<{ logParam?: unknown } | null>();
  const checkout = useController(CheckoutPageController);
  const page = usePutController(() => new FastCheckoutDeliveryPageController(args));
  const didInitSelection = useRef(false);
  // Runs on the first render only. The selected marks do not move until Save, so repeating this on
  // later renders would put the index back to the old option and undo the shopper's tap.
  if (!didInitSelection.current) {
    didInitSelection.current = true;
    const marked = checkout.shippingOptions.findIndex((option) => option.selected === true);
    // When no option is marked, findIndex gives -1 and the index already held by the checkout
    // controller stays.
    if (marked >= 0) checkout.selectedShippingIndex = marked;
  }
  return (
    <FastCheckoutFrame
      title={tr('Delivery Method')}
      bottomInset={checkout.bottomInset}
      footer={
        <CommonButton
          keyName="fast_checkout_delivery_save"
          controller={page.saveButtonController}
          onTap={() => void page.save(checkout).then((saved) => saved && Nav.back())}
          normalButtonStyle={new NormalButtonStyle({ title: tr('Save'), buttonType: CommonButtonType.primary, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.medium16 })}
        />
      }
    >
      <div role="radiogroup" aria-label={tr('Delivery Method')}>
        {checkout.shippingOptions.map((option, index) => (
          <ShippingMethodItem key={option.fulfillmentMethod?.id ?? index} option={option} index={index} checkout={checkout} />
        ))}
      </div>
    </FastCheckoutFrame>
  );
}
