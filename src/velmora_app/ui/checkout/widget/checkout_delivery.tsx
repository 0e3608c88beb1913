import type { CSSProperties } from 'react';
import { tr } from '../../../../kit';
import { argbToCss, FontName, TextStyles } from '../../../../vlm_common';
import type { FulfillmentOption } from '../../../../vlm_common_model';
import { ExceptionType, isExceptionModel, LoadingType } from '../../../../vlm_network';
import { logCheckoutError, type CheckoutPageController } from '../checkout_page_controller';
import { CheckoutBasicInfo } from './checkout_basic_info';

const DARK = 0xff212121;
const GREY = 0xff757575;
// The design's lighter grey (#BDBDBD) for a price that is not chosen misses the contrast small text
// needs on white; the lightest grey that meets it stands in.
const LIGHT_GREY = 0xff757575;
const DIVIDER = '#EEEEEE';

const text = (size: number, color: number, medium = false): CSSProperties => ({
  ...TextStyles.getTextStyle(size, { color, fontName: medium ? FontName.BrandFontMedium : FontName.BrandFont }),
  margin: 0,
});

/** "Free" for an option without a price or with a price of 0, else the server's own price text. */
export function deliveryPriceText(option: FulfillmentOption): string {
  return (option.price?.amount ?? 0) === 0 ? tr('Free') : (option.price?.displayAmount ?? '');
}

/**
 * Marks the tapped option at once, so the choice shows before the server answers, then sends it.
 * The chosen option again sends nothing.
 */
export async function chooseShippingOption(controller: CheckoutPageController, option: FulfillmentOption): Promise<void> {
  if (option.selected === true) return;
  for (const other of controller.shippingOptions) other.selected = false;
  option.selected = true;
  controller.selectedShippingOption = option;
  controller.update();
  await sendShippingOption(controller);
}

async function sendShippingOption(controller: CheckoutPageController): Promise<void> {
  try {
    await controller.selectFulfillmentOptionForGroup({ loadingType: LoadingType.display });
  } catch (error) {
    // The client has shown the failure; a reload sends the same choice again.
    if (!isExceptionModel(error)) {
      logCheckoutError('selectFulfillmentOptionForGroup', error);
      return;
    }
    if (error.type === ExceptionType.retry) void sendShippingOption(controller);
    controller.processExceptionModel(error);
  }
}

function Mark({ selected }: { selected: boolean }) {
  const ring = selected ? `5px solid ${argbToCss(DARK)}` : `1.5px solid ${argbToCss(0xff9e9e9e)}`;
  return <span aria-hidden="true" style={{ flex: 'none', width: 16, height: 16, boxSizing: 'border-box', borderRadius: '50%', border: ring, background: '#FFFFFF' }} />;
}

/** One delivery option: its mark, its name and its price, with a divider unless it is the last. */
export function buildShippingMethodItem(controller: CheckoutPageController, option: FulfillmentOption, index: number) {
  const selected = option.selected === true;
  const last = index === controller.shippingOptions.length - 1;
  const name = tr(option.fulfillmentMethod?.displayName ?? '');
  return (
    <div key={option.fulfillmentMethod?.id ?? index} data-key={`shipping_method_${index}`}>
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        onClick={() => void chooseShippingOption(controller, option)}
        style={{ display: 'flex', alignItems: 'flex-start', gap: 12, width: '100%', padding: '10px 16px 0', border: 'none', background: 'transparent', cursor: 'pointer', textAlign: 'start' }}
      >
        <span style={{ paddingTop: 3 }}>
          <Mark selected={selected} />
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={text(16, selected ? DARK : GREY, true)}>{name}</span>
          <span style={text(12, selected ? GREY : LIGHT_GREY)}>{deliveryPriceText(option)}</span>
        </span>
      </button>
      <div style={{ height: 10 }} />
      {!last && <div role="separator" style={{ height: 1, background: DIVIDER, margin: '0 16px' }} />}
    </div>
  );
}

/** The Delivery step: the recap of the order so far, then the delivery options to choose from. */
export function CheckoutDelivery({ controller }: { controller: CheckoutPageController }) {
  const options = controller.shippingOptions;
  return (
    <div data-testid="checkout-delivery" style={{ position: 'absolute', inset: 0, overflowY: 'auto', paddingBottom: 160 }}>
      <div style={{ margin: '0 16px' }}>
        <CheckoutBasicInfo controller={controller} />
      </div>
      <h2 id="checkout-shipping-heading" style={{ ...text(12, DARK, true), margin: '24px 16px 6px' }}>
        {tr('Shipping')}
      </h2>
      {options.length === 0 ? (
        <p style={{ ...text(12, DARK), margin: '0 16px' }}>{tr('No fulfillment methods')}</p>
      ) : (
        <div role="radiogroup" aria-labelledby="checkout-shipping-heading">
          {options.map((option, index) => buildShippingMethodItem(controller, option, index))}
        </div>
      )}
    </div>
  );
}
