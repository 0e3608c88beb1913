/*
 * Lets the shopper pick a billing address and hands the pick back to the page that opened this
 * one. The select-address controller, built from the route arguments, owns the list and the
 * selection; this page draws them and forwards taps. Save pops the route with the controller's
 * current selectBillingAddress as the result.
 */
import { tr, useControllerUpdates, usePageContext, usePutController, useRouteArguments } from '../../../../kit';
import { CommonButton, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, NormalButtonStyle } from '../../../../vlm_common_widgets';
import { CheckoutSelectAddressPageController, type SelectAddressArguments } from '../address/checkout_select_address_page_controller';
import { AddressChooserFrame } from './widgets/address_chooser_frame';
import { AddressListRow } from './widgets/address_list_row';

/** The one-page checkout's billing address: pick or add one; Save returns it, back returns nothing. */
export function FastCheckoutBillingAddressPage() {
  const args = useRouteArguments<SelectAddressArguments | null>();
  const context = usePageContext();
  const controller = usePutController(() => new CheckoutSelectAddressPageController(args));
  // Subscribes the page to the controller's updates, so a changed selection or list is drawn
  // again.
  useControllerUpdates(controller);
  // Two separate marks are read from each address: billingSelected fills the radio, while selected
  // only adds the "Same as shipping" note, so one row can carry both.
  const list = controller.addressList;
  return (
    <AddressChooserFrame
      title={tr('Billing Address')}
      onAdd={() => void controller.addAddress()}
      footer={
        <CommonButton
          keyName="fast_checkout_billing_address_save"
          onTap={() => context.navigator?.pop(controller.selectBillingAddress)}
          normalButtonStyle={new NormalButtonStyle({ title: tr('Save'), buttonType: CommonButtonType.primary, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.medium16 })}
        />
      }
    >
      {list.map((address, index) => (
        <AddressListRow
          key={address.id ?? index}
          address={address}
          chosen={address.billingSelected}
          note={address.selected ? tr('Same as shipping') : undefined}
          last={index === list.length - 1}
          testKey={`billing_address_${index + 1}`}
          onTap={() => void controller.selectAddress(address)}
        />
      ))}
    </AddressChooserFrame>
  );
}
