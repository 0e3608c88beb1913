/*
 * Renders the checkout's address step inside a scroll view with a keyboard toolbar: a form for
 * entering an address, or a list of saved ones, followed by the code box. All lasting state lives
 * in the page controller, which supplies the field rows and flags and receives the form and scroll
 * elements through refs. Handlers change the controller or call its methods, and the components
 * draw from it again on the next render. Content further down is held back in stages to keep the
 * first commit small.
 */
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../../../kit';
import { FontName, TextStyles } from '../../../../vlm_common';
import type { AddressModel } from '../../../../vlm_common_model';
import { AfterSlideContent, CustomKeyboard, iconWidget, LaterContent } from '../../../../vlm_common_widgets';
import { AddressItem, addressLines } from '../../widgets/address/address_item';
import type { CheckoutPageController } from '../checkout_page_controller';
import { ROW } from '../address/checkout_address_form';
import { buildGiftItem, buildTopGiftCardOrDiscountView } from './checkout_code_box';
import { CustomInputItem } from '../../widgets/input/custom_input_item';

/**
 * An ARGB number, with ff as full opacity, for the icon; the message text uses the same red as the
 * CSS string #CB0000.
 */
const RED = 0xffcb0000;
/**
 * The margin comes last so that it overrides the browser's default paragraph margins as well as
 * any in the text style; callers that need spacing add their own after spreading this.
 */
const text = (size: number, medium = false): CSSProperties => ({ ...TextStyles.getTextStyle(size, medium ? { fontName: FontName.BrandFontMedium } : {}), margin: 0 });

/**
 * Holds no state of its own: the caller passes the checked value and must render again after
 * onTap. The explicit button type matters because these rows sit inside a form, where a plain
 * button would submit it.
 */
function CheckRow({ title, checked, onTap, testKey }: { title: string; checked: boolean; onTap: () => void; testKey: string }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      data-key={testKey}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '16px 16px 0', padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', textAlign: 'start' }}
    >
      {iconWidget(checked ? '16/black/selection_select_16' : '16/black/selection_unselect_16', { width: 16, height: 16 })}
      <span style={text(14)}>{title}</span>
    </button>
  );
}

/**
 * The alert role lets screen readers announce the message when it appears, which happens only
 * while the controller asks for field errors to be shown.
 */
function ErrorMessage() {
  return (
    <div role="alert" style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '28px 16px 0' }}>
      {iconWidget('16/black/Attention-Fill', { width: 16, height: 16, color: RED })}
      <span style={{ ...text(14), color: '#CB0000' }}>{tr('Please fill in the highlighted fields above')}</span>
    </div>
  );
}

/**
 * Splits one list of rows over three places: the first two at the top, those from index 2 up to
 * the phone row in a later commit, and the phone row onwards after the slide. Guests also get the
 * e-mail rows and two checkboxes. Keys use a row's index in the whole list, so the slices must
 * stay adjacent for every row to be drawn exactly once.
 */
function AddressForm({ controller }: { controller: CheckoutPageController }) {
  const rows = controller.addressFormItems;
  // Changing a controller field does not make React render, so the update call has to follow the
  // flip and not precede it.
  const toggle = (flip: () => void) => () => {
    flip();
    controller.update();
  };
  // Browser validation is turned off because errors are shown through the controller, and the
  // default submit is stopped so that Enter in a field does not reload the page. The ref hands the
  // form element to the controller and sets it back to null on unmount.
  return (
    <form ref={(element) => void (controller.addressFormKey.current = element)} noValidate onSubmit={(event) => event.preventDefault()} aria-label={tr('Address')}>
      <p data-key={controller.addressPrefilled ? 'RequiredFieldsWithFilled' : 'RequiredFields'} style={{ ...text(12), color: '#212121', margin: '16px 16px 0' }}>
        {tr('*Required Fields')}
      </p>
      {rows.slice(0, 2).map((row, index) => (
        <CustomInputItem key={`row-${index}`} items={row} />
      ))}
      {!controller.isLogin && (
        <>
          {controller.emailFormItems.map((row, index) => (
            <CustomInputItem key={`email-${index}`} items={row} />
          ))}
          <CheckRow testKey="subscribe_checkbox" title={tr('Subscribe to our newsletter')} checked={controller.subscribeChecked} onTap={toggle(() => (controller.subscribeChecked = !controller.subscribeChecked))} />
        </>
      )}
      {/* The rows further down follow in a commit of their own, so the step's first fields are drawn
          sooner; nothing drawn above them moves when they come. */}
      <LaterContent>
        {rows.slice(2, ROW.phone).map((row, index) => (
          <CustomInputItem key={`row-${index + 2}`} items={row} />
        ))}
      </LaterContent>
      {/* What lies under the fold waits for the end of the slide, so the step's first commit and the
          frames of the slide carry only what the shopper sees; "Next" checks the fields' models,
          mounted or not. */}
      <AfterSlideContent>
        {rows.slice(ROW.phone).map((row, index) => (
          <CustomInputItem key={`row-${index + ROW.phone}`} items={row} />
        ))}
        {!controller.isLogin && (
          <CheckRow testKey="save_address_checkbox" title={tr('Save address for next purchase')} checked={controller.saveAddressChecked} onTap={toggle(() => (controller.saveAddressChecked = !controller.saveAddressChecked))} />
        )}
        {controller.showFieldErrors && <ErrorMessage />}
        <div style={{ height: 40 }} />
      </AfterSlideContent>
    </form>
  );
}

