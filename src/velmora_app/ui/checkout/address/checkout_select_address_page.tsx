/*
 * Draws the address cards and returns the shopper's choice to whoever opened the route. The page
 * keeps no selection of its own: taps on a card or on the add button go to the controller, which
 * may open the editor, reload the book and move the marks, and the cards are then drawn again from
 * its addressList. The choice leaves through the footer button, which pops the route with the
 * controller's selectBillingAddress.
 */
import { tr, useControllerUpdates, usePageContext, usePutController, useRouteArguments } from '../../../../kit';
import { FontName, TextStyles } from '../../../../vlm_common';
import { CommonButton, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, iconWidget, NormalButtonStyle } from '../../../../vlm_common_widgets';
import { AddressItem } from '../../widgets/address/address_item';
import { FastCheckoutFrame } from '../fast_checkout/widgets/fast_checkout_frame';
import { CheckoutSelectAddressPageController, type SelectAddressArguments } from './checkout_select_address_page_controller';

/** The billing address chooser as cards: the shipping address noted, the chosen one checked; "Save and Continue" returns it. */
export function CheckoutSelectAddressPage() {
  // Null is accepted: the controller then has no countries, and as it lists only entries whose
  // country is among them, no cards appear.
  const args = useRouteArguments<SelectAddressArguments | null>();
  const context = usePageContext();
  const controller = usePutController(() => new CheckoutSelectAddressPageController(args));
  // The controller changes the marks in place on its address objects, which React cannot notice.
  // The redraw depends on its update() call.
  useControllerUpdates(controller);
  // The choice is read at the tap, not at render. It is null when the route brought no billing
  // address and none was picked.
  const footer = (
    <CommonButton
      keyName="select_address_save"
      onTap={() => context.navigator?.pop(controller.selectBillingAddress)}
      normalButtonStyle={new NormalButtonStyle({ title: tr('Save and Continue'), buttonType: CommonButtonType.primary, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.medium16 })}
    />
  );
  // The two marks are independent: selected puts the shipping note on a card, billingSelected its
  // check, border and darker text, so one card can show both.
  return (
    <FastCheckoutFrame title={tr('Billing Address')} footer={footer}>
      <h2 style={{ ...TextStyles.getTextStyle(12, { fontName: FontName.BrandFontMedium }), margin: '16px 16px 0', fontWeight: 'normal' }}>{tr('Select an address')}</h2>
      <ul aria-label={tr('Select an address')} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {controller.addressList.map((address, index) => (
          <li key={address.id ?? index} style={{ margin: '12px 16px 0' }}>
            <button
              type="button"
              aria-pressed={address.billingSelected}
              data-key={`select_billing_address_${index + 1}`}
              onClick={() => void controller.selectAddress(address)}
              style={{ width: '100%', display: 'flex', gap: 12, alignItems: 'flex-start', padding: 16, border: `1px solid ${address.billingSelected ? '#616161' : '#E0E0E0'}`, borderRadius: 4, background: '#FFFFFF', cursor: 'pointer', textAlign: 'start', color: address.billingSelected ? '#212121' : '#757575' }}
            >
              {iconWidget(address.billingSelected ? '16/black/Check-Circle-Fill' : '16/black/Selection-circle', { width: 16, height: 16 })}
              <span style={{ flex: 1, minWidth: 0 }}>
                {address.selected && <span style={{ ...TextStyles.getTextStyle(12), color: '#757575', display: 'block', marginBottom: 4 }}>{tr('Same as shipping address')}</span>}
                <AddressItem address={address} textStyle={{ ...TextStyles.getTextStyle(14), color: address.billingSelected ? '#212121' : '#757575' }} />
              </span>
            </button>
          </li>
        ))}
      </ul>
      <button type="button" onClick={() => void controller.addAddress()} style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '16px 16px 0', padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}>
        {iconWidget('16/black/plus', { width: 16, height: 16 })}
        <span style={{ ...TextStyles.getTextStyle(14), color: '#212121' }}>{tr('Add address')}</span>
      </button>
    </FastCheckoutFrame>
  );
}
