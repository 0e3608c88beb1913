/*
 * Shows the saved shipping addresses and lets the shopper choose, add, edit or delete one. The
 * list, the chosen id and the Save button's state live in the shared checkout controller, while
 * the page's own controller handles tracking. A tap on a row only changes the choice; Save asks
 * the checkout controller to store it and records the click if that succeeds. Add and edit record
 * their click first, then pass on the position they were opened from.
 */
import { useLayoutEffect, useRef } from 'react';
import { showBottomSheet, tr, useController, usePutController, useRouteArguments } from '../../../../kit';
import type { AddressModel } from '../../../../vlm_common_model';
import { CommonButton, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, NormalButtonStyle } from '../../../../vlm_common_widgets';
import { CheckoutPageController } from '../checkout_page_controller';
import { FastCheckoutAddressPageController } from './fast_checkout_address_page_controller';
import { AddressChooserFrame } from './widgets/address_chooser_frame';
import { AddressListRow } from './widgets/address_list_row';
import { DeleteAddressSheet } from './widgets/delete_address_sheet';

function RowButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', fontSize: 14, color: '#212121', textDecoration: 'underline' }}>
      {title}
    </button>
  );
}

/** The one-page checkout's shipping address: pick, add, edit or delete a saved address, and Save the pick. */
export function FastCheckoutAddressPage() {
  const args = useRouteArguments<{ logParam?: unknown } | null>();
  const checkout = useController(CheckoutPageController);
  const page = usePutController(() => new FastCheckoutAddressPageController(args));
  const firstBuild = useRef(true);
  // The ref limits this call to the first render of the mounted page. It comes before
  // savedAddresses is read, so that render already works with whatever state the call leaves.
  if (firstBuild.current) {
    firstBuild.current = false;
    checkout.fastCheckoutAddressReady();
  }
  const list = checkout.savedAddresses;
  // Save needs a chosen address that is still in the list. The undefined test matters: without it,
  // an address with no id would match when nothing is chosen.
  const saveEnabled = list.some((entry) => entry.id !== undefined && entry.id === checkout.fastCheckoutAddressId);
  const saveButton = checkout.addressSaveButtonController;
  // Without a dependency list this runs after each render, before the browser paints. The
  // comparison avoids calling enableButton when nothing changed, and the effect keeps the button's
  // state from being altered during rendering.
  useLayoutEffect(() => {
    if (saveButton.isEnabled !== saveEnabled) saveButton.enableButton(saveEnabled);
  });

  const confirmDelete = async (address: AddressModel) => {
    const confirmed = await showBottomSheet<boolean>((close) => <DeleteAddressSheet close={close} />, { barrierColor: 'rgba(0, 0, 0, 0.4)' });
    // Only an explicit true deletes; a sheet closed with any other result leaves the address in
    // place.
    if (confirmed === true) await checkout.removeFastCheckoutAddress(address);
  };
  const save = async () => {
    // The handler checks both conditions itself, so a tap during a running save does not start a
    // second one.
    if (!saveEnabled || saveButton.isLoading) return;
    if (await checkout.saveFastCheckoutAddress()) page.trackSave(checkout.cart?.id);
  };

  return (
    <AddressChooserFrame
      title={tr('Shipping Address')}
      onAdd={() => {
        page.trackSectionClick('add');
        void checkout.addFastcheckoutAddress(page.logParamFor('add'));
      }}
      footer={
        <CommonButton
          keyName="fast_checkout_address_save"
          controller={saveButton}
          onTap={() => void save()}
          normalButtonStyle={new NormalButtonStyle({ title: tr('Save'), buttonType: CommonButtonType.primary, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.medium16 })}
        />
      }
    >
      {list.map((address, index) => (
        <AddressListRow
          key={address.id ?? index}
          address={address}
          chosen={address.id !== undefined && address.id === checkout.fastCheckoutAddressId}
          last={index === list.length - 1}
          testKey={`fast_checkout_address_row_${index + 1}`}
          onTap={() => checkout.selectFastCheckoutAddress(address)}
          actions={
            <>
              <RowButton
                title={tr('Edit')}
                onTap={() => {
                  page.trackSectionClick('edit');
                  void checkout.editFastcheckoutAddress(address, page.logParamFor('edit'));
                }}
              />
              {list.length >= 2 && <RowButton title={tr('Delete')} onTap={() => void confirmDelete(address)} />}
            </>
          }
        />
      ))}
    </AddressChooserFrame>
  );
}