/** The two text lines of a saved-address card. */
export function buildNewAddressSection(address: AddressModel): ReactNode {
  // An empty full name falls through to the parts just as a missing one does: first name Ann and
  // last name Lee give "Ann Lee". The address lines below are asked for without the name, which
  // would otherwise appear twice, and pre-line turns their line feeds into visible breaks.
  const name = address.fullName ? address.fullName : `${address.firstName ?? ''} ${address.lastName ?? ''}`;
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <p style={text(16, true)}>{name}</p>
      <p style={{ ...text(16), whiteSpace: 'pre-line' }}>{addressLines(address, { withName: false }).join('\n')}</p>
    </div>
  );
}

/**
 * Shows each saved address as a button that selects it, with the pressed state, border and icon
 * following the address's own selected flag. An address without an id falls back to its index as
 * key.
 */
function AddressList({ controller }: { controller: CheckoutPageController }) {
  const addNew = async () => {
    // Takes the focus off whatever holds it before the add flow starts. If that flow ends without
    // an address, the current selection is left alone.
    (document.activeElement as HTMLElement | null)?.blur();
    const added = await controller.addAddress({ fromAddressStage: true });
    if (added) await controller.selectAddress(added);
  };
  // The data-key suffix counts from one, so the first card is select_address_from_checkout_1.
  return (
    <div>
      <h2 style={{ ...text(12, true), color: '#212121', margin: '16px 16px 0', fontWeight: 'normal' }}>{tr('Select an address')}</h2>
      <ul aria-label={tr('Select an address')} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {controller.savedAddresses.map((address, index) => (
          <li key={address.id ?? index} style={{ margin: '12px 16px 0' }}>
            <button
              type="button"
              aria-pressed={address.selected}
              data-key={`select_address_from_checkout_${index + 1}`}
              onClick={() => void controller.selectAddress(address)}
              style={{ width: '100%', display: 'flex', gap: 12, alignItems: 'flex-start', padding: 16, border: `1px solid ${address.selected ? '#9E9E9E' : '#E0E0E0'}`, borderRadius: 4, background: '#FFFFFF', cursor: 'pointer', textAlign: 'start' }}
            >
              {iconWidget(address.selected ? '16/black/Check-Circle-Fill' : '16/black/Selection-circle', { width: 16, height: 16 })}
              {buildNewAddressSection(address)}
            </button>
          </li>
        ))}
      </ul>
      <button type="button" onClick={() => void addNew()} style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '16px 16px 0', padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}>
        {iconWidget('16/black/plus', { width: 16, height: 16 })}
        <span style={{ ...text(14), color: '#212121' }}>{tr('Add address')}</span>
      </button>
      <div style={{ height: 40 }} />
    </div>
  );
}

/** The Address step: the form, or the signed-in shopper's saved addresses to choose from. */
export function CheckoutAddress({ controller }: { controller: CheckoutPageController }) {
  // While the controller scrolls to the code box by itself, the form goes without the toolbar.
  const active = controller.keyboardBarActive;
  // An inactive bar means both no toolbar actions and no moving to the next field. The spacer at
  // the end keeps the last content clear of the bottom edge: with a bottom inset of 34 it is 98 +
  // 34 = 132 high, and it shrinks to 0 while the keyboard is visible.
  return (
    <CustomKeyboard actions={active ? controller.getKeyboardActionsItems() : []} nextFocus={active} overscroll={12}>
      <div
        data-key="address_scroll_view"
        ref={(element) => void (controller.addressScrollController = element)}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'none' }}
      >
        {controller.useSavedAddress ? <AddressList controller={controller} /> : <AddressForm controller={controller} />}
        <AfterSlideContent>
          {CheckoutAddress.buildTopGiftCardOrDiscountView(controller)}
          <div style={{ height: controller.keyboardVisible ? 0 : 98 + controller.bottomInset }} />
        </AfterSlideContent>
      </div>
    </CustomKeyboard>
  );
}

// The code box sits under the address, where "Next" and the gift card sheet scroll to when it needs the shopper.
CheckoutAddress.buildTopGiftCardOrDiscountView = buildTopGiftCardOrDiscountView;
// Both builders hang on the component as properties. Assigning them below the function works
// because the component reads its builder only when it renders, after the module has loaded.
CheckoutAddress.buildGiftItem = buildGiftItem;

/**
 * Passed on unchanged, so that importers of this step can take the address item from the same
 * module.
 */
export { AddressItem };
